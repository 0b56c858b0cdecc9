// Three projects: the app under jest-expo's iOS and Android presets, the demo service and
// scripts under plain Node.
// The app is built and tested against this origin; the bundler inlines it into the code.
process.env.EXPO_PUBLIC_BASE_URL = process.env.EXPO_PUBLIC_BASE_URL_FOR_JEST || 'https://strivona.test';

const esModules = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-redux',
  'redux',
  'immer',
  '@reduxjs/toolkit',
  'reselect',
  'react-native-.*',
  '@react-native-picker/.*',
].join('|');

/** The app's tests under one phone platform's preset: every test runs once per platform. */
function app(platform, testPathIgnorePatterns = []) {
  return {
    displayName: platform,
    preset: `jest-expo/${platform}`,
    roots: ['<rootDir>/src'],
    setupFilesAfterEnv: [
      '<rootDir>/jest.setup.ts',
      '<rootDir>/src/testing/logWatch.ts',
      '<rootDir>/src/testing/textColours.ts',
    ],
    transformIgnorePatterns: [`node_modules/(?!(${esModules}))`],
    testPathIgnorePatterns: ['/node_modules/', ...testPathIgnorePatterns],
  };
}

module.exports = {
  // A cold transform cache on a busy machine makes a file's first render slow; the tests wait
  // on the code, never on the clock.
  testTimeout: 30_000,
  projects: [
    app('ios'),
    // The long hostile-replies property drives request functions, which do not branch by
    // platform (the screens it draws have tests of their own under both): one run is enough.
    app('android', ['/src/api/hostileReplies\\.test\\.tsx$']),
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{service,scripts}/**/*.test.{ts,mjs,js}'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      // light-my-request (fastify's inject) needs cookie, which ships only as an ES module.
      transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
    },
  ],
};

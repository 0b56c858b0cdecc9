// Two projects: the app under jest-expo, the demo service and scripts under plain Node.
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

module.exports = {
  // A cold transform cache on a busy machine makes a file's first render slow; the tests wait
  // on the code, never on the clock.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts', '<rootDir>/src/testing/logWatch.ts', '<rootDir>/src/testing/textColours.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${esModules}))`],
    },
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

// The native-module rule: one copy each, inside the SDK's range, a lagging patch named only.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { judgeVersion, judgeNativeModules } = require('./native-modules.cjs');

// A lower patch is 'patch behind' only while major and minor match the floor, so 55.9.9 is outside
// ~56.0.7. "^" holds the leftmost non-zero part: ^6.3.10 admits 6.4.0, but ^0.21.4 refuses 0.22.0.
// A pre-release is not three plain numbers, so it would pass only against an identical range
// string.
test.each([
  ['56.0.7', '~56.0.7', 'inside'],
  ['56.0.9', '~56.0.7', 'inside'],
  ['56.1.0', '~56.0.7', 'outside'],
  ['59.0.1', '~56.0.7', 'outside'],
  ['56.0.6', '~56.0.7', 'patch behind'],
  ['55.9.9', '~56.0.7', 'outside'],
  ['56.0.8-canary', '~56.0.7', 'outside'],
  ['2.11.4', '2.11.4', 'inside'],
  ['2.11.3', '2.11.4', 'outside'],
  ['2.11.5', '2.11.4', 'outside'],
  ['6.4.0', '^6.3.10', 'inside'],
  ['6.3.9', '^6.3.10', 'patch behind'],
  ['7.0.0', '^6.3.10', 'outside'],
  ['0.21.9', '^0.21.4', 'inside'],
  ['0.22.0', '^0.21.4', 'outside'],
])('%s against %s is %s', (version, range, verdict) => {
  expect(judgeVersion(version, range)).toBe(verdict);
});

const bundled = { 'expo-font': '~56.0.7', 'expo-splash-screen': '~56.0.16', 'react-native-webview': '13.16.1' };
/**
 * The judge treats null duplicates like an empty list, so both forms mean a single copy.
 */
const module = (name: string, version: string, duplicates: unknown[] | null = []) => ({
  name,
  version,
  path: `/app/node_modules/${name}`,
  duplicates,
});

test('a resolution with every module once and inside its range passes, a lagging patch named', () => {
  // some-native-module has no entry in the table, so only its number of copies is judged, not its
  // version.
  const resolution = {
    dependencies: [
      module('expo-font', '56.0.7'),
      module('expo-splash-screen', '56.0.15', null),
      module('react-native-webview', '13.16.1'),
      module('some-native-module', '1.0.0'),
    ],
    duplicates: [],
  };
  expect(judgeNativeModules(resolution, bundled)).toEqual({
    failures: [],
    named: ["expo-splash-screen 56.0.15 is a patch behind the SDK's ~56.0.16 (not served by the registry yet?)"],
  });
});

test('a second copy fails, and so does a copy outside the range, each naming where it lies', () => {
  const resolution = {
    dependencies: [module('react-native-webview', '13.15.0')],
    duplicates: [
      {
        ...module('expo-font', '59.0.1'),
        duplicates: [{ name: 'expo-font', version: '56.0.7', path: '/app/node_modules/expo/node_modules/expo-font' }],
      },
    ],
  };
  // The order is fixed: dependencies come before duplicates, and a module's count line before its
  // range lines. The expo-font entry counts itself plus one nested copy, hence 2 times; the nested
  // 56.0.7 is inside ~56.0.7 and adds no line.
  expect(judgeNativeModules(resolution, bundled).failures).toEqual([
    "react-native-webview 13.15.0 at /app/node_modules/react-native-webview is outside the SDK's 13.16.1",
    'expo-font is installed 2 times: 59.0.1 at /app/node_modules/expo-font, 56.0.7 at /app/node_modules/expo/node_modules/expo-font',
    "expo-font 59.0.1 at /app/node_modules/expo-font is outside the SDK's ~56.0.7",
  ]);
});

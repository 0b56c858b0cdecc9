// What the phone builds are made of: Expo runs app.json's config plugins offline and prints the
// Android manifest, resources and Info.plist it would write, which are checked here against what
// a store review and the app's own look need.
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { COLOR_MID_BLUE } from '../src/shell/palette';

const root = join(__dirname, '..');

/**
 * The parsed XML keeps an element's attributes under `$` and its text under `_`. Child elements
 * come as arrays even when there is one, hence the `[0]` on application below.
 */
type Attributes = { $: Record<string, string> };
type Resource = Attributes & { _: string };
/**
 * Only the fields read below are typed. The JSON is assigned without a check of its shape, so a
 * renamed field shows up as a failed row or a TypeError, not as a type error.
 */
type Introspected = {
  name: string;
  icon: string;
  ios: { bundleIdentifier: string; privacyManifests: unknown };
  android: { package: string; adaptiveIcon: { foregroundImage: string; backgroundImage: string } };
  plugins: (string | [string, Record<string, unknown>])[];
  _internal: {
    modResults: {
      android: {
        manifest: { manifest: Attributes & { 'uses-permission': Attributes[]; application: Attributes[] } };
        strings: { resources: { string: Resource[] } };
        colors: { resources: { color: Resource[] } };
        styles: { resources: { style: (Attributes & { item: Resource[] })[] } };
      };
      ios: { infoPlist: Record<string, unknown> };
    };
  };
};

/**
 * Filled once, before the first test, and only read afterwards. Jest builds the test.each tables
 * while the file loads, when this is still undefined, so every row passes a function that reads it
 * later instead of a value.
 */
let config: Introspected;
beforeAll(async () => {
  // A non-zero exit rejects the promise, so a plugin that throws fails the whole suite here. Node
  // kills the child once its output passes maxBuffer, 1 MiB by default; the limit is raised to 16
  // MiB to leave room for the full configuration.
  const { stdout } = await promisify(execFile)(join(root, 'node_modules', '.bin', 'expo'), ['config', '--type', 'introspect', '--json'], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 16 * 1024 * 1024,
  });
  // Standard output has to be the JSON and nothing else: a single notice line in front of it would
  // make the parse throw.
  config = JSON.parse(stdout);
});

const android = () => config._internal.modResults.android;
const infoPlist = () => config._internal.modResults.ios.infoPlist;
const application = () => android().manifest.manifest.application[0].$;
/**
 * Gives the text of the first entry of that name. A missing entry gives undefined, so the row
 * fails with a readable difference rather than an exception.
 */
const resource = (list: Resource[], name: string) => list.find((entry) => entry.$.name === name)?._;
/**
 * Without the splash theme the list is empty, and the lookup in it ends in undefined like any
 * other missing resource.
 */
const splashTheme = () => android().styles.resources.style.find((style) => style.$.name === 'Theme.App.SplashScreen')?.item ?? [];
/**
 * A plugin with options stands in the list as a [name, options] pair. One listed as a bare string
 * has none and gives undefined, the same as one that is not listed.
 */
const pluginOptions = (name: string) =>
  config.plugins.find((plugin): plugin is [string, Record<string, unknown>] => Array.isArray(plugin) && plugin[0] === name)?.[1];

/** The permissions the merged manifest keeps, and those it strips from the libraries' manifests. */
function permissions(removed: boolean): string[] {
  // An entry marked tools:node="remove" tells Android's manifest merger to drop that permission
  // even when a library asks for it. An entry without the attribute counts as kept. The names are
  // sorted, so the order the plugins add them in does not matter to the comparison.
  return android()
    .manifest.manifest['uses-permission'].filter((entry) => (entry.$['tools:node'] === 'remove') === removed)
    .map((entry) => entry.$['android:name'])
    .sort();
}

/** Width, height and whether it has an alpha channel, from a PNG's header chunk. */
function png(path: string): { width: number; height: number; alpha: boolean } {
  const bytes = readFileSync(join(root, path));
  // A PNG starts with the byte 0x89 and then these three letters. Without this check, the fixed
  // offsets below would read meaningless numbers from a JPEG renamed to .png.
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  // Colour types 4 and 6 carry alpha; a palette picture (3) may carry it in a tRNS chunk.
  const alpha = [4, 6].includes(bytes[25]) || bytes.includes(Buffer.from('tRNS'));
  // The header chunk's data starts at byte 16, after the 8-byte signature and the chunk's length
  // and type: width in bytes 16 to 19, height in 20 to 23, both big-endian, then bit depth at 24
  // and colour type at 25.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), alpha };
}

test.each<[string, () => unknown, unknown]>([
  ['the app name', () => config.name, 'Strivona'],
  ['the launcher label', () => resource(android().strings.resources.string, 'app_name'), 'Strivona'],
  ['the name under the iOS icon', () => infoPlist().CFBundleDisplayName, 'Strivona'],
  ['the iOS bundle identifier', () => config.ios.bundleIdentifier, 'com.strivona.app'],
  ['the Android package', () => config.android.package, 'com.strivona.app'],
  ['the manifest package', () => android().manifest.manifest.$.package, 'com.strivona.app'],
  ['the icon', () => config.icon, './assets/icon.png'],
  ['the launcher icon', () => application()['android:icon'], '@mipmap/ic_launcher'],
  ['the splash colour on Android', () => resource(android().colors.resources.color, 'splashscreen_background'), COLOR_MID_BLUE],
  ['the splash picture on Android', () => resource(splashTheme(), 'windowSplashScreenAnimatedIcon'), '@drawable/splashscreen_logo'],
  ['the splash plugin', () => pluginOptions('expo-splash-screen'), expect.objectContaining({ backgroundColor: COLOR_MID_BLUE, image: './assets/splash-icon.png' })],
  // Followed on Android through expo-system-ui, whatever the system's dark mode says.
  ['the light look on Android', () => resource(android().strings.resources.string, 'expo_system_ui_user_interface_style'), 'light'],
  ['the light look on iOS', () => infoPlist().UIUserInterfaceStyle, 'Light'],
  ['the backup rules', () => application()['android:fullBackupContent'], '@xml/secure_store_backup_rules'],
  ['the device-transfer rules', () => application()['android:dataExtractionRules'], '@xml/secure_store_data_extraction_rules'],
  ['the permissions kept', () => permissions(false), ['android.permission.INTERNET', 'android.permission.VIBRATE']],
  [
    'the permissions stripped from the libraries too',
    () => permissions(true),
    ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.WRITE_EXTERNAL_STORAGE'],
  ],
  ['the export-compliance answer', () => infoPlist().ITSAppUsesNonExemptEncryption, false],
  // No biometric prompt is ever shown, so no Face ID usage text asks for one.
  ['a Face ID usage text', () => 'NSFaceIDUsageDescription' in infoPlist(), false],
  [
    'the privacy manifest',
    () => config.ios.privacyManifests,
    {
      NSPrivacyTracking: false,
      NSPrivacyTrackingDomains: [],
      NSPrivacyAccessedAPITypes: [
        { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults', NSPrivacyAccessedAPITypeReasons: ['CA92.1'] },
        { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp', NSPrivacyAccessedAPITypeReasons: ['C617.1'] },
        { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime', NSPrivacyAccessedAPITypeReasons: ['35F9.1'] },
      ],
    },
  ],
])('%s', (_what, read, expected) => {
  // Lists are compared whole, so a permission that a new plugin brings in fails its row until it
  // is added there on purpose. The splash plugin's row names only the options it cares about, and
  // others may stand beside them.
  expect(read()).toEqual(expected);
});

test.each<[string, () => string, boolean]>([
  // The App Store refuses an icon with an alpha channel.
  ['the icon, opaque', () => config.icon, false],
  ["Android's adaptive icon in front, see-through", () => config.android.adaptiveIcon.foregroundImage, true],
  ["Android's adaptive icon behind, opaque", () => config.android.adaptiveIcon.backgroundImage, false],
  ['the splash picture, see-through', () => pluginOptions('expo-splash-screen')?.image as string, true],
])('%s, 1024 by 1024 pixels', (_what, path, alpha) => {
  // `alpha` tells whether the file can hold transparency, not whether any pixel is see-through: a
  // fully opaque picture saved as RGBA still counts as true and fails an opaque row.
  expect(png(path())).toEqual({ width: 1024, height: 1024, alpha });
});

// What a store build is compiled from: `expo prebuild` writes both native projects, offline, into
// a temporary copy of the app's configuration, as the production profile of eas.json makes them,
// and the files it wrote are checked here against what a store review and the app need. (The
// model `expo config --type introspect` prints differs from these files in places: the
// transport security, the device capabilities, the Android theme.)
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import sharp from 'sharp';
import { COLOR_MID_BLUE } from '../src/shell/palette';

const root = join(__dirname, '..');
/**
 * Assigned while beforeAll runs, so they are undefined when the module loads. Anything built on
 * `android` or `ios` has to be worked out inside a test or a function called from one.
 */
let copy: string;
let android: string;
let ios: string;

// One prebuild serves every test below, and they only read its output. Writing both projects takes
// far longer than Jest's default of five seconds per hook, hence the limit of three minutes.
beforeAll(async () => {
  copy = mkdtempSync(join(tmpdir(), 'strivona-prebuild-'));
  // Prebuild writes its android and ios folders beside the configuration it reads, so running it
  // in a copy leaves the working tree untouched.
  for (const file of ['app.json', 'app.config.js', 'package.json', 'assets'])
    cpSync(join(root, file), join(copy, file), { recursive: true });
  // A link instead of a copy lets the configuration and its plugins resolve their packages without
  // an install.
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  // The inherited environment comes first, so that the fixed values below win over whatever the
  // shell or the CI machine has set.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    STRIVONA_BUILD_PROFILE: 'production',
    EXPO_PUBLIC_BASE_URL: 'https://challenge.example.com',
    EXPO_PUBLIC_PUSH_APP_ID: '0b1c2d3e-4f50-4617-8293-a4b5c6d7e8f9',
  };
  // The spread above would pass on a value set on this machine, and the generated projects could
  // then differ from one machine to the next.
  delete env.STRIVONA_GOOGLE_SERVICES_FILE;
  // The promise rejects when the command exits with an error or prints more than 16 MiB, which
  // fails the hook. Node's default limit is 1 MiB.
  await promisify(execFile)(
    join(root, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--no-install', '--platform', 'all'],
    {
      cwd: copy,
      env,
      maxBuffer: 16 * 1024 * 1024,
    },
  );
  android = join(copy, 'android', 'app', 'src', 'main');
  ios = join(copy, 'ios', 'Strivona');
}, 180_000);

afterAll(() => {
  // `copy` stays undefined if making the folder failed. The recursive removal unlinks node_modules
  // as a link and does not follow it into the real packages.
  if (copy) rmSync(copy, { recursive: true, force: true });
});

/**
 * The shape the XML parser gives an element: its attributes under `$`, and its text, where it has
 * any, under `_`.
 */
type Attributes = { $: Record<string, string> };
const text = (path: string) => readFileSync(path, 'utf8');
const readPlist = (path: string) => plist.parse(text(path)) as Record<string, unknown>;
/**
 * A function, because `ios` has no value until the prebuild is done.
 */
const infoPlist = () => readPlist(join(ios, 'Info.plist'));

async function manifest() {
  const { manifest } = await AndroidConfig.Manifest.readAndroidManifestAsync(join(android, 'AndroidManifest.xml'));
  // The cast only informs the type checker. Child elements come as arrays even when there is one
  // of them, which is why the tests read `application[0]`.
  return manifest as unknown as Attributes & {
    'uses-permission': Attributes[];
    application: (Attributes & { 'meta-data': Attributes[] })[];
  };
}

/** The name → value pairs of one kind of item in a values file of res/. */
async function values(file: string, kind: 'string' | 'color'): Promise<Record<string, string>> {
  const xml = await AndroidConfig.Resources.readResourcesXMLAsync({ path: join(android, 'res', 'values', file) });
  // A file without items of this kind gives an empty record, so a test then fails on the missing
  // name and not on a TypeError here.
  const items = ((xml.resources as Record<string, unknown>)[kind] ?? []) as (Attributes & { _: string })[];
  return Object.fromEntries(items.map((item) => [item.$.name, item._]));
}

/** `key=value` lines of a Java properties file. */
function properties(path: string): Record<string, string> {
  // Keeps lines that begin with a key of letters, digits, underscores and dots followed directly
  // by `=`. Blank lines and `#` comments drop out.
  const lines = text(path)
    .split('\n')
    .filter((line) => /^\s*[\w.]+=/.test(line));
  // Cuts at the first `=` only, so a value may hold more of them: `a.b=-Xmx2g -XX:Size=512m` gives
  // the key `a.b` and the value `-Xmx2g -XX:Size=512m`.
  return Object.fromEntries(
    lines.map((line) => [line.slice(0, line.indexOf('=')).trim(), line.slice(line.indexOf('=') + 1).trim()]),
  );
}

/**
 * Size and alpha channel of a picture, whether any pixel lets the background through, and
 * whether every pixel that shows is white.
 */
async function picture(path: string) {
  // ensureAlpha gives a picture without an alpha channel an opaque one, so that the loop can step
  // through four bytes per pixel for either kind.
  const { data, info } = await sharp(path).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  let whiteOnly = true;
  let seeThrough = false;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] < 255) seeThrough = true;
    // Fully transparent pixels are skipped, since their colour is never seen, and 250 leaves room
    // for slight rounding. A pixel of 255, 255, 255 at alpha 128 sets seeThrough and keeps
    // whiteOnly; one of 249, 255, 255 at alpha 1 clears whiteOnly.
    if (data[i + 3] > 0 && (data[i] < 250 || data[i + 1] < 250 || data[i + 2] < 250)) whiteOnly = false;
  }
  // Asked of the file itself, because the pixels read above have an alpha channel in every case. A
  // file can have the channel and still be opaque throughout, so `alpha` and `seeThrough` are
  // separate answers.
  const { hasAlpha } = await sharp(path).metadata();
  return { width: info.width, height: info.height, alpha: hasAlpha, seeThrough, whiteOnly };
}

/**
 * Pixels per density-independent pixel in each resource folder: a 24 dp icon is 36 pixels wide at
 * hdpi and 96 at xxxhdpi.
 */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

describe('Android', () => {
  it('keeps the permissions the app uses and strips the rest, from the libraries too', async () => {
    const entries = (await manifest())['uses-permission'].map((entry) => entry.$);
    // `tools:node="remove"` tells the manifest merger to drop a permission even when a library
    // asks for it. An entry without that attribute is an ordinary request.
    const kept = entries.filter((entry) => entry['tools:node'] !== 'remove').map((entry) => entry['android:name']);
    const removed = entries.filter((entry) => entry['tools:node'] === 'remove').map((entry) => entry['android:name']);
    expect(kept.sort()).toEqual(['android.permission.INTERNET', 'android.permission.VIBRATE']);
    expect(removed.sort()).toEqual([
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    // What the build's manifest merger adds from the linked modules' own manifests, less what
    // the app's manifest removes: a module that brings a new permission fails here until the
    // guide says why it stays or it is removed.
    const merged = new Set(kept);
    // A removal wins over a library's request, as it does in the merger. POST_NOTIFICATIONS is in
    // the list below but not among the kept ones above, so it comes from a linked module.
    for (const permission of await libraryPermissions()) if (!removed.includes(permission)) merged.add(permission);
    expect([...merged].sort()).toEqual([
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
    ]);
  });

  it('ships no cleartext traffic and no debuggable flag', async () => {
    const application = (await manifest()).application[0].$;
    // Absent attributes leave the platform's defaults in force: not debuggable, and no cleartext
    // for apps that target API 28 or later. A network security config would take precedence over
    // usesCleartextTraffic, so it has to be absent too.
    expect(application['android:usesCleartextTraffic']).toBeUndefined();
    expect(application['android:debuggable']).toBeUndefined();
    expect(application['android:networkSecurityConfig']).toBeUndefined();
  });

  it('names the app and keeps the token out of backups and device transfers', async () => {
    const application = (await manifest()).application[0].$;
    // Both backup attributes are needed: Android 11 and lower read fullBackupContent, Android 12
    // and higher read dataExtractionRules.
    expect(application).toMatchObject({
      'android:label': '@string/app_name',
      'android:icon': '@mipmap/ic_launcher',
      'android:fullBackupContent': '@xml/secure_store_backup_rules',
      'android:dataExtractionRules': '@xml/secure_store_data_extraction_rules',
    });
    expect(await values('strings.xml', 'string')).toMatchObject({
      app_name: 'Strivona',
      expo_system_ui_user_interface_style: 'light',
    });
    // The closing quote is part of the pattern, so an id with a suffix, such as
    // `com.strivona.app.dev`, does not match.
    expect(text(join(copy, 'android', 'app', 'build.gradle'))).toMatch(/applicationId 'com\.strivona\.app'/);
  });

  it('draws notifications with the monochrome icon in the app colour', async () => {
    const metaData = Object.fromEntries(
      (await manifest()).application[0]['meta-data'].map((entry) => [
        entry.$['android:name'],
        entry.$['android:resource'],
      ]),
    );
    expect(metaData).toMatchObject({
      'expo.modules.notifications.default_notification_icon': '@drawable/notification_icon',
      'expo.modules.notifications.default_notification_color': '@color/notification_icon_color',
    });
    expect((await values('colors.xml', 'color')).notification_icon_color).toBe(COLOR_MID_BLUE);
    for (const [density, scale] of Object.entries(DENSITIES)) {
      const icon = await picture(join(android, 'res', `drawable-${density}`, 'notification_icon.png'));
      // The density stands on both sides so that a failure shows which folder's icon is wrong.
      // Android draws this icon from its alpha channel alone, so an opaque picture would appear as
      // a solid square.
      expect({ density, ...icon }).toEqual({
        density,
        width: 24 * scale,
        height: 24 * scale,
        alpha: true,
        seeThrough: true,
        whiteOnly: true,
      });
    }
  });

  it('has the launcher icons at every density and the splash in the app colour', async () => {
    for (const density of Object.keys(DENSITIES)) {
      // The listing is compared whole, so an extra file in the folder fails as much as a missing
      // one.
      expect(readdirSync(join(android, 'res', `mipmap-${density}`)).sort()).toEqual([
        'ic_launcher.webp',
        'ic_launcher_background.webp',
        'ic_launcher_foreground.webp',
        'ic_launcher_round.webp',
      ]);
      expect(existsSync(join(android, 'res', `drawable-${density}`, 'splashscreen_logo.png'))).toBe(true);
    }
    // Launchers mask the adaptive icon's front, which shows the back through it.
    const mipmap = join(android, 'res', 'mipmap-xxxhdpi');
    expect((await picture(join(mipmap, 'ic_launcher_foreground.webp'))).seeThrough).toBe(true);
    expect((await picture(join(mipmap, 'ic_launcher_background.webp'))).seeThrough).toBe(false);
    expect((await values('colors.xml', 'color')).splashscreen_background).toBe(COLOR_MID_BLUE);
    expect(text(join(android, 'res', 'values', 'styles.xml'))).toMatch(
      /name="windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</,
    );
  });

  it('builds with the new architecture and Hermes', () => {
    // Values in a properties file are text, hence the string 'true' and not the boolean.
    expect(properties(join(copy, 'android', 'gradle.properties'))).toMatchObject({
      newArchEnabled: 'true',
      hermesEnabled: 'true',
    });
  });
});

describe('iOS', () => {
  it('answers what App Store Connect asks and asks for nothing the app does not use', () => {
    const info = infoPlist();
    // Keys not named here may be present, but toMatchObject compares arrays in full: a second
    // device capability would fail.
    expect(info).toMatchObject({
      CFBundleDisplayName: 'Strivona',
      CFBundleShortVersionString: '1.0.0',
      ITSAppUsesNonExemptEncryption: false,
      UIUserInterfaceStyle: 'Light',
      UIRequiredDeviceCapabilities: ['arm64'],
    });
    // No biometric prompt, no background work.
    expect(info).not.toHaveProperty('NSFaceIDUsageDescription');
    expect(info).not.toHaveProperty('UIBackgroundModes');
  });

  it('loads nothing in the clear from the internet', () => {
    // Local networking is the template's allowance for a development server on the same Wi-Fi;
    // the app itself refuses a plain http: origin that is not loopback outside development.
    expect(infoPlist().NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
    });
  });

  it('declares the required-reason APIs React Native uses, and no tracking', () => {
    // An exact match, order included: a further API category, reason or collected data type fails
    // here until it is added to this list.
    expect(readPlist(join(ios, 'PrivacyInfo.xcprivacy'))).toEqual({
      NSPrivacyTracking: false,
      NSPrivacyTrackingDomains: [],
      NSPrivacyCollectedDataTypes: [],
      NSPrivacyAccessedAPITypes: [
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
          NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
        },
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
          NSPrivacyAccessedAPITypeReasons: ['C617.1'],
        },
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
          NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
        },
      ],
    });
  });

  it("receives push from Apple's production service and holds no other entitlement", () => {
    // toEqual on the whole file is what proves that there is no other entitlement.
    expect(readPlist(join(ios, 'Strivona.entitlements'))).toEqual({ 'aps-environment': 'production' });
  });

  it('has an opaque 1024-pixel icon and the splash picture on the app colour', async () => {
    const icons = join(ios, 'Images.xcassets', 'AppIcon.appiconset');
    const [icon] = readdirSync(icons).filter((file) => file.endsWith('.png'));
    // The App Store refuses an icon with an alpha channel.
    expect(await picture(join(icons, icon))).toMatchObject({
      width: 1024,
      height: 1024,
      alpha: false,
      seeThrough: false,
    });
    const logo = join(ios, 'Images.xcassets', 'SplashScreenLogo.imageset');
    // The filter leaves out the image set's Contents.json, which sits beside the pictures.
    expect(
      readdirSync(logo)
        .filter((file) => file.endsWith('.png'))
        .sort(),
    ).toEqual(['image.png', 'image@2x.png', 'image@3x.png']);
    const background = JSON.parse(
      text(join(ios, 'Images.xcassets', 'SplashScreenBackground.colorset', 'Contents.json')),
    );
    const { red, green, blue } = background.colors[0].color.components;
    // The colour set stores each component as a fraction of 1, written as text: "0.2" becomes 51
    // and then "33". Rounding absorbs the inexact fractions, and padding keeps a small value such
    // as 5 at two digits, "05".
    const hex = `#${[red, green, blue]
      .map((part: string) =>
        Math.round(Number(part) * 255)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')}`;
    // toString(16) writes small letters, so both sides are brought to capitals before they are
    // compared.
    expect(hex.toUpperCase()).toBe(COLOR_MID_BLUE.toUpperCase());
  });

  it('builds with Hermes (React Native 0.85 has only the new architecture)', () => {
    const podfile = JSON.parse(text(join(copy, 'ios', 'Podfile.properties.json')));
    // The key itself contains a dot. It is read by index because toHaveProperty would take a
    // dotted string as a path into nested objects.
    expect(podfile['expo.jsEngine']).toBe('hermes');
    expect(podfile).not.toHaveProperty('newArchEnabled');
  });
});

/** Every permission the Android manifests of the linked native modules ask for. */
async function libraryPermissions(): Promise<string[]> {
  // Runs in the project and not in the copy, and prints the linked modules as JSON on its standard
  // output.
  const { stdout } = await promisify(execFile)(
    join(root, 'node_modules', '.bin', 'expo-modules-autolinking'),
    ['verify', '--json', '--platform', 'native'],
    {
      cwd: root,
      maxBuffer: 16 * 1024 * 1024,
    },
  );
  const permissions = new Set<string>();
  for (const module of JSON.parse(stdout).dependencies as { path: string }[]) {
    const path = join(module.path, 'android', 'src', 'main', 'AndroidManifest.xml');
    // A module without an Android manifest in this place adds no permissions.
    if (!existsSync(path)) continue;
    const { manifest: library } = await AndroidConfig.Manifest.readAndroidManifestAsync(path);
    // The list is absent when a manifest asks for no permission. The set keeps one of each when
    // several modules ask for the same.
    for (const entry of (library as unknown as { 'uses-permission'?: Attributes[] })['uses-permission'] ?? [])
      permissions.add(entry.$['android:name']);
  }
  return [...permissions];
}

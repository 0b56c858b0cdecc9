// The build profiles of eas.json and the guard of app.config.js: a build for members cannot be
// resolved without a service origin it may send the token to and a push project of its own.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { getConfig } from 'expo/config';
import { DEFAULT_PUSH_APP_ID } from './pushAppId';

/**
 * Two folders up from this one, where eas.json is read from and where Expo is told to find the
 * app's configuration.
 */
const root = join(__dirname, '../..');
const PROJECT_ID = '0b1c2d3e-4f50-4617-8293-a4b5c6d7e8f9';
const SETTINGS = ['STRIVONA_BUILD_PROFILE', 'EXPO_PUBLIC_BASE_URL', 'EXPO_PUBLIC_PUSH_APP_ID'] as const;
/**
 * Each setting may be left out, and one left out counts as unset, not as inherited from the shell
 * that runs the tests.
 */
type Settings = Partial<Record<(typeof SETTINGS)[number], string>>;

/** The configuration as Expo resolves it with exactly these settings. */
function resolve(settings: Settings) {
  // Taken before anything changes. A variable that was not set is kept as undefined, so that it
  // can be told apart from an empty one when it is put back.
  const saved = SETTINGS.map((name) => [name, process.env[name]] as const);
  for (const name of SETTINGS) {
    // Deleting is needed because process.env holds only strings: assigning undefined would store
    // the text "undefined", which counts as a value.
    if (settings[name] === undefined) delete process.env[name];
    else process.env[name] = settings[name];
  }
  try {
    return getConfig(root, { skipSDKVersionRequirement: true, isPublicConfig: true }).exp;
  } finally {
    // Runs even when the configuration throws, which the refusal cases below count on: without it,
    // one case's settings would reach the next.
    for (const [name, value] of saved) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

/**
 * Finds the notification plugin in its form of a name with options and reads the mode from the
 * second element. Were the plugin missing or listed by its bare name, nothing would be found and
 * reading the element would throw, so the test fails instead of comparing undefined.
 */
const pushMode = (config: ReturnType<typeof resolve>) =>
  (
    config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-notifications') as [
      string,
      { mode?: string },
    ]
  )[1].mode;

/**
 * The two settings that pass the guard. A refusal case spreads these and overrides one, or passes
 * only the other one, so a single setting is at fault each time.
 */
const good = { EXPO_PUBLIC_BASE_URL: 'https://challenge.example.com', EXPO_PUBLIC_PUSH_APP_ID: PROJECT_ID };

// Both profiles go through the same 11 refusals and the same success, so a guard that covered only
// one of them would fail here.
describe.each(['preview', 'production'])('a %s build', (profile) => {
  it.each<[string, Settings, RegExp]>([
    ['no service origin', { EXPO_PUBLIC_PUSH_APP_ID: PROJECT_ID }, /EXPO_PUBLIC_BASE_URL .*not unset/],
    [
      'a plain http: origin',
      { ...good, EXPO_PUBLIC_BASE_URL: 'http://challenge.example.com' },
      /EXPO_PUBLIC_BASE_URL .*"http:\/\/challenge/,
    ],
    ['a loopback origin', { ...good, EXPO_PUBLIC_BASE_URL: 'http://127.0.0.1:4000' }, /EXPO_PUBLIC_BASE_URL/],
    [
      'an origin with a path',
      { ...good, EXPO_PUBLIC_BASE_URL: 'https://challenge.example.com/rest' },
      /EXPO_PUBLIC_BASE_URL/,
    ],
    ['a trailing slash', { ...good, EXPO_PUBLIC_BASE_URL: 'https://challenge.example.com/' }, /EXPO_PUBLIC_BASE_URL/],
    [
      'an origin with a password',
      { ...good, EXPO_PUBLIC_BASE_URL: 'https://a:b@challenge.example.com' },
      /EXPO_PUBLIC_BASE_URL/,
    ],
    ['not an address', { ...good, EXPO_PUBLIC_BASE_URL: 'challenge.example.com' }, /EXPO_PUBLIC_BASE_URL/],
    ['no push project', { EXPO_PUBLIC_BASE_URL: good.EXPO_PUBLIC_BASE_URL }, /EXPO_PUBLIC_PUSH_APP_ID .*not unset/],
    [
      "the demo project's id",
      { ...good, EXPO_PUBLIC_PUSH_APP_ID: DEFAULT_PUSH_APP_ID },
      /EXPO_PUBLIC_PUSH_APP_ID .*demo/,
    ],
    [
      'the demo id in capitals',
      { ...good, EXPO_PUBLIC_PUSH_APP_ID: DEFAULT_PUSH_APP_ID.toUpperCase() },
      /EXPO_PUBLIC_PUSH_APP_ID/,
    ],
    ['an id that is no UUID', { ...good, EXPO_PUBLIC_PUSH_APP_ID: 'strivona' }, /EXPO_PUBLIC_PUSH_APP_ID/],
  ])('is refused with %s', (_case, settings, message) => {
    // The profile is added to each case's settings at this point, and the call is wrapped in a
    // function so that toThrow can catch it. Each pattern holds the name of the setting at fault,
    // so a refusal over the other setting does not pass.
    expect(() => resolve({ ...settings, STRIVONA_BUILD_PROFILE: profile })).toThrow(message);
  });

  it('resolves with both settings, its project id taken from the push setting', () => {
    const config = resolve({ ...good, STRIVONA_BUILD_PROFILE: profile });
    expect(config.extra?.eas?.projectId).toBe(PROJECT_ID);
    expect(config.android?.package).toBe('com.strivona.app');
    expect(pushMode(config)).toBe('production');
  });
});

it.each<[string, Settings]>([
  ['the development profile', { STRIVONA_BUILD_PROFILE: 'development' }],
  ['no profile (npm start, a prebuild here)', {}],
])('%s resolves without the settings, the app judging them at start-up', (_case, settings) => {
  // With no profile given, all three variables are removed for the call, so a profile set on the
  // machine that runs the tests cannot change the result.
  const config = resolve(settings);
  expect(config.name).toBe('Strivona');
  expect(config.extra?.eas?.projectId).toBeUndefined();
  expect(pushMode(config)).toBe('development');
});

describe('eas.json', () => {
  // Read while the tests are being collected and shared by them; none of them changes it.
  const eas = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8'));

  it('names each profile in the setting the guard reads', () => {
    for (const name of ['development', 'preview', 'production']) {
      // A profile whose name and setting differed would be built under another profile's rules, or
      // under none.
      expect(eas.build[name].env.STRIVONA_BUILD_PROFILE).toBe(name);
    }
  });

  it('builds the development client only in the development profile', () => {
    expect(eas.build.development).toMatchObject({ developmentClient: true, distribution: 'internal' });
    expect(eas.build.preview.developmentClient).toBeUndefined();
    expect(eas.build.production.developmentClient).toBeUndefined();
  });

  it('numbers store builds itself: the build numbers are kept by EAS and raised at each production build', () => {
    expect(eas.cli.appVersionSource).toBe('remote');
    // Compares only the keys listed here, so the production profile may hold others.
    expect(eas.build.production).toMatchObject({ distribution: 'store', autoIncrement: true });
  });
});

// The native configuration lives in app.json; this file adds what a build takes from its
// settings, and refuses a build for members that would not work.
//
// `STRIVONA_BUILD_PROFILE` is set by each profile of eas.json. Without it (npm start, a
// prebuild or a bundle on this machine) the configuration is a development one and the app
// itself judges its settings at start-up.

// The demo project's id (src/shell/pushAppId.ts): it reaches no project of a real team.
const DEMO_PUSH_APP_ID = '3f6d2c1e-8a4b-4e5f-9c7d-1b2a3c4d5e6f';
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Why a build for members cannot be made with these settings, or null when it can. */
function releaseProblem(env) {
  const baseUrl = env.EXPO_PUBLIC_BASE_URL;
  let origin = null;
  try {
    origin = baseUrl ? new URL(baseUrl) : null;
  } catch {
    origin = null;
  }
  const isHttpsOrigin =
    origin !== null &&
    origin.protocol === 'https:' &&
    origin.username === '' &&
    origin.password === '' &&
    origin.pathname === '/' &&
    origin.search === '' &&
    origin.hash === '' &&
    // `new URL` adds the slash; the setting is the origin without one.
    !baseUrl.endsWith('/');
  if (!isHttpsOrigin) {
    return `EXPO_PUBLIC_BASE_URL must be the challenge service's https: origin without a path (e.g. https://challenge.example.com), not ${
      baseUrl ? `"${baseUrl}"` : 'unset'
    }: without it the app only shows "The app cannot start".`;
  }
  const pushAppId = env.EXPO_PUBLIC_PUSH_APP_ID;
  if (!pushAppId || pushAppId.toLowerCase() === DEMO_PUSH_APP_ID || !UUID.test(pushAppId)) {
    return `EXPO_PUBLIC_PUSH_APP_ID must be the Expo project id of this app (the UUID \`eas init\` prints), not ${
      pushAppId ? `"${pushAppId}"` : 'unset'
    }: with the demo id or none, push never reaches a member.`;
  }
  return null;
}

module.exports = ({ config }) => {
  const env = process.env;
  const profile = env.STRIVONA_BUILD_PROFILE || 'development';
  if (profile !== 'development') {
    const problem = releaseProblem(env);
    if (problem) throw new Error(`The "${profile}" build cannot be made: ${problem}`);
  }
  const resolved = { ...config, android: { ...config.android }, extra: { ...config.extra } };
  // A build for members (the store, or testers' ad hoc installs) talks to Apple's production
  // push service; only a development build signed for development talks to the sandbox.
  const pushMode = profile === 'development' ? 'development' : 'production';
  resolved.plugins = (config.plugins ?? []).map((plugin) => {
    const [name, options] = Array.isArray(plugin) ? plugin : [plugin, {}];
    return name === 'expo-notifications' ? [name, { ...options, mode: pushMode }] : plugin;
  });
  // Android push: the Firebase file (google-services.json) is named by a setting, so it never
  // has to sit in the repository.
  if (env.STRIVONA_GOOGLE_SERVICES_FILE) resolved.android.googleServicesFile = env.STRIVONA_GOOGLE_SERVICES_FILE;
  // EAS knows the build's project by this id, the same one the app registers for push with.
  if (env.EXPO_PUBLIC_PUSH_APP_ID)
    resolved.extra.eas = { ...resolved.extra.eas, projectId: env.EXPO_PUBLIC_PUSH_APP_ID };
  return resolved;
};

// The bundler inlines the app's settings (the EXPO_PUBLIC_ variables) into the code it
// transforms, and its transform cache, in the system's temporary folder, is shared by every
// checkout on the machine. The settings are part of the cache key, so that a build always
// carries the settings it was made with, never those of an earlier build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...settings].join('\n');

module.exports = config;

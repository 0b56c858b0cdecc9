// A real build's Android push configuration file reaches the native project through a setting;
// without the setting the configuration is app.json's own.
import { join } from 'node:path';
import { getConfig } from 'expo/config';

const ROOT = join(__dirname, '../..');

const androidConfig = (file: string | undefined) => {
  const saved = process.env.STRIVONA_GOOGLE_SERVICES_FILE;
  if (file === undefined) delete process.env.STRIVONA_GOOGLE_SERVICES_FILE;
  else process.env.STRIVONA_GOOGLE_SERVICES_FILE = file;
  try {
    return getConfig(ROOT, { skipSDKVersionRequirement: true, isPublicConfig: true }).exp.android;
  } finally {
    if (saved === undefined) delete process.env.STRIVONA_GOOGLE_SERVICES_FILE;
    else process.env.STRIVONA_GOOGLE_SERVICES_FILE = saved;
  }
};

it.each([
  ['not set', undefined, undefined],
  ['empty', '', undefined],
  ['a path', '/secrets/google-services.json', '/secrets/google-services.json'],
])('STRIVONA_GOOGLE_SERVICES_FILE %s', (_case, file, expected) => {
  const android = androidConfig(file);
  expect(android?.googleServicesFile).toBe(expected);
  expect(android?.package).toBe('com.strivona.app');
});

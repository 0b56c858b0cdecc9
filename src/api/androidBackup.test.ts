// The stored token stays out of Android's backups and device transfers: the app's config runs
// the secure store's plugin, whose rules leave out the store's own preferences file.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ExpoConfig } from 'expo/config';
import { withPlugins } from 'expo/config-plugins';
import app from '../../app.json';

type Manifest = { manifest: { application: { $: Record<string, string> }[] } };
type ManifestMod = (
  config: ExpoConfig & { modResults: Manifest; modRequest: object },
) => Promise<{ modResults: Manifest }>;

const ROOT = join(__dirname, '../..');
const RULES = join(ROOT, 'node_modules/expo-secure-store/android/src/main/res/xml');

it("the built manifest takes the secure store's backup rules, and those leave its entries out", async () => {
  const config = withPlugins(
    { ...app.expo, _internal: { projectRoot: ROOT } } as unknown as ExpoConfig,
    app.expo.plugins as never,
  ) as ExpoConfig & { mods: { android: { manifest: ManifestMod } } };
  const manifest: Manifest = {
    manifest: { application: [{ $: { 'android:name': '.MainApplication', 'android:allowBackup': 'true' } }] },
  };
  const built = await config.mods.android.manifest({
    ...config,
    modResults: manifest,
    modRequest: { platform: 'android', modName: 'manifest', projectRoot: ROOT, introspect: true },
  });
  const application = built.modResults.manifest.application[0].$;
  expect(application['android:fullBackupContent']).toBe('@xml/secure_store_backup_rules');
  expect(application['android:dataExtractionRules']).toBe('@xml/secure_store_data_extraction_rules');

  const backup = readFileSync(join(RULES, 'secure_store_backup_rules.xml'), 'utf8');
  const extraction = readFileSync(join(RULES, 'secure_store_data_extraction_rules.xml'), 'utf8');
  const excluded = /<exclude domain="sharedpref" path="SecureStore"\/>/g;
  expect(backup.match(excluded)).toHaveLength(1);
  // Once for cloud backups, once for transfers to a new device.
  expect(extraction.match(excluded)).toHaveLength(2);
});

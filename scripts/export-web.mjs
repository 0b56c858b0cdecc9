// `npm run export:web -- --base-url <origin> [--out <folder>]`: exports the web build for the
// service at <origin> (default: EXPO_PUBLIC_BASE_URL) into <folder> (default: dist), with its
// compressed copies. The demo service serves it from its own origin: STRIVONA_WEB_ROOT=<folder>.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { compressWeb } from './compress-web.mjs';
import { nameFavicon } from './favicon-web.mjs';
import { preloadFirstPictures } from './preload-web.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { values } = parseArgs({
  options: { 'base-url': { type: 'string' }, out: { type: 'string', default: 'dist' } },
});
const baseUrl = values['base-url'] ?? process.env.EXPO_PUBLIC_BASE_URL;
if (!baseUrl) {
  console.error('Name the service the build talks to: npm run export:web -- --base-url https://challenge.example.com');
  process.exit(1);
}
const out = resolve(values.out);

const expo = join(root, 'node_modules', '.bin', process.platform === 'win32' ? 'expo.cmd' : 'expo');
const run = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', out], {
  cwd: root,
  stdio: 'inherit',
  // Tree shaking drops the exports nothing imports (a tenth of the start-up script); every
  // browser test runs against a build made so (e2e/globalSetup.ts).
  env: {
    ...process.env,
    EXPO_PUBLIC_BASE_URL: baseUrl,
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  },
});
if (run.status !== 0) process.exit(run.status ?? 1);
if (!existsSync(join(out, 'index.html'))) {
  console.error(`The export wrote no index.html into ${out}.`);
  process.exit(1);
}
preloadFirstPictures(out);
nameFavicon(out);
compressWeb(out);
console.log(`\nThe web build for ${baseUrl} is in ${out}.`);

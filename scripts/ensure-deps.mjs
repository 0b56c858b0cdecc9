// Runs before `npm start` and `npm test`: installs the locked packages on a fresh clone, or
// again when package-lock.json has changed since the last install. Plain Node, no packages.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// The floor of react-native and its bundler: ^20.19.4 || ^22.13.0 || >=24.3 (package.json).
const [major, minor, patch] = process.versions.node.split('.').map(Number);
const atLeast = (m, p) => minor > m || (minor === m && patch >= p);
const supported =
  (major === 20 && atLeast(19, 4)) ||
  (major === 22 && atLeast(13, 0)) ||
  (major >= 24 && (major > 24 || atLeast(3, 0)));
if (!supported) {
  console.error(`Strivona needs Node.js ^20.19.4, ^22.13.0 or 24.3 and newer; this is ${process.versions.node}.`);
  process.exit(1);
}

const lock = join(root, 'package-lock.json');
const installed = join(root, 'node_modules', '.package-lock.json');
const stale = !existsSync(installed) || statSync(installed).mtimeMs < statSync(lock).mtimeMs;
if (stale) {
  console.log('Installing packages (npm ci)...');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const run = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  process.exit(run.status ?? 1);
}

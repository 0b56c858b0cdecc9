// Checks the native modules the phone builds link: each one is installed once, at a version
// inside the range the Expo SDK names for it in expo/bundledNativeModules.json. A second copy
// or a version outside the range fails; autolinking would link one copy only, and a module
// built for another SDK does not compile against this one's native core. A version a patch
// below the range's floor is named but passes, since the registry here can lag the SDK's
// newest patches. The modules are the ones Expo's autolinking finds for Android and iOS;
// nothing is fetched. `node scripts/native-modules.cjs` prints the verdict.
const { spawnSync } = require('node:child_process');
const { readFileSync } = require('node:fs');
const { join, relative } = require('node:path');

const root = join(__dirname, '..');

/** [major, minor, patch] of a plain release, or null for anything else (pre-releases too). */
function release(version) {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  return match ? match.slice(1).map(Number) : null;
}

function compare(a, b) {
  return a[0] - b[0] || a[1] - b[1] || a[2] - b[2];
}

/**
 * The verdict of `version` against `range` (the three forms the SDK's table uses: "1.2.3",
 * "~1.2.3", "^1.2.3"): 'inside', 'patch behind' (the floor's major and minor, a lower patch,
 * for "~" and "^" ranges) or 'outside'.
 */
function judgeVersion(version, range) {
  const match = /^([~^]?)(\d+\.\d+\.\d+)$/.exec(range);
  const have = release(version);
  if (!match || !have) return version === range ? 'inside' : 'outside';
  const [, kind, floorText] = match;
  const floor = release(floorText);
  if (kind === '') return compare(have, floor) === 0 ? 'inside' : 'outside';
  const sameMinor = have[0] === floor[0] && have[1] === floor[1];
  if (compare(have, floor) < 0) return sameMinor ? 'patch behind' : 'outside';
  if (kind === '~') return sameMinor ? 'inside' : 'outside';
  // "^": the leftmost non-zero part stays.
  if (floor[0] > 0) return have[0] === floor[0] ? 'inside' : 'outside';
  if (floor[1] > 0) return sameMinor ? 'inside' : 'outside';
  return compare(have, floor) === 0 ? 'inside' : 'outside';
}

/**
 * Judges autolinking's resolution (the JSON of `expo-modules-autolinking verify --json`)
 * against the SDK's table. Returns the failures and the named lags as lines for people.
 */
function judgeNativeModules(resolution, bundled, at = (path) => path) {
  const failures = [];
  const named = [];
  for (const module of [...resolution.dependencies, ...resolution.duplicates]) {
    const copies = [module, ...(module.duplicates ?? [])];
    if (copies.length > 1) {
      const where = copies.map((copy) => `${copy.version} at ${at(copy.path)}`).join(', ');
      failures.push(`${module.name} is installed ${copies.length} times: ${where}`);
    }
    const range = bundled[module.name];
    if (!range) continue;
    for (const copy of copies) {
      const verdict = judgeVersion(copy.version, range);
      if (verdict === 'outside')
        failures.push(`${module.name} ${copy.version} at ${at(copy.path)} is outside the SDK's ${range}`);
      if (verdict === 'patch behind')
        named.push(
          `${module.name} ${copy.version} is a patch behind the SDK's ${range} (not served by the registry yet?)`,
        );
    }
  }
  return { failures, named };
}

function main() {
  const bin = join(root, 'node_modules', '.bin', 'expo-modules-autolinking');
  const run = spawnSync(bin, ['verify', '--json', '--platform', 'native'], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  if (run.status !== 0) {
    console.error(run.stderr);
    process.exit(run.status ?? 1);
  }
  const bundled = JSON.parse(
    readFileSync(require.resolve('expo/bundledNativeModules.json', { paths: [root] }), 'utf8'),
  );
  const resolution = JSON.parse(run.stdout);
  const { failures, named } = judgeNativeModules(resolution, bundled, (path) => relative(root, path));
  const count = resolution.dependencies.length + resolution.duplicates.length;
  for (const line of named) console.log(`note: ${line}`);
  for (const line of failures) console.error(`error: ${line}`);
  console.log(
    failures.length
      ? `${failures.length} native module problem(s).`
      : `${count} native modules, each once and inside the SDK's ranges.`,
  );
  process.exit(failures.length ? 1 : 0);
}

if (require.main === module) main();

module.exports = { judgeVersion, judgeNativeModules };

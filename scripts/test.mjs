// `npm test`: the type check, the linter, the layer check, the native-module check, the unit
// and component tests, the phone bundles, the browser tests (which export the web build
// themselves), then the same walk in Firefox and WebKit. Stops at the first red step and ends
// with one summary line of the tests run.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describeChromium, findChromium } from './chromium.cjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// Found (and, the first time, unpacked) before anything runs, so that a missing browser is
// told at once; the browser tests' configuration finds the same one.
const chromium = findChromium();
if (!chromium) {
  console.error(describeChromium(chromium));
  process.exit(1);
}
console.log(describeChromium(chromium));

const out = mkdtempSync(join(tmpdir(), 'strivona-test-'));
const jestJson = join(out, 'jest.json');
const playwrightJson = join(out, 'playwright.json');
const walksJson = join(out, 'walks.json');
const phoneBundles = join(out, 'phone');

const steps = [
  ['type check', ['tsc', '--noEmit']],
  ['lint', ['eslint', '.', '--max-warnings', '0']],
  ['layers', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs']],
  // A second copy or another SDK's version of a native module would fail the phone builds.
  ['native modules', [process.execPath, join(root, 'scripts', 'native-modules.cjs')]],
  ['unit and component tests', ['jest', '--ci', '--json', `--outputFile=${jestJson}`]],
  // A web-only import or a module that fails on phones shows here, before it reaches a phone.
  ['phone bundles', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', phoneBundles]],
  ['browser tests', ['playwright', 'test']],
  // The same walk in Firefox and WebKit where they are installed (e2e/walk/run.ts).
  ['other browser engines', ['tsx', 'e2e/walk/run.ts', walksJson]],
];

for (const [name, [bin, ...args]] of steps) {
  console.log(`\n== ${name}`);
  const command = bin === process.execPath ? bin : join(root, 'node_modules', '.bin', bin);
  const run = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightJson, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (run.status !== 0) {
    console.error(`\n${name} failed.`);
    summary();
    process.exit(run.status ?? 1);
  }
}
summary();

function summary() {
  report();
  rmSync(out, { recursive: true, force: true });
}

function report() {
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  if (existsSync(jestJson)) {
    const jest = JSON.parse(readFileSync(jestJson, 'utf8'));
    passed += jest.numPassedTests;
    failed += jest.numFailedTests;
    skipped += jest.numPendingTests + jest.numTodoTests;
  }
  if (existsSync(playwrightJson)) {
    const { stats } = JSON.parse(readFileSync(playwrightJson, 'utf8'));
    passed += stats.expected + stats.flaky;
    failed += stats.unexpected;
    skipped += stats.skipped;
  }
  if (existsSync(walksJson)) {
    const walks = JSON.parse(readFileSync(walksJson, 'utf8'));
    passed += walks.passed;
    failed += walks.failed;
    skipped += walks.skipped;
  }
  console.log(`\ntests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
}

// `npm test`: the type check, the linter, the layer and package check, the native-module check,
// the unit and component tests, the phone bundles, the browser tests (which export the web build
// themselves) in every kind of Chromium found, then the same walk in Firefox and WebKit. Stops
// at the first red step and ends with one summary line of the tests run.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { describeChromium, findEveryChromium } from './chromium.cjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// Found (and, the first time, unpacked) before anything runs, so that a missing browser is
// told at once. The browser tests run once in each, each run told its own by CHROMIUM_PATH.
const chromiums = findEveryChromium();
if (chromiums.length === 0) {
  console.error(describeChromium(null));
  process.exit(1);
}
for (const chromium of chromiums) console.log(describeChromium(chromium));

const out = mkdtempSync(join(tmpdir(), 'strivona-test-'));
const jestJson = join(out, 'jest.json');
const playwrightJsons = chromiums.map((_, index) => join(out, `playwright-${index + 1}.json`));
const walksJson = join(out, 'walks.json');
const phoneBundles = join(out, 'phone');

const one = (bin, ...args) => [{ bin, args }];
const steps = [
  // Each platform as its bundler resolves it: the phones' files, then the web build's twins.
  ['type check of the phones', one('tsc', '--noEmit', '--project', 'tsconfig.native.json')],
  ['type check of the web build', one('tsc', '--noEmit', '--project', 'tsconfig.web.json')],
  ['lint', one('eslint', '.', '--max-warnings', '0')],
  // One layout of the code everywhere (.prettierrc.json); `npm run format` writes it.
  ['format', one('prettier', '--check', '--log-level', 'warn', '**/*.{ts,tsx,js,mjs,cjs}')],
  // The app's layers, the demo service apart from it, every imported package declared.
  ['layers', one('depcruise', '.', '--config', '.dependency-cruiser.cjs')],
  // A second copy or another SDK's version of a native module would fail the phone builds.
  ['native modules', one(process.execPath, join(root, 'scripts', 'native-modules.cjs'))],
  ['unit and component tests', one('jest', '--ci', '--json', `--outputFile=${jestJson}`)],
  // A web-only import or a module that fails on phones shows here, before it reaches a phone.
  ['phone bundles', one('expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', phoneBundles)],
  // At the same time in each Chromium, each run with its own service, build and port: a test
  // that passes in only one of them fails the step.
  [
    'browser tests',
    chromiums.map((chromium, index) => ({
      bin: 'playwright',
      args: ['test'],
      label: chromiums.length > 1 ? `[${index + 1}] ` : '',
      env: { CHROMIUM_PATH: chromium.path, PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightJsons[index] },
    })),
  ],
  // The same walk in Firefox and WebKit where they are installed (e2e/walk/run.ts).
  ['other browser engines', one('tsx', 'e2e/walk/run.ts', walksJson)],
];
if (chromiums.length > 1) {
  console.log(`The browser tests' lines start with the number of their browser, in the order above.`);
}

for (const [name, runs] of steps) {
  console.log(`\n== ${name}`);
  const codes = await Promise.all(runs.map(start));
  const failed = codes.find((code) => code !== 0);
  if (failed !== undefined) {
    console.error(`\n${name} failed.`);
    summary();
    process.exit(failed ?? 1);
  }
}
summary();

/** Runs one command to its end; beside others, its lines are told apart by their label. */
function start({ bin, args, label = '', env = {} }) {
  const command = bin === process.execPath ? bin : join(root, 'node_modules', '.bin', bin);
  const child = spawn(command, args, {
    cwd: root,
    stdio: label ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (label) {
    for (const [from, to] of [
      [child.stdout, process.stdout],
      [child.stderr, process.stderr],
    ]) {
      createInterface({ input: from }).on('line', (line) => to.write(`${label}${line}\n`));
    }
  }
  return new Promise((resolve) => {
    child.once('error', (error) => {
      console.error(`${label}${command}: ${error.message}`);
      resolve(1);
    });
    child.once('close', (code) => resolve(code));
  });
}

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
  const browsers = [];
  playwrightJsons.forEach((playwrightJson, index) => {
    if (!existsSync(playwrightJson)) return;
    const { stats } = JSON.parse(readFileSync(playwrightJson, 'utf8'));
    passed += stats.expected + stats.flaky;
    failed += stats.unexpected;
    skipped += stats.skipped;
    browsers.push(
      `browser tests in ${chromiums[index].path}: ${stats.expected + stats.flaky} passed, ${stats.unexpected} failed`,
    );
  });
  if (existsSync(walksJson)) {
    const walks = JSON.parse(readFileSync(walksJson, 'utf8'));
    passed += walks.passed;
    failed += walks.failed;
    skipped += walks.skipped;
  }
  console.log(['', ...browsers, `tests: ${passed} passed, ${failed} failed, ${skipped} skipped`].join('\n'));
}

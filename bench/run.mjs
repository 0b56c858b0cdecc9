// `npm run bench`: every benchmark in one run on this machine, each against its baseline
// measured in the same run. Prints one table and writes it to bench/results/latest.md; ends
// with a non-zero code when a benchmark's condition fails (the sign-in's four requests, one
// row drawn again per change, the flooded feed at most twice as slow as the seeded one, posting,
// commenting and the feed on a grown store at most twice as slow as on the seeded one, the
// bundle sent compressed and cached for long, the first load's pictures within their budgets
// and its bytes within their ratio to the baseline's, every member's sign-in taken during a
// login flood, the first feed page within 10 times its seeded bytes after a member's comments).
// Times are shown against their targets.
// `node bench/run.mjs web`, `... mobile`,
// `... lists`, `... service` or `... share` runs one group.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { register } from 'tsx/cjs/api';
import { resultsTable } from './table.mjs';

// The browser benchmarks are TypeScript, like the test setup and the demo service they reuse.
register();
const require = createRequire(import.meta.url);

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const say = (line) => console.log(`bench: ${line}`);

function web() {
  return require('./web.ts').measureWeb(say);
}

/** The web build served to a slow phone: bytes on the wire, times under throttling. */
function mobile() {
  return require('./mobile.ts').measureMobile(say);
}

/** The list benchmarks run under Jest with the app's transforms, in a process of their own. */
function lists() {
  say('drawing the feed and workout lists under Jest');
  const out = mkdtempSync(join(tmpdir(), 'strivona-bench-lists-'));
  const file = join(out, 'lists.json');
  try {
    const jest = spawnSync(
      process.execPath,
      [
        '--expose-gc',
        join(root, 'node_modules', 'jest', 'bin', 'jest.js'),
        '--config',
        join(here, 'jest.config.js'),
        '--runInBand',
        '--ci',
      ],
      { cwd: root, stdio: 'inherit', env: { ...process.env, BENCH_LISTS_OUT: file } },
    );
    if (jest.status !== 0) throw new Error(`the list benchmarks stopped (exit ${jest.status ?? jest.signal})`);
    return JSON.parse(readFileSync(file, 'utf8'));
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/**
 * The demo service's feed, flooded by one member's writes, against the seeded feed; then its
 * calls on a store grown by one member against the seeded store.
 */
async function service() {
  const outcomes = [
    await require('./serviceFeed.ts').measureServiceFeed(say),
    await require('./serviceGrown.ts').measureServiceGrown(say),
  ];
  return {
    measures: outcomes.flatMap((outcome) => outcome.measures),
    failures: outcomes.flatMap((outcome) => outcome.failures),
    notes: outcomes.flatMap((outcome) => outcome.notes),
  };
}

/**
 * What one caller can do to everyone else within every limit: a login flood from many addresses,
 * one member's read storm and one member's comments on the feed, each against idle.
 */
async function share() {
  const outcomes = [
    await require('./loginFlood.ts').measureLoginFlood(say),
    await require('./readStorm.ts').measureReadStorm(say),
    await require('./commentFlood.ts').measureCommentFlood(say),
  ];
  return {
    measures: outcomes.flatMap((outcome) => outcome.measures),
    failures: outcomes.flatMap((outcome) => outcome.failures),
    notes: outcomes.flatMap((outcome) => outcome.notes),
  };
}

const GROUPS = { web, mobile, lists, service, share };
const chosen = process.argv.slice(2);
const unknown = chosen.filter((name) => !(name in GROUPS));
if (unknown.length > 0) {
  console.error(`unknown benchmark group ${unknown.join(', ')}; the groups are ${Object.keys(GROUPS).join(', ')}`);
  process.exit(2);
}

const outcomes = [];
for (const name of chosen.length > 0 ? chosen : Object.keys(GROUPS)) outcomes.push(await GROUPS[name]());

const measures = outcomes.flatMap((outcome) => outcome.measures);
const notes = outcomes.flatMap((outcome) => outcome.notes);
const failures = outcomes.flatMap((outcome) => outcome.failures);
const report = [
  `# Benchmarks, ${new Date().toISOString()}`,
  '',
  `Node ${process.version} on ${process.platform}/${process.arch}. Ratio = this app / baseline, both measured in this run.`,
  '',
  resultsTable(measures),
  '',
  ...notes.map((note) => `- ${note}`),
  ...(failures.length > 0 ? ['', '## Failed', '', ...failures.map((failure) => `- ${failure}`)] : []),
  '',
].join('\n');

mkdirSync(join(here, 'results'), { recursive: true });
writeFileSync(join(here, 'results', 'latest.md'), report);
console.log(`\n${report}`);
console.log('Written to bench/results/latest.md');
if (failures.length > 0) {
  console.error(`\n${failures.length} benchmark condition(s) failed.`);
  process.exit(1);
}

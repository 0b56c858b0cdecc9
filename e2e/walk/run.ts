// The walk in the other browser engines, after the browser tests: the web build exported and
// served with the demo service in test mode exactly as for them (e2e/globalSetup.ts), then the
// walk in Firefox at a phone's and a desktop's size and in WebKit at a desktop's (its
// MiniBrowser is never narrower than 447 px), each from freshly seeded data and only where its
// browser is on this machine; a missing one is named as skipped. Writes the counts as JSON to
// the file named by the first argument and fails when a walk failed.
import { accessSync, constants, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import globalSetup from '../globalSetup';
import { walkInFirefox } from './firefox';
import type { WalkResult } from './walk';
import { walkInWebKit } from './webkit';

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };
/** Far beyond what the walks take; a browser that hangs ends the run here. */
const WATCHDOG_MS = 10 * 60_000;

/** The first of the programs on PATH, or null. */
function onPath(...names: string[]): string | null {
  for (const name of names) {
    for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {
        // not in this directory
      }
    }
  }
  return null;
}

type Walk = { name: string; missing: string | null; take: (origin: string) => Promise<WalkResult> };

const firefox = onPath('firefox-esr', 'firefox');
const webDriver = onPath('WebKitWebDriver');
const xvfb = onPath('Xvfb');
const size = ({ width, height }: { width: number; height: number }) => `${width}×${height}`;

const WALKS: Walk[] = [
  ...[PHONE, DESKTOP].map((window) => ({
    name: `Firefox ${size(window)}`,
    missing: firefox ? null : 'firefox-esr (or firefox) is not on PATH',
    take: (origin: string) => walkInFirefox(firefox!, origin, window),
  })),
  {
    name: `WebKit ${size(DESKTOP)}`,
    missing: !webDriver ? 'WebKitWebDriver is not on PATH' : !xvfb ? 'Xvfb is not on PATH' : null,
    take: (origin: string) => walkInWebKit({ webDriver: webDriver!, xvfb: xvfb! }, origin, DESKTOP),
  },
];

async function main(countsFile: string): Promise<number> {
  const counts = { passed: 0, failed: 0, skipped: 0 };
  const record = () => writeFileSync(countsFile, JSON.stringify(counts));
  const found = WALKS.filter((walk) => !walk.missing);
  for (const walk of WALKS) {
    if (!walk.missing) continue;
    counts.skipped += 1;
    console.log(`  - ${walk.name}: skipped, ${walk.missing}`);
  }
  record();
  if (!found.length) return 0;

  const teardown = await globalSetup();
  const origin = process.env.STRIVONA_E2E_ORIGIN!;
  try {
    for (const walk of found) {
      const reseeded = await fetch(`${origin}/__test__/reset`, { method: 'POST' });
      if (reseeded.status !== 204) throw new Error(`re-seeding the demo service answered ${reseeded.status}`);
      const started = Date.now();
      const result = await walk.take(origin).catch((error): WalkResult => ({
        passed: false,
        seconds: (Date.now() - started) / 1000,
        problem: String(error),
      }));
      const took = `${((Date.now() - started) / 1000).toFixed(1)} s, the walk alone ${result.seconds.toFixed(1)} s`;
      if (result.passed) counts.passed += 1;
      else counts.failed += 1;
      console.log(
        `  ${result.passed ? '✓' : '✘'} ${walk.name} (${took})${result.problem ? `\n      ${result.problem}` : ''}`,
      );
      record();
    }
  } finally {
    await teardown();
  }
  return counts.failed ? 1 : 0;
}

const countsFile = process.argv[2];
if (!countsFile) {
  console.error('usage: tsx e2e/walk/run.ts <counts.json>');
  process.exit(2);
}
setTimeout(() => {
  console.error(`the walks did not end within ${WATCHDOG_MS / 60_000} minutes`);
  process.exit(1);
}, WATCHDOG_MS).unref();
main(countsFile).then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);

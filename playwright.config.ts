// Browser tests of the web build against the demo service. The global setup exports the web
// build once, starts the service on a free loopback port serving both the build and the API,
// and stops it at the end; every test starts from freshly seeded data (e2e/fixtures.ts).
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig } from '@playwright/test';
import { CHROMIUM_HELP, findChromium } from './scripts/chromium.mjs';

// Debian's Chromium, never a downloaded browser.
const executablePath = findChromium();
if (!executablePath) throw new Error(CHROMIUM_HELP);

// One name per run, which the worker processes inherit: runs that share a working tree at
// the same time keep their traces apart.
process.env.STRIVONA_E2E_RUN ??= `${Date.now()}-${process.pid}`;

export default defineConfig({
  testDir: 'e2e',
  outputDir: join(tmpdir(), 'strivona-e2e-results', process.env.STRIVONA_E2E_RUN),
  globalSetup: './e2e/globalSetup.ts',
  workers: 1,
  fullyParallel: false,
  forbidOnly: Boolean(process.env.CI),
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // scripts/test.mjs asks for a JSON report beside the list by setting its file name.
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : 'list',
  use: {
    // Set by the global setup; worker processes start after it and inherit it.
    baseURL: process.env.STRIVONA_E2E_ORIGIN,
    browserName: 'chromium',
    headless: true,
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
});

// Browser tests of the web build against the demo service. The global setup exports the web
// build once, starts the service on a free loopback port serving both the build and the API,
// and stops it at the end; every test starts from freshly seeded data (e2e/fixtures.ts).
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig } from '@playwright/test';
import { describeChromium, findChromium } from './scripts/chromium.cjs';

// A Chromium on this machine or shipped in a package (scripts/chromium.mjs), never a download.
const chromium = findChromium();
if (!chromium) throw new Error(describeChromium(chromium));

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
      executablePath: chromium.path,
      args: chromium.args,
      env: { ...process.env, ...chromium.env },
    },
    trace: 'retain-on-failure',
  },
});

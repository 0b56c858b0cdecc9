// What the browser benchmarks stand on: the bare Expo app exported and served, the app exported
// and served by the demo service (as the browser tests do), and a browser. `close` undoes it all,
// in reverse order, also after a set-up that failed half-way.
import { chromium, type Browser } from '@playwright/test';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import globalSetup from '../e2e/globalSetup';
import playwrightConfig from '../playwright.config';
import { serveBuild } from './staticServer';
import { exportWeb } from './webExport';

export type WebStage = { appOrigin: string; baselineOrigin: string; browser: Browser };

export async function withWebStage<T>(
  say: (line: string) => void,
  measure: (stage: WebStage) => Promise<T>,
): Promise<T> {
  const cleanups: (() => unknown)[] = [];
  try {
    say('exporting the baseline web build');
    const baselineBuild = await exportWeb(join(__dirname, 'baseline'), 'strivona-bench-baseline-');
    cleanups.push(() => rmSync(baselineBuild, { recursive: true, force: true }));
    say('exporting the app and starting the demo service');
    cleanups.push(await globalSetup());
    const appOrigin = process.env.STRIVONA_E2E_ORIGIN as string;
    const baseline = await serveBuild(baselineBuild);
    cleanups.push(baseline.close);
    const browser = await chromium.launch({ ...playwrightConfig.use?.launchOptions, headless: true });
    cleanups.push(() => browser.close());
    return await measure({ appOrigin, baselineOrigin: baseline.origin, browser });
  } finally {
    for (const cleanup of cleanups.reverse()) await cleanup();
  }
}

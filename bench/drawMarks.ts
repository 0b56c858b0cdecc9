// Draw times taken inside the page by drawProbe.js, read back here.
import type { BrowserContext, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// Handed over as text: code compiled here would carry helpers the page does not have.
const PROBE = readFileSync(join(__dirname, 'drawProbe.js'), 'utf8');

/** From every page of the context on: the draw of each named selector is recorded. */
export async function probeDraws(context: BrowserContext, selectors: Record<string, string>): Promise<void> {
  await context.addInitScript({ content: `${PROBE}\ninstallDrawProbe(${JSON.stringify(selectors)});` });
}

/** Waits for a mark ("login", or a selector's name) and returns it. */
export async function markOf(page: Page, name: string, timeout = 30_000): Promise<number> {
  const handle = await page.waitForFunction(
    (mark) => (window as unknown as { benchMarks?: Record<string, number> }).benchMarks?.[mark],
    name,
    { timeout },
  );
  return (await handle.jsonValue()) as number;
}

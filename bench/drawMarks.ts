// Draw times taken inside the page by drawProbe.js, read back here after the fact: the page
// announces each mark on its console, so nothing polls it while it loads.
import type { BrowserContext, ConsoleMessage, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// Handed over as text: code compiled here would carry helpers the page does not have.
const PROBE = readFileSync(join(__dirname, 'drawProbe.js'), 'utf8');
const SIGNAL = 'bench-mark:';

/** From every page of the context on: the draw of each named selector is recorded. */
export async function probeDraws(context: BrowserContext, selectors: Record<string, string>): Promise<void> {
  await context.addInitScript({
    content: `${PROBE}\ninstallDrawProbe(${JSON.stringify(selectors)}, ${JSON.stringify(SIGNAL)});`,
  });
}

export type Marks = {
  /** Waits for a mark ("login", or a selector's name) and returns it, in ms since navigation. */
  of: (name: string, timeout?: number) => Promise<number>;
  /** The page's largest contentful paint so far, in ms since navigation (0 when none). */
  largestPaint: () => Promise<number>;
};

/** Hears the marks of a page; call before the page navigates. */
export function watchMarks(page: Page): Marks {
  const heard = new Set<string>();
  const listeners = new Set<() => void>();
  page.on('console', (message: ConsoleMessage) => {
    const text = message.text();
    if (!text.startsWith(SIGNAL)) return;
    heard.add(text.slice(SIGNAL.length));
    for (const listener of listeners) listener();
  });
  const marks = () => page.evaluate(() => (window as unknown as { benchMarks: Record<string, number> }).benchMarks);
  return {
    of: async (name, timeout = 30_000) => {
      await new Promise<void>((resolve, reject) => {
        const check = () => {
          if (!heard.has(name)) return;
          listeners.delete(check);
          clearTimeout(timer);
          resolve();
        };
        const timer = setTimeout(() => {
          listeners.delete(check);
          reject(new Error(`the page marked no "${name}" within ${timeout} ms`));
        }, timeout);
        listeners.add(check);
        check();
      });
      return (await marks())[name];
    },
    largestPaint: async () => (await marks()).lcp ?? 0,
  };
}

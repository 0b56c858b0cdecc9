// The walk in Firefox (the system's Firefox ESR), driven through WebDriver BiDi by
// puppeteer-core, which brings no browser of its own.
import puppeteer, { type ElementHandle, type Page } from 'puppeteer-core';
import { FIND, policyLines, RECORD_REFUSALS, takeWalk, type Engine, type Query, type WalkResult } from './walk';

/** Finds the element in the page, or fails the step. */
async function handle(page: Page, q: Query) {
  const found = (
    await page.evaluateHandle(`(${FIND})(${JSON.stringify(q)})`)
  ).asElement() as ElementHandle<Element> | null;
  if (!found) throw new Error(`${JSON.stringify(q)} is not shown`);
  return found;
}

export async function walkInFirefox(
  executablePath: string,
  origin: string,
  size: { width: number; height: number },
): Promise<WalkResult> {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    protocol: 'webDriverBiDi',
    executablePath,
    headless: true,
  });
  try {
    // The page the browser starts with stays in the background; the walk takes a fresh one.
    const [first] = await browser.pages();
    const page = await browser.newPage();
    await first?.close();
    await page.setViewport(size);
    await page.evaluateOnNewDocument(RECORD_REFUSALS);
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    page.on('pageerror', (error) => logged.push(String(error)));

    const engine: Engine = {
      open: async (path) => void (await page.goto(origin + path)),
      reload: async () => void (await page.reload()),
      back: async () => void (await page.goBack()),
      forward: async () => void (await page.goForward()),
      run: <T>(source: string, ...args: unknown[]) =>
        page.evaluate(`(${source}).apply(null, ${JSON.stringify(args)})`) as Promise<T>,
      click: async (q) => (await handle(page, q)).click(),
      type: async (q, text) => (await handle(page, q)).type(text),
      dragDown: async (x, y, distance) => {
        await page.mouse.move(x, y);
        await page.mouse.down();
        await page.mouse.move(x, y + distance, { steps: 10 });
        await page.mouse.up();
      },
      policyMessages: () => policyLines(logged),
    };
    return await takeWalk(engine);
  } finally {
    await browser.close();
  }
}

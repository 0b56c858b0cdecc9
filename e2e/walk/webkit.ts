// The walk in WebKit (WebKitGTK, Safari's engine): the system's WebKitWebDriver, started here
// by its own path on a free loopback port, drives its MiniBrowser in a virtual X display, through
// selenium-webdriver. Since the driver is named, selenium's own driver lookup never runs.
import { spawn, type ChildProcess } from 'node:child_process';
import { Builder, Origin, type WebDriver, type WebElement } from 'selenium-webdriver';
import { freePort, stop } from '../globalSetup';
import { FIND, RECORD_REFUSALS, takeWalk, type Engine, type Query, type WalkResult } from './walk';

/** A virtual X display of its own (the first free number), and the server that holds it. */
function startDisplay(xvfb: string): Promise<{ display: string; server: ChildProcess }> {
  return new Promise((resolve, reject) => {
    // The server writes the number it took to the fourth stream once it listens.
    const server = spawn(xvfb, ['-displayfd', '3', '-screen', '0', '1600x1200x24', '-nolisten', 'tcp'], {
      stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
    });
    let said = '';
    server.stdio[3]?.on('data', (chunk) => {
      said += chunk;
      if (said.includes('\n')) resolve({ display: `:${said.trim()}`, server });
    });
    server.once('error', reject);
    server.once('exit', (code) => reject(new Error(`Xvfb stopped (${code}) before it took a display`)));
  });
}

async function waitForDriver(url: string, driver: ChildProcess): Promise<void> {
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver stopped (${driver.exitCode})`);
    const ready = await fetch(`${url}/status`).then(
      (reply) => reply.ok,
      () => false,
    );
    if (ready) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`WebKitWebDriver did not answer at ${url}`);
}

async function element(browser: WebDriver, q: Query): Promise<WebElement> {
  const found = await browser.executeScript<WebElement | null>(`return (${FIND})(arguments[0]);`, q);
  if (!found) throw new Error(`${JSON.stringify(q)} is not shown`);
  return found;
}

/** Sizes the window so that its page, below the browser's own bar, has `size`. */
async function sizeViewport(browser: WebDriver, size: { width: number; height: number }): Promise<void> {
  await browser
    .manage()
    .window()
    .setRect({ x: 0, y: 0, ...size });
  const inner = await browser.executeScript<{ width: number; height: number }>(
    'return { width: innerWidth, height: innerHeight };',
  );
  await browser
    .manage()
    .window()
    .setRect({ width: 2 * size.width - inner.width, height: 2 * size.height - inner.height });
  const sized = await browser.executeScript<string>('return innerWidth + "×" + innerHeight;');
  if (sized !== `${size.width}×${size.height}`)
    throw new Error(`the page is ${sized}, not ${size.width}×${size.height}`);
}

export async function walkInWebKit(
  tools: { webDriver: string; xvfb: string },
  origin: string,
  size: { width: number; height: number },
): Promise<WalkResult> {
  const { display, server } = await startDisplay(tools.xvfb);
  const port = await freePort();
  const driver = spawn(tools.webDriver, [`--port=${port}`], {
    env: { ...process.env, DISPLAY: display },
    stdio: 'ignore',
  });
  let browser: WebDriver | undefined;
  try {
    const url = `http://127.0.0.1:${port}`;
    await waitForDriver(url, driver);
    browser = await new Builder()
      .usingServer(url)
      .disableEnvironmentOverrides()
      .withCapabilities({ browserName: 'MiniBrowser' })
      .build();
    const b = browser;
    await sizeViewport(b, size);
    // WebDriver runs no script before a page's own, so the recorder goes in once a page has loaded.
    const thenRecord = async (go: Promise<void>) => {
      await go;
      await b.executeScript(RECORD_REFUSALS);
    };
    const engine: Engine = {
      open: (path) => thenRecord(b.get(origin + path)),
      reload: () => thenRecord(b.navigate().refresh()),
      back: () => thenRecord(b.navigate().back()),
      forward: () => thenRecord(b.navigate().forward()),
      run: (source, ...args) => b.executeScript(`return (${source}).apply(null, arguments);`, ...args),
      click: async (q) => (await element(b, q)).click(),
      type: async (q, text) => (await element(b, q)).sendKeys(text),
      dragDown: (x, y, distance) =>
        b
          .actions({ async: true })
          .move({ x, y, origin: Origin.VIEWPORT })
          .press()
          .move({ x, y: y + distance, origin: Origin.VIEWPORT, duration: 300 })
          .release()
          .perform(),
      // The driver hands on nothing the browser logs: the page's own reports are all there is.
      policyMessages: () => [],
    };
    return await takeWalk(engine);
  } finally {
    await browser?.quit().catch(() => undefined);
    await stop(driver);
    await stop(server);
  }
}

// The web build as a phone on a slow network opens it: Chromium's own emulation of the mobile
// profile page-speed tools use (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, a CPU four
// times slower), the app served by the demo service and the bare Expo app served the same way.
// Bytes on the wire and times to the login form, and from a kept session to the scoreboard.
// Fails when the bundle goes out uncompressed or without long caching; the times are reported.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { DEMO_EMAIL, DEMO_PASSWORD, fillLogin } from '../e2e/fixtures';
import { markOf, probeDraws } from './drawMarks';
import type { Measure, Outcome } from './outcome';
import { median } from './stats';
import { withWebStage } from './webStage';

const RUNS = 5;
const PROFILE = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8, cpuSlowdown: 4 };
/** Where a page that opens fast enough draws its main content (the "good" largest-contentful-paint line). */
const TARGET_MS = 2500;
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };

const APP_MARKS = { form: 'input[aria-label="Email"]', scoreboard: '[data-testid="leaderboard-row"]' };
const BASELINE_MARKS = { drawn: '[data-testid="baseline-text"]' };

type Response = { url: string; headers: Record<string, string> };
type Opened = { ms: number; bytes: number };
type Run = { first: Opened; again: Opened; plain: Opened; bundle: Response[] };

type ThrottledPage = { page: Page; bytes: () => number; responses: Response[] };

/**
 * A new page of the context under the mobile profile, counting the bytes it receives; `plain`
 * asks for every file uncompressed, as a service without the compressed copies sends them.
 */
async function throttledPage(context: BrowserContext, plain = false): Promise<ThrottledPage> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (plain) await cdp.send('Network.setExtraHTTPHeaders', { headers: { 'Accept-Encoding': 'identity' } });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PROFILE.latency,
    downloadThroughput: PROFILE.downloadThroughput,
    uploadThroughput: PROFILE.uploadThroughput,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuSlowdown });
  let bytes = 0;
  const responses: Response[] = [];
  cdp.on('Network.loadingFinished', (event) => (bytes += event.encodedDataLength));
  cdp.on('Network.responseReceived', (event) => {
    const headers = Object.fromEntries(Object.entries(event.response.headers).map(([name, value]) => [name.toLowerCase(), String(value)]));
    responses.push({ url: event.response.url, headers });
  });
  return { page, bytes: () => bytes, responses };
}

/** Opens `origin` in a new throttled page until `mark` draws. */
async function open(context: BrowserContext, origin: string, mark: string, plain = false): Promise<Opened & { page: Page; responses: Response[] }> {
  const { page, bytes, responses } = await throttledPage(context, plain);
  await page.goto(`${origin}/`);
  const ms = await markOf(page, mark, 60_000);
  return { ms, bytes: bytes(), page, responses };
}

const bundlesOf = (responses: Response[]) => responses.filter((r) => /\/_expo\/static\/js\/.+\.js$/.test(new URL(r.url).pathname));

async function reseed(origin: string): Promise<void> {
  const reply = await fetch(`${origin}/__test__/reset`, { method: 'POST' });
  if (reply.status !== 204) throw new Error(`re-seeding the demo service answered ${reply.status}`);
}

/** Opens `origin` uncompressed in a fresh context until `mark` draws. */
async function plainRun(browser: Browser, origin: string, marks: Record<string, string>, mark: string): Promise<Opened> {
  const context = await browser.newContext(PHONE);
  try {
    await probeDraws(context, marks);
    const { ms, bytes } = await open(context, origin, mark, true);
    return { ms, bytes };
  } finally {
    await context.close();
  }
}

/** The bare app opened in a fresh context, then opened again in the same one. */
async function baselineRun(browser: Browser, origin: string): Promise<Run> {
  const plain = await plainRun(browser, origin, BASELINE_MARKS, 'drawn');
  const context = await browser.newContext(PHONE);
  try {
    await probeDraws(context, BASELINE_MARKS);
    const first = await open(context, origin, 'drawn');
    await first.page.close();
    const again = await open(context, origin, 'drawn');
    return { first, again, plain, bundle: bundlesOf(first.responses) };
  } finally {
    await context.close();
  }
}

/** The app opened in a fresh context to the login form; signed in; opened again to the scoreboard. */
async function appRun(browser: Browser, origin: string): Promise<Run> {
  const plain = await plainRun(browser, origin, APP_MARKS, 'form');
  await reseed(origin);
  const context = await browser.newContext(PHONE);
  try {
    await probeDraws(context, APP_MARKS);
    const first = await open(context, origin, 'form');
    await fillLogin(first.page, DEMO_EMAIL, DEMO_PASSWORD);
    await markOf(first.page, 'scoreboard', 60_000);
    await first.page.close();
    const again = await open(context, origin, 'scoreboard');
    return { first, again, plain, bundle: bundlesOf(first.responses) };
  } finally {
    await context.close();
  }
}

/** What is wrong with how a build's bundle went out, if anything. */
function servingProblems(build: string, runs: Run[]): string[] {
  const bundle = runs[0].bundle;
  if (bundle.length === 0) return [`${build}: no bundle was loaded`];
  return bundle.flatMap(({ url, headers }) => {
    const file = new URL(url).pathname.split('/').pop();
    const problems: string[] = [];
    if (!['br', 'gzip'].includes(headers['content-encoding'] ?? '')) {
      problems.push(`${build}: ${file} went out uncompressed (content-encoding: ${headers['content-encoding'] ?? 'none'})`);
    }
    const cache = headers['cache-control'] ?? '';
    if (!/\bmax-age=31536000\b/.test(cache) || !/\bimmutable\b/.test(cache)) {
      problems.push(`${build}: ${file} went out without long caching (cache-control: ${cache || 'none'})`);
    }
    return problems;
  });
}

export async function measureMobile(say: (line: string) => void): Promise<Outcome> {
  return withWebStage(say, async ({ appOrigin, baselineOrigin, browser }) => {
    const baselineRuns: Run[] = [];
    const appRuns: Run[] = [];
    for (let run = 0; run <= RUNS; run += 1) {
      say(run === 0 ? 'warming up the browser (mobile profile)' : `mobile profile run ${run} of ${RUNS}`);
      const baselineResult = await baselineRun(browser, baselineOrigin);
      const app = await appRun(browser, appOrigin);
      if (run > 0) {
        baselineRuns.push(baselineResult);
        appRuns.push(app);
      }
    }

    const row = (measure: string, of: (run: Run) => number, unit: 'ms' | 'kB'): Measure => {
      const scale = unit === 'kB' ? 1000 : 1;
      return {
        measure: `mobile profile: ${measure}`,
        unit,
        app: median(appRuns.map(of)) / scale,
        baseline: median(baselineRuns.map(of)) / scale,
        digits: unit === 'kB' ? 1 : 0,
      };
    };
    const form = row('opening → first draw (app: the login form)', (run) => run.first.ms, 'ms');
    const measures = [
      row('bytes on the wire, opening → first draw (app: the login form)', (run) => run.first.bytes, 'kB'),
      form,
      row('bytes on the wire, opening again, session kept → scoreboard (baseline: opened again → first draw)', (run) => run.again.bytes, 'kB'),
      row('opening again, session kept → scoreboard drawn (baseline: opened again → first draw)', (run) => run.again.ms, 'ms'),
      row('bytes on the wire, opening uncompressed → first draw (app: the login form)', (run) => run.plain.bytes, 'kB'),
      row('opening uncompressed → first draw (app: the login form)', (run) => run.plain.ms, 'ms'),
    ];
    const encodings = (runs: Run[]) =>
      runs[0].bundle.map((r) => `${r.headers['content-encoding'] ?? 'none'}, "${r.headers['cache-control'] ?? 'none'}"`).join('; ');
    return {
      measures,
      failures: [...servingProblems('the app', appRuns), ...servingProblems('the baseline', baselineRuns)],
      notes: [
        `Mobile profile: Chromium's emulation (CDP Network.emulateNetworkConditions, ${PROFILE.latency} ms latency, ${PROFILE.downloadThroughput * 8 / 1e6} Mbit/s down, ${PROFILE.uploadThroughput * 8 / 1e3} kbit/s up; Emulation.setCPUThrottlingRate ${PROFILE.cpuSlowdown}), a 390×844 touch screen at 3×; median of ${RUNS} fresh contexts after one warm-up, on the page's own clock. "Opening again" is a new page in the same context, with the browser's cache and the kept session.`,
        `Bytes on the wire: every response the page had received in full (headers and body, as sent) when the mark drew. "Uncompressed": a fresh context asking for every file with "Accept-Encoding: identity", as the build went out before it had compressed copies.`,
        `The bundle went out as: app ${encodings(appRuns)}; baseline ${encodings(baselineRuns)}.`,
        `Login form under the mobile profile: ${form.app.toFixed(0)} ms against a target of ${TARGET_MS} ms (${form.app <= TARGET_MS ? 'met' : 'missed'}); the times of the ${RUNS} runs: ${appRuns.map((r) => r.first.ms.toFixed(0)).join(', ')} ms.`,
      ],
    };
  });
}

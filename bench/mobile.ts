// The web build as a phone on a slow network opens it: Chromium's own emulation of the mobile
// profile page-speed tools use (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, a CPU four
// times slower), the app served by the demo service and the bare Expo app served the same way.
// The bytes a first load fetches, the times to the login form and to the page's largest paint,
// and from a kept session to the scoreboard, each beside its target, the last with where its
// time goes (bench/keptSession.ts). Fails on bytes (a bundle
// sent uncompressed or without long caching, a picture over its budget, a first load far
// heavier than the baseline's); the times are reported against their targets, never failed.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { DEMO_EMAIL, DEMO_PASSWORD, fillLogin } from '../e2e/fixtures';
import { PICTURE_BUDGETS } from '../src/images/budgets';
import { probeDraws, watchMarks, type Marks } from './drawMarks';
import {
  baselinePhases,
  keptSessionPhases,
  networkFetches,
  pageTimings,
  PHASES,
  type PageTimings,
  type Phase,
} from './keptSession';
import type { Measure, Outcome } from './outcome';
import { median } from './stats';
import { withWebStage } from './webStage';

const RUNS = 5;
const PROFILE = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8, cpuSlowdown: 4 };
/** Where a page that opens fast enough draws its main content (the "good" largest-contentful-paint line). */
const TARGET_MS = 2500;
/** This app against the bare one, in the same run. */
const TARGETS = { form: 1.1, keptSession: 1.75, firstLoadBytes: 1.5 };
/** The first load is over once nothing has been in flight for this long. */
const QUIET_MS = 1000;
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };

const APP_MARKS = { form: 'input[aria-label="Email"]', scoreboard: '[data-testid="leaderboard-row"]' };
const BASELINE_MARKS = { drawn: '[data-testid="baseline-text"]' };

type Response = { url: string; headers: Record<string, string>; bytes: number };
type Opened = { ms: number; largestPaint: number; bytes: number };
type Again = Opened & { phases: Partial<Record<Phase, number>>; fetched: string[] };
type Run = { first: Opened; again: Again; plain: Opened; responses: Response[] };

type ThrottledPage = { page: Page; bytes: () => number; responses: Response[]; quiet: () => Promise<void> };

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
  const byRequest = new Map<string, Response>();
  const inFlight = new Set<string>();
  let lastChange = Date.now();
  const ended = (requestId: string) => {
    inFlight.delete(requestId);
    lastChange = Date.now();
  };
  cdp.on('Network.requestWillBeSent', (event) => {
    inFlight.add(event.requestId);
    lastChange = Date.now();
  });
  cdp.on('Network.responseReceived', (event) => {
    const headers = Object.fromEntries(
      Object.entries(event.response.headers).map(([name, value]) => [name.toLowerCase(), String(value)]),
    );
    const response = { url: event.response.url, headers, bytes: 0 };
    byRequest.set(event.requestId, response);
    responses.push(response);
  });
  cdp.on('Network.loadingFinished', (event) => {
    bytes += event.encodedDataLength;
    const response = byRequest.get(event.requestId);
    if (response) response.bytes = event.encodedDataLength;
    ended(event.requestId);
  });
  cdp.on('Network.loadingFailed', (event) => ended(event.requestId));
  const quiet = async () => {
    const deadline = Date.now() + 30_000;
    while ((inFlight.size > 0 || Date.now() - lastChange < QUIET_MS) && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  };
  return { page, bytes: () => bytes, responses, quiet };
}

/**
 * Opens `origin` in a new throttled page until `mark` draws and the first load has fetched all
 * it fetches; the marks are read from the page after the fact.
 */
async function open(
  context: BrowserContext,
  origin: string,
  mark: string,
  plain = false,
): Promise<Opened & { page: Page; marks: Marks; responses: Response[]; timings: PageTimings }> {
  const { page, bytes, responses, quiet } = await throttledPage(context, plain);
  const marks = watchMarks(page);
  await page.goto(`${origin}/`);
  const ms = await marks.of(mark, 60_000);
  await quiet();
  return {
    ms,
    largestPaint: await marks.largestPaint(),
    bytes: bytes(),
    page,
    marks,
    responses,
    timings: await pageTimings(page),
  };
}

async function reseed(origin: string): Promise<void> {
  const reply = await fetch(`${origin}/__test__/reset`, { method: 'POST' });
  if (reply.status !== 204) throw new Error(`re-seeding the demo service answered ${reply.status}`);
}

const opened = ({ ms, largestPaint, bytes }: Opened): Opened => ({ ms, largestPaint, bytes });

/** Opens `origin` uncompressed in a fresh context until `mark` draws. */
async function plainRun(
  browser: Browser,
  origin: string,
  marks: Record<string, string>,
  mark: string,
): Promise<Opened> {
  const context = await browser.newContext(PHONE);
  try {
    await probeDraws(context, marks);
    return opened(await open(context, origin, mark, true));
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
    const phases = baselinePhases(again.timings, again.ms);
    return {
      first: opened(first),
      again: { ...opened(again), phases, fetched: networkFetches(again.timings, again.ms) },
      plain,
      responses: first.responses,
    };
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
    await first.marks.of('scoreboard', 60_000);
    await first.page.close();
    const again = await open(context, origin, 'scoreboard');
    const phases = keptSessionPhases(again.timings, { form: await again.marks.of('form'), scoreboard: again.ms });
    if (!phases)
      throw new Error("opening again with the kept session sent no current-user request or not the scoreboard's two");
    return {
      first: opened(first),
      again: { ...opened(again), phases, fetched: networkFetches(again.timings, again.ms) },
      plain,
      responses: first.responses,
    };
  } finally {
    await context.close();
  }
}

const bundlesOf = (responses: Response[]) =>
  responses.filter((r) => /\/_expo\/static\/js\/.+\.js$/.test(new URL(r.url).pathname));

/** The pictures of a first load that are larger than their budget. */
function picturesOverBudget(build: string, responses: Response[]): string[] {
  return responses.flatMap(({ url, headers, bytes }) => {
    // The export names a picture "name.<hash>.jpg" and its denser files "name.<hash>@2x.jpg".
    const match = /\/([\w-]+)\.[0-9a-f]{32}(@\dx)?(\.\w+)$/.exec(new URL(url).pathname);
    const budget = match ? PICTURE_BUDGETS[`${match[1]}${match[3]}`] : undefined;
    const size = Number(headers['content-length'] ?? bytes);
    return budget !== undefined && size > budget
      ? [`${build}: ${match?.[0].slice(1)} takes ${size} bytes, over its budget of ${budget}`]
      : [];
  });
}

/** What is wrong with how a build's bundle went out, if anything. */
function servingProblems(build: string, runs: Run[]): string[] {
  const bundle = bundlesOf(runs[0].responses);
  if (bundle.length === 0) return [`${build}: no bundle was loaded`];
  return bundle.flatMap(({ url, headers }) => {
    const file = new URL(url).pathname.split('/').pop();
    const problems: string[] = [];
    if (!['br', 'gzip'].includes(headers['content-encoding'] ?? '')) {
      problems.push(
        `${build}: ${file} went out uncompressed (content-encoding: ${headers['content-encoding'] ?? 'none'})`,
      );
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

    const row = (
      measure: string,
      of: (run: Run) => number,
      unit: 'ms' | 'kB',
      target?: (app: number, baseline: number) => Measure['target'],
    ): Measure & { baseline: number } => {
      const scale = unit === 'kB' ? 1000 : 1;
      const app = median(appRuns.map(of)) / scale;
      const baseline = median(baselineRuns.map(of)) / scale;
      return {
        measure: `mobile profile: ${measure}`,
        unit,
        app,
        baseline,
        digits: unit === 'kB' ? 1 : 0,
        target: target?.(app, baseline),
      };
    };
    // Each phase's median on its own, so that they need not add up to the whole's median.
    const phaseRow = (phase: Phase): Measure => {
      const baseline = baselineRuns.map((run) => run.again.phases[phase]).filter((ms) => ms !== undefined);
      return {
        measure: `mobile profile: … of which ${phase}`,
        unit: 'ms',
        app: median(appRuns.map((run) => run.again.phases[phase] ?? Number.NaN)),
        baseline: baseline.length > 0 ? median(baseline) : null,
        digits: 0,
      };
    };
    const ratioAtMost = (limit: number) => (app: number, baseline: number) => ({
      text: `≤ ${limit.toFixed(2)}×`,
      met: app <= limit * baseline,
    });
    const firstLoad = row(
      'bytes on the wire, a first load (app: the login page)',
      (run) => run.first.bytes,
      'kB',
      ratioAtMost(TARGETS.firstLoadBytes),
    );
    const form = row(
      'opening → first draw (app: the login form)',
      (run) => run.first.ms,
      'ms',
      ratioAtMost(TARGETS.form),
    );
    const largestPaint = row(
      'opening → largest contentful paint (app: the login page)',
      (run) => run.first.largestPaint,
      'ms',
      (app) => ({
        text: `≤ ${TARGET_MS.toLocaleString('en-US')} ms`,
        met: app <= TARGET_MS,
      }),
    );
    const measures = [
      firstLoad,
      form,
      largestPaint,
      row(
        'bytes on the wire, opening again, session kept → scoreboard (baseline: opened again → first draw)',
        (run) => run.again.bytes,
        'kB',
      ),
      row(
        'opening again, session kept → scoreboard drawn (baseline: opened again → first draw)',
        (run) => run.again.ms,
        'ms',
        ratioAtMost(TARGETS.keptSession),
      ),
      ...PHASES.map(phaseRow),
      row('bytes on the wire, a first load uncompressed (app: the login page)', (run) => run.plain.bytes, 'kB'),
      row('opening uncompressed → first draw (app: the login form)', (run) => run.plain.ms, 'ms'),
    ];
    const encodings = (runs: Run[]) =>
      bundlesOf(runs[0].responses)
        .map((r) => `${r.headers['content-encoding'] ?? 'none'}, "${r.headers['cache-control'] ?? 'none'}"`)
        .join('; ');
    const times = (of: (run: Run) => number) => appRuns.map((run) => of(run).toFixed(0)).join(', ');
    const overTheNetwork = (runs: Run[]) => runs[0].again.fetched.map((path) => `"${path}"`).join(', ') || 'nothing';
    return {
      measures,
      failures: [
        ...servingProblems('the app', appRuns),
        ...servingProblems('the baseline', baselineRuns),
        ...picturesOverBudget('the app', appRuns[0].responses),
        ...(firstLoad.target?.met
          ? []
          : [
              `the app's first load moves ${firstLoad.app.toFixed(1)} kB, over ${TARGETS.firstLoadBytes}× the baseline's ${firstLoad.baseline.toFixed(1)} kB`,
            ]),
      ],
      notes: [
        `Mobile profile: Chromium's emulation (CDP Network.emulateNetworkConditions, ${PROFILE.latency} ms latency, ${(PROFILE.downloadThroughput * 8) / 1e6} Mbit/s down, ${(PROFILE.uploadThroughput * 8) / 1e3} kbit/s up; Emulation.setCPUThrottlingRate ${PROFILE.cpuSlowdown}), a 390×844 touch screen at 3×; median of ${RUNS} fresh contexts after one warm-up. Marks are the page's own clock (drawProbe.js), read after the load; the largest contentful paint is the page's last "largest-contentful-paint" entry before any input. "Opening again" is a new page in the same context, with the browser's cache and the kept session.`,
        `Bytes on the wire: every response of the load (headers and body, as sent) until nothing had been in flight for ${QUIET_MS} ms after the mark. "Uncompressed": a fresh context asking for every file with "Accept-Encoding: identity", as the build went out before it had compressed copies.`,
        `The bundle went out as: app ${encodings(appRuns)}; baseline ${encodings(baselineRuns)}.`,
        `Times of the ${RUNS} runs (app): login form ${times((run) => run.first.ms)} ms; largest paint ${times((run) => run.first.largestPaint)} ms; kept session → scoreboard ${times((run) => run.again.ms)} ms. Times are reported against their targets and never fail the run.`,
        `Kept session, where the time goes: each phase from the end of the one before, on the page's clock (the navigation's and the requests' resource timings, the draw marks), each the median of its own ${RUNS} values; a request sent before the previous mark makes its phase negative. The baseline has only the first two (its page; its scripts to its first draw).`,
        `Opening again, fetched over the network before the last mark (run 1): app ${overTheNetwork(appRuns)}; baseline ${overTheNetwork(baselineRuns)}.`,
      ],
    };
  });
}

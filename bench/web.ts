// The web build against a bare Expo web app on the same framework libraries, both exported in
// this run and driven in the same headless Chromium: gzipped JavaScript, time to the first
// draw, to the scoreboard, and the requests a sign-in sends to the demo service.
import type { Browser } from '@playwright/test';
import { DEMO_EMAIL, DEMO_PASSWORD, fillLogin } from '../e2e/fixtures';
import { servedBundleSize } from './bundleSize';
import { probeDraws, watchMarks } from './drawMarks';
import type { Measure, Outcome } from './outcome';
import { logServiceRequests } from './serviceRequests';
import { ROAD_LENGTH, roadProblem } from './signInRoad';
import { median } from './stats';
import { withWebStage } from './webStage';

/** Timed runs of each build; one more before them warms the machine and is not counted. */
const RUNS = 5;
/** After the scoreboard, how long the service must hear nothing before the count is taken. */
const QUIET_MS = 1500;

const APP_MARKS = { form: 'input[aria-label="Email"]', scoreboard: '[data-testid="leaderboard-row"]' };
const BASELINE_MARKS = { drawn: '[data-testid="baseline-text"]' };

type AppRun = { firstDraw: number; loginToScoreboard: number; reopenToScoreboard: number; requests: string[] };

async function reseed(origin: string): Promise<void> {
  const reply = await fetch(`${origin}/__test__/reset`, { method: 'POST' });
  if (reply.status !== 204) throw new Error(`re-seeding the demo service answered ${reply.status}`);
}

/** Opens the bare app in a fresh browser context; milliseconds to its first draw. */
async function baselineRun(browser: Browser, origin: string): Promise<number> {
  const context = await browser.newContext();
  try {
    await probeDraws(context, BASELINE_MARKS);
    const page = await context.newPage();
    const marks = watchMarks(page);
    await page.goto(`${origin}/`);
    return await marks.of('drawn');
  } finally {
    await context.close();
  }
}

/**
 * Opens the app in a fresh browser context on fresh seed data, signs the demo member in, then
 * opens it again in the same context, where the kept session leads straight to the scoreboard.
 */
async function appRun(browser: Browser, origin: string): Promise<AppRun> {
  await reseed(origin);
  const context = await browser.newContext();
  try {
    await probeDraws(context, APP_MARKS);
    const log = logServiceRequests(context, origin);
    const page = await context.newPage();
    const marks = watchMarks(page);
    await page.goto(`${origin}/`);
    const firstDraw = await marks.of('form');
    // Typing sends nothing; everything from here on follows "Login".
    log.clear();
    await fillLogin(page, DEMO_EMAIL, DEMO_PASSWORD);
    const scoreboard = await marks.of('scoreboard');
    const login = await marks.of('login');
    await log.quiet(QUIET_MS);
    const requests = log.sent();
    await page.close();

    const again = await context.newPage();
    const againMarks = watchMarks(again);
    await again.goto(`${origin}/`);
    const reopenToScoreboard = await againMarks.of('scoreboard');
    return { firstDraw, loginToScoreboard: scoreboard - login, reopenToScoreboard, requests };
  } finally {
    await context.close();
  }
}

export async function measureWeb(say: (line: string) => void): Promise<Outcome> {
  return withWebStage(say, async ({ appOrigin, baselineOrigin, browser }) => {
    say('measuring the bundles');
    const appBundle = await servedBundleSize(appOrigin);
    const baselineBundle = await servedBundleSize(baselineOrigin);

    const baselineRuns: number[] = [];
    const appRuns: AppRun[] = [];
    for (let run = 0; run <= RUNS; run += 1) {
      say(run === 0 ? 'warming up the browser' : `browser run ${run} of ${RUNS}`);
      // Alternating, so that a slow moment of the machine falls on both.
      const baselineDraw = await baselineRun(browser, baselineOrigin);
      const app = await appRun(browser, appOrigin);
      if (run > 0) {
        baselineRuns.push(baselineDraw);
        appRuns.push(app);
      }
    }

    const baselineDraw = median(baselineRuns);
    const timed = (measure: string, of: (run: AppRun) => number): Measure => ({
      measure,
      unit: 'ms',
      app: median(appRuns.map(of)),
      baseline: baselineDraw,
      digits: 0,
    });
    const counts = appRuns.map((run) => run.requests.length);
    const failures = appRuns
      .map((run, index) => {
        const problem = roadProblem(run.requests);
        return problem && `sign-in run ${index + 1}: ${problem}`;
      })
      .filter((problem): problem is string => problem !== null);
    const worstCount = counts.reduce((worst, count) =>
      Math.abs(count - ROAD_LENGTH) > Math.abs(worst - ROAD_LENGTH) ? count : worst,
    );

    return {
      measures: [
        {
          measure: 'start-up scripts, gzipped',
          unit: 'kB',
          app: appBundle.gzipBytes / 1000,
          baseline: baselineBundle.gzipBytes / 1000,
          digits: 1,
        },
        {
          measure: 'start-up scripts, uncompressed',
          unit: 'kB',
          app: appBundle.bytes / 1000,
          baseline: baselineBundle.bytes / 1000,
          digits: 1,
        },
        timed('opening → first draw (app: the login form)', (run) => run.firstDraw),
        timed('opening, session kept → scoreboard drawn', (run) => run.reopenToScoreboard),
        timed('"Login" → scoreboard drawn', (run) => run.loginToScoreboard),
        {
          measure: `requests "Login" → scoreboard (baseline: the ${ROAD_LENGTH} of the road)`,
          unit: '',
          app: worstCount,
          baseline: ROAD_LENGTH,
          digits: 0,
        },
      ],
      failures,
      notes: [
        `Start-up scripts: the ${appBundle.files} script file(s) the app's index.html names, ${baselineBundle.files} for the baseline (bundles split off for later are not counted); each gzipped with Node's zlib at its default level.`,
        `Times: median of ${RUNS} runs in fresh browser contexts after one warm-up run, on the page's own clock; the baseline column is the bare app's time to its first draw in every time row.`,
        `Requests per sign-in in the ${RUNS} runs: ${counts.join(', ')} (the worst run is shown); the ones of run 1: ${appRuns[0].requests.join(', ')}.`,
      ],
    };
  });
}

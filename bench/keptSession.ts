// Where the time of opening again with a kept session goes, read from the page's own clock after
// the fact (the navigation's and the requests' resource timings, and the draw marks): the page
// itself, the scripts up to the login form, the token's read up to the current-user request, its
// round trip, the Start tab up to the scoreboard's two requests, their round trip, the rows.
import type { Page } from '@playwright/test';
import { CHALLENGE_ID } from '../service/seed';

type Fetched = { path: string; start: number; end: number; transferSize: number };
export type PageTimings = { pageEnd: number; fetched: Fetched[] };

/** The navigation's end and every request of the page so far, in ms since navigation. */
export function pageTimings(page: Page): Promise<PageTimings> {
  return page.evaluate(() => {
    const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    const fetched = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => {
      const url = new URL(entry.name);
      return {
        path: `${url.pathname}${url.search}`,
        start: entry.startTime,
        end: entry.responseEnd,
        transferSize: entry.transferSize,
      };
    });
    return { pageEnd: navigation?.responseEnd ?? 0, fetched };
  });
}

export const PHASES = [
  'the page (index.html checked again)',
  'its scripts run → the login form drawn',
  'the login form drawn → the current user asked (the stored token read)',
  'the current user: its round trip',
  'its reply → the scoreboard asked (the Start tab drawn)',
  'the scoreboard: the two round trips side by side',
  'the replies → the rows drawn',
] as const;
export type Phase = (typeof PHASES)[number];

const isCurrentUser = (path: string) => path === '/rest/auth';
const isScoreboard = (path: string) =>
  path.startsWith('/rest/teams/leaderboard?') || path === `/rest/challenges/${CHALLENGE_ID}/stageSummary`;

/**
 * The phases of one opening, each the time from the end of the one before; a phase whose request
 * leaves before the previous mark comes out negative. Null when the page did not send them.
 */
export function keptSessionPhases(
  timings: PageTimings,
  marks: { form: number; scoreboard: number },
): Record<Phase, number> | null {
  const user = timings.fetched.find((each) => isCurrentUser(each.path));
  const scoreboard = timings.fetched.filter((each) => isScoreboard(each.path));
  if (!user || scoreboard.length !== 2) return null;
  const asked = Math.min(...scoreboard.map((each) => each.start));
  const answered = Math.max(...scoreboard.map((each) => each.end));
  const ends = [timings.pageEnd, marks.form, user.start, user.end, asked, answered, marks.scoreboard];
  return Object.fromEntries(
    PHASES.map((phase, index) => [phase, ends[index] - (index === 0 ? 0 : ends[index - 1])]),
  ) as Record<Phase, number>;
}

/** The baseline's two phases: its page, and its scripts up to its first draw. */
export function baselinePhases(timings: PageTimings, drawn: number): Partial<Record<Phase, number>> {
  return { [PHASES[0]]: timings.pageEnd, [PHASES[1]]: drawn - timings.pageEnd };
}

/** What went over the network, not out of the cache, before the rows were drawn. */
export function networkFetches(timings: PageTimings, until: number): string[] {
  return timings.fetched.filter((each) => each.start < until && each.transferSize > 0).map((each) => each.path);
}

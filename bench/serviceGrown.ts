// The demo service's calls on a grown store against the same calls on the seeded one: a store
// that one member grew by 250,000 writes and 30,000 workouts (built directly, bench/
// grownService.ts) and a seeded one, each in a process of its own on loopback. Each call is
// timed one request at a time, the two services in turns, so that a slow moment of the
// machine falls on both. Posting, commenting and reading the feed may take at most twice the
// seeded store's time; the other calls are reported.
import { performance } from 'node:perf_hooks';
import { DEMO_EMAIL } from '../service/seed';
import { client, type Call, type Client } from './httpLoad';
import type { Measure, Outcome } from './outcome';
import { tokenOf } from './serviceFeed';
import { startService, type Service } from './serviceProcess';
import { median } from './stats';

const WRITES = 250_000;
const WORKOUTS = 30_000;
const WARM_UP = 300;
const ROUNDS = 5;
const PER_ROUND = 100;
/** Each call's requests on one service stop here, finished or not; an unfinished run fails. */
const DEADLINE_MS = 20_000;
const MAX_RATIO = 2;

type Request = Omit<Call, 'token'>;
/**
 * One call as the app makes it. `before`, sent untimed ahead of each timed call, takes a like
 * back so that the next can give it again, or makes a change so that the feed is read right
 * after one, as the app reads it after posting.
 */
type Case = { name: string; call: Request; enforced: boolean; before?: Request };

const CASES = ((): Case[] => {
  const get = (path: string): Request => ({ method: 'GET', path });
  return [
    {
      name: 'post',
      call: { method: 'POST', path: '/rest/posts/', body: { userId: 101, message: 'Morning run done' } },
      enforced: true,
    },
    {
      name: 'comment',
      call: { method: 'POST', path: '/rest/posts/2012/comments', body: { userId: 101, comment: 'Well done' } },
      enforced: true,
    },
    {
      name: 'like',
      call: { method: 'POST', path: '/rest/users/101/likes?postId=2003' },
      before: { method: 'DELETE', path: '/rest/users/101/likes?postId=2003' },
      enforced: false,
    },
    {
      name: 'feed page',
      call: get('/rest/users/101/events?offset=0&limit=5'),
      before: { method: 'POST', path: '/rest/posts/', body: { userId: 101, message: 'Lunch walk' } },
      enforced: true,
    },
    { name: 'one event', call: get('/rest/users/101/events/3034'), enforced: false },
    {
      name: 'Teams leaderboard',
      call: get('/rest/teams/leaderboard?challengeId=42&offset=0&limit=5'),
      enforced: false,
    },
    {
      name: 'Units leaderboard',
      call: get('/rest/teams/teamUnitLeaderboard?challengeId=42&offset=0&limit=5'),
      enforced: false,
    },
    {
      name: 'Users leaderboard',
      call: get('/rest/users/leaderboard?userId=101&challengeId=42&offset=0&limit=5'),
      enforced: false,
    },
    {
      name: 'My team leaderboard',
      call: get('/rest/users/myTeamLeaderboard?userId=101&challengeId=42&teamId=11&offset=0&limit=5'),
      enforced: false,
    },
    { name: 'stage summary', call: get('/rest/challenges/42/stageSummary'), enforced: false },
  ];
})();

type Side = { name: string; http: Client; token: string; times: Map<string, number[]> };

/** `count` requests of one case, one at a time; false when the deadline stopped them. */
async function timed(side: Side, each: Case, count: number, keep: boolean): Promise<boolean> {
  const start = performance.now();
  for (let n = 0; n < count; n++) {
    if (performance.now() - start > DEADLINE_MS) return false;
    if (each.before) await side.http.call({ ...each.before, token: side.token });
    const sent = performance.now();
    const answer = await side.http.call({ ...each.call, token: side.token });
    const took = performance.now() - sent;
    if (answer.status >= 300) throw new Error(`${side.name}: ${each.name} answered ${answer.status}`);
    if (keep) side.times.get(each.name)!.push(took);
  }
  return true;
}

export async function measureServiceGrown(say: (line: string) => void): Promise<Outcome> {
  const cleanups: (() => unknown)[] = [];
  const open = async (name: string, script: string[]): Promise<Side & { service: Service }> => {
    const service = await startService(script);
    cleanups.push(service.stop);
    const http = client(service.origin, 1);
    cleanups.push(http.close);
    return { name, service, http, token: await tokenOf(http, DEMO_EMAIL), times: new Map() };
  };
  try {
    say(
      `starting a seeded demo service and one grown by ${WRITES.toLocaleString('en-US')} writes and ${WORKOUTS.toLocaleString('en-US')} workouts`,
    );
    const [seeded, grown] = await Promise.all([
      open('the seeded store', ['bench/grownService.ts', '0', '0']),
      open('the grown store', ['bench/grownService.ts', String(WRITES), String(WORKOUTS)]),
    ]);
    const all = CASES;
    for (const side of [seeded, grown]) for (const each of all) side.times.set(each.name, []);
    const failures: string[] = [];
    const run = async (count: number, keep: boolean) => {
      for (const each of all) {
        for (const side of [seeded, grown]) {
          if (!(await timed(side, each, count, keep)))
            failures.push(`${side.name}, ${each.name}: not done in ${DEADLINE_MS / 1000} s`);
        }
      }
    };
    say('warming up');
    await run(WARM_UP, false);
    for (let round = 1; round <= ROUNDS; round += 1) {
      say(`timing the calls, round ${round} of ${ROUNDS}`);
      await run(PER_ROUND, true);
    }

    const measures: Measure[] = [];
    for (const each of all) {
      const [app, baseline] = [median(grown.times.get(each.name)!), median(seeded.times.get(each.name)!)];
      measures.push({
        measure: `grown store (baseline: seeded store), ${each.name}${each.enforced ? '' : ' (reported)'}: median, one at a time`,
        unit: 'ms',
        app,
        baseline,
        digits: 2,
      });
      const ratio = app / baseline;
      if (each.enforced && ratio > MAX_RATIO) {
        failures.push(
          `on the grown store, ${each.name} took ${ratio.toFixed(2)} times the seeded store's time (at most ${MAX_RATIO})`,
        );
      }
    }
    const heapOf = (side: Side & { service: Service }) => /heap \d+ MB/.exec(side.service.log())?.[0] ?? '';
    const growth = /member \d+ wrote .*? s/.exec(grown.service.log())?.[0] ?? '';
    return {
      measures,
      failures,
      notes: [
        `Grown store: ${growth} (a post, a comment on it, a like of it, in turn; the workouts spread over the challenge's days so far), straight into the store at start; at start ${heapOf(grown)} against the seeded store's ${heapOf(seeded)}. Per call and service ${WARM_UP} requests to warm up, then ${ROUNDS} rounds of ${PER_ROUND} one at a time as the demo member, the services in turns; each like after taking it back, each feed page right after a post (neither timed).`,
      ],
    };
  } finally {
    for (const cleanup of cleanups.reverse()) await cleanup();
  }
}

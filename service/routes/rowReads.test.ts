import type { Data } from '../model';
import { seed } from '../seed';
import { Store } from '../store';
import { NOW, ORIGIN, startService, type TestService } from '../testService';

// The lists that grow with use. A call that passes over one of them costs more the more the
// members have written, so every call must find its rows through the store's indexes.
const GROWING = ['workouts', 'posts', 'comments', 'likes', 'events'] as const;

let reads = 0;
const counting = <Rows extends object>(rows: Rows) =>
  new Proxy(rows, {
    get(target, key, receiver) {
      if (typeof key === 'string' && /^\d+$/.test(key)) reads += 1;
      return Reflect.get(target, key, receiver) as unknown;
    },
  });

/** The seeded data, each growing list (whichever array it is at the time) counting the rows read. */
async function countedData(): Promise<Data> {
  const growing = new Set<string | symbol>(GROWING);
  return new Proxy(await seed({ origin: ORIGIN, now: NOW }), {
    get(data, key, receiver) {
      const value = Reflect.get(data, key, receiver) as unknown;
      return growing.has(key) && typeof value === 'object' && value !== null ? counting(value) : value;
    },
  });
}

let service: TestService;
beforeAll(async () => {
  service = await startService({ store: new Store(await countedData(), () => NOW) });
});
afterAll(() => service.close());

const workout = { startTime: NOW - 86_400_000, activity: 'Cycling', duration: 30, distance: 10 };

// In order: later calls change what earlier ones made.
const CALLS: [method: string, url: string, body?: unknown][] = [
  ['GET', '/rest/users/101/events?offset=0&limit=5'],
  ['GET', '/rest/users/101/events?offset=25&limit=5'],
  ['GET', '/rest/users/101/events/3034'],
  ['POST', '/rest/posts/', { userId: 101, message: 'Hello' }],
  ['POST', '/rest/posts/2001/comments', { userId: 101, comment: 'Nice' }],
  ['POST', '/rest/workouts/1001/comments', { userId: 101, comment: 'Nice' }],
  ['POST', '/rest/users/101/likes?postId=2003'],
  ['DELETE', '/rest/users/101/likes?postId=2003'],
  ['POST', '/rest/users/101/likes?postCommentId=4001'],
  ['DELETE', '/rest/posts/comments/4002'],
  ['DELETE', '/rest/posts/2002'],
  ['POST', '/rest/users/101/workouts/', workout],
  ['PUT', '/rest/workouts/1001', workout],
  ['DELETE', '/rest/workouts/1004'],
  ['GET', '/rest/workouts/?userId=101'],
  ['GET', '/rest/teams/leaderboard?challengeId=42&offset=0&limit=5'],
  ['GET', '/rest/teams/teamUnitLeaderboard?challengeId=42&offset=0&limit=5'],
  ['GET', '/rest/users/leaderboard?userId=101&challengeId=42&offset=0&limit=5'],
  ['GET', '/rest/users/myTeamLeaderboard?userId=101&challengeId=42&teamId=11&offset=0&limit=5'],
  ['GET', '/rest/challenges/42/stageSummary'],
  ['GET', '/rest/auth'],
  ['GET', '/rest/users/101/friends'],
];

it.each(CALLS.map(([method, url, body]) => ({ method, url, body })))(
  '$method $url reads no row of a whole growing list',
  async ({ method, url, body }) => {
    reads = 0;
    const reply = await service.call(method, url, { body });
    expect(reply.status).toBeLessThan(300);
    expect(reads).toBe(0);
  },
);

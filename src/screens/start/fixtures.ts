// Small records and a network stand-in for the Start tab's tests.
import type { UserShape } from '../../api/records';
import { authInitialState } from '../../state/authSlice';
import type { RootState } from '../../state/rootReducer';
import { leaderboardInitialState, type LeaderboardState } from '../../state/leaderboardSlice';
import type { RecordedRequest } from '../../testing/fakeFetch';

export const BASE = 'https://strivona.test';

export function fakeUser(challenge: Record<string, unknown> = {}): UserShape {
  return {
    id: 7,
    firstName: 'Ada',
    teamDto: {
      id: 3,
      teamName: 'Otters',
      challengeDto: { id: 11, challengeName: 'Spring Relay', unitChallenge: false, ...challenge },
    },
  };
}

export function signedIn(
  user: UserShape | null = fakeUser(),
  leaderboard: Partial<LeaderboardState> = {},
): Partial<RootState> {
  return {
    auth: { ...authInitialState, token: 'tok', user },
    leaderboard: { ...leaderboardInitialState, ...leaderboard },
  };
}

export const teamRow = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  teamName: `Team ${id}`,
  position: id,
  teamPoints: 10 * id,
  ...extra,
});
export const memberRow = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  firstName: `First${id}`,
  lastName: `Last${id}`,
  position: id,
  userPoints: 10 * id,
  teamDto: { teamName: 'Otters' },
  ...extra,
});
export const page = (rows: object[], metaData: Record<string, unknown> = {}) => ({
  data: rows,
  metaData: { maxPoints: 100, ...metaData },
});

type Reply = { status: number; body: string } | 'network error';

/**
 * A fake `fetch` that answers by address (without the origin). A reply may be held back until
 * the test lets it go, to look at the screen while a request is on its way.
 */
// Requests still held when a test ends are let go: each would otherwise keep its request's
// one-minute time-out, and with it the test process, running after the test.
const stillHeld = new Set<() => void>();
afterEach(() => {
  for (const go of stillHeld) go();
  stillHeld.clear();
});

export function serveFetch(routes: Record<string, unknown>) {
  const requests: RecordedRequest[] = [];
  const held = new Map<string, Array<() => void>>();
  const holding = new Set<string>();
  const reply = (path: string): Reply => {
    const value = routes[path];
    if (value === undefined) throw new Error(`unexpected request ${path}`);
    return value === 'network error' ? value : { status: 200, body: JSON.stringify(value) };
  };
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const path = url.slice(BASE.length);
    requests.push({
      method: init.method ?? 'GET',
      url,
      headers: { ...(init.headers as Record<string, string>) },
      body: undefined,
    });
    if (holding.has(path)) {
      await new Promise<void>((go) => {
        held.set(path, [...(held.get(path) ?? []), go]);
        stillHeld.add(go);
      });
    }
    const answer = reply(path);
    if (answer === 'network error') throw new TypeError('Network request failed');
    return { status: answer.status, text: async () => answer.body } as unknown as Response;
  }) as unknown as typeof fetch;
  return {
    requests,
    paths: () => requests.map((r) => r.url.slice(BASE.length)),
    route: (path: string, value: unknown) => {
      routes[path] = value;
    },
    hold: (path: string) => holding.add(path),
    /** Lets every held request for the path answer. */
    release: (path: string) => {
      holding.delete(path);
      for (const go of held.get(path) ?? []) go();
      held.delete(path);
    },
  };
}

export const TEAMS_FIRST = '/rest/teams/leaderboard?challengeId=11&offset=0&limit=5';
export const USERS_FIRST = '/rest/users/leaderboard?userId=7&challengeId=11&offset=0&limit=5';
export const MY_TEAM_FIRST = '/rest/users/myTeamLeaderboard?userId=7&challengeId=11&teamId=3&offset=0&limit=5';
export const UNITS_FIRST = '/rest/teams/teamUnitLeaderboard?challengeId=11&offset=0&limit=5';
export const STAGES = '/rest/challenges/11/stageSummary';

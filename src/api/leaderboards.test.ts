/*
 * Checks the three leaderboard reads from the arguments down to the exact request sent and the
 * exact actions dispatched. Each test scripts the replies of a fake fetch, runs the deferred
 * action on a recording store, and compares the recorded requests and actions with literal values.
 * The replies must be scripted before the run, since the request goes out within it. Where rows
 * must survive a failure, two loads share one store: the first fills it and the second fails.
 */
import type { AppAction } from '../state/actions';
import * as T from '../state/actionTypes';
import { AUTH_HEADERS, installFakeFetch, json, networkError, type ScriptedReply } from '../testing/fakeFetch';
import { recordingStore } from '../testing/recordingStore';
import { getLeaderboard, getNextLeaderboardPage, getStageSummary } from './leaderboards';
import type { MetaDataShape, UserShape } from './records';

/**
 * Holds the three ids the paths are built from, all different, so a mix-up of user 7, team 3 and
 * challenge 11 shows in the address.
 */
const USER: UserShape = { id: 7, teamDto: { id: 3, challengeDto: { id: 11 } } };
const PAGE = {
  data: [{ id: 1, teamName: 'Otters', position: 1, teamPoints: 90 }],
  metaData: { maxPoints: 90, nextPage: 'teams/leaderboard?challengeId=11&offset=5&limit=5' },
};
/**
 * The empty inner list is a valid stage and must pass the guard along with the filled one.
 */
const SUMMARY = [[{ teamName: 'Otters', position: 1, totalPosition: 1, teamPoints: 90 }], []];
const BASE = 'https://strivona.test';

/**
 * Runs one deferred action on a new store and gives back everything it dispatched, once it has
 * finished.
 */
function run(deferred: ReturnType<typeof getLeaderboard>) {
  const s = recordingStore();
  return s.run(deferred).then(() => s.actions);
}

describe('getLeaderboard', () => {
  // The last two rows are not among the four kinds and still read the team leaderboard: a first
  // page has a default, unlike a next page below. The addresses also fix the order of the
  // parameters and the defaults, offset 0 and limit 5.
  it.each<[string, string, AppAction['type']]>([
    ['Teams', '/rest/teams/leaderboard?challengeId=11&offset=0&limit=5', T.GET_TEAM_LEADERBOARD_SUCCESS],
    ['Users', '/rest/users/leaderboard?userId=7&challengeId=11&offset=0&limit=5', T.GET_USER_LEADERBOARD_SUCCESS],
    [
      'My team',
      '/rest/users/myTeamLeaderboard?userId=7&challengeId=11&teamId=3&offset=0&limit=5',
      T.GET_MY_TEAM_LEADERBOARD_SUCCESS,
    ],
    ['Units', '/rest/teams/teamUnitLeaderboard?challengeId=11&offset=0&limit=5', T.GET_TEAM_UNIT_LEADERBOARD_SUCCESS],
    ['Team', '/rest/teams/leaderboard?challengeId=11&offset=0&limit=5', T.GET_TEAM_LEADERBOARD_SUCCESS],
    ['', '/rest/teams/leaderboard?challengeId=11&offset=0&limit=5', T.GET_TEAM_LEADERBOARD_SUCCESS],
  ])('kind "%s" reads %s', async (kind, path, success) => {
    const net = installFakeFetch(json(PAGE));
    const actions = await run(getLeaderboard('tok', USER, kind));
    // Comparing the whole list also proves that just one request went out, with the token in its
    // headers and no body.
    expect(net.requests).toEqual([{ method: 'GET', url: BASE + path, headers: AUTH_HEADERS('tok'), body: undefined }]);
    // The payload is the full envelope, because the store needs the metadata for the next page as
    // well as the rows.
    expect(actions).toEqual([{ type: T.SHOW_SPINNER }, { type: success, payload: PAGE }]);
  });

  it('puts a given offset and limit into the address', async () => {
    const net = installFakeFetch(json(PAGE));
    await run(getLeaderboard('tok', USER, 'Units', 10, 20));
    // 10 and 20 take the places of the defaults 0 and 5.
    expect(net.requests[0].url).toBe(`${BASE}/rest/teams/teamUnitLeaderboard?challengeId=11&offset=10&limit=20`);
  });

  it('dispatches the spinner within the call, before the reply', () => {
    installFakeFetch(json(PAGE));
    const s = recordingStore();
    // Deliberately not awaited: the check below runs in the same turn, before any reply can
    // arrive, so the spinner must come synchronously.
    void s.run(getLeaderboard('tok', USER, 'Teams'));
    expect(s.types()).toEqual([T.SHOW_SPINNER]);
  });

  it('hands an error reply that is still a page on as the success, status unread', async () => {
    const empty = { data: [], metaData: {} };
    // An empty list and empty metadata still count as a page. The shape of the body decides, so
    // the 500 changes nothing.
    installFakeFetch(json(empty, 500));
    expect(await run(getLeaderboard('tok', USER, 'Users'))).toEqual([
      { type: T.SHOW_SPINNER },
      { type: T.GET_USER_LEADERBOARD_SUCCESS, payload: empty },
    ]);
  });

  // Each row takes away one id its kind needs; 'Users' and 'My team' need one more than the
  // challenge. The text id is refused although it is present, since its `&` would add a parameter
  // to the query.
  it.each<[string, UserShape | null, string]>([
    ['no user', null, 'Teams'],
    ['a user without a team', { id: 7 }, 'Teams'],
    ['a team without a challenge', { id: 7, teamDto: { id: 3 } }, 'Units'],
    ['a challenge without an id', { id: 7, teamDto: { id: 3, challengeDto: {} } }, 'Teams'],
    ['a challenge id that is a text', { id: 7, teamDto: { id: 3, challengeDto: { id: '11&x=1' as never } } }, 'Teams'],
    ['"Users" without a user id', { teamDto: { id: 3, challengeDto: { id: 11 } } }, 'Users'],
    ['"My team" without a team id', { id: 7, teamDto: { challengeDto: { id: 11 } } }, 'My team'],
  ])('with %s nothing is sent and the load fails', async (_case, user, kind) => {
    // No reply is scripted, because no request is expected.
    const net = installFakeFetch();
    // The spinner still comes first, so the failure has a loading flag to clear.
    expect(await run(getLeaderboard('tok', user, kind))).toEqual([
      { type: T.SHOW_SPINNER },
      { type: T.GET_LEADERBOARD_FAIL },
    ]);
    expect(net.requests).toHaveLength(0);
  });

  it.each<[string, ScriptedReply]>([
    ['a network error', networkError],
    ['a body that is not JSON', { status: 502, body: '<html>Bad Gateway</html>' }],
    ['an error object instead of a page', json({ error: 'challenge not found' }, 404)],
    ['a page whose data is not a list', json({ data: { id: 1 }, metaData: {} })],
    ['a bare list', json([{ id: 1 }])],
  ])('%s ends in GET_LEADERBOARD_FAIL with the rows kept', async (_case, reply) => {
    // The good page answers the first load and the bad reply the second, so there are rows to
    // lose.
    installFakeFetch(json(PAGE), reply);
    const s = recordingStore();
    await s.run(getLeaderboard('tok', USER, 'Teams'));
    await s.run(getLeaderboard('tok', USER, 'Teams'));
    // Skips the two actions of the first load.
    expect(s.types().slice(2)).toEqual([T.SHOW_SPINNER, T.GET_LEADERBOARD_FAIL]);
    expect(s.state().leaderboard.teams).toEqual(PAGE.data);
    // Without this reset the spinner would stay on after a failed load.
    expect(s.state().leaderboard.loading).toBe(false);
  });
});

describe('getNextLeaderboardPage', () => {
  // The four paths below differ from one another, so a kind that picked the wrong metadata would
  // show in the address.
  const meta = (nextPage: string): MetaDataShape => ({ maxPoints: 10, nextPage });
  const USERS = meta('users/leaderboard?userId=7&challengeId=11&offset=5&limit=5');
  const TEAMS = meta('teams/leaderboard?challengeId=11&offset=5&limit=5');
  const MY_TEAM = meta('users/myTeamLeaderboard?userId=7&challengeId=11&teamId=3&offset=5&limit=5');
  const UNITS = meta('teams/teamUnitLeaderboard?challengeId=11&offset=5&limit=5');

  // `nextPage` is optional in its type, hence the `!`; the helper above always sets it.
  it.each<[string, string, AppAction['type']]>([
    ['Teams', TEAMS.nextPage!, T.GET_MORE_TEAM_LEADERBOARD_SUCCESS],
    ['Users', USERS.nextPage!, T.GET_MORE_USER_LEADERBOARD_SUCCESS],
    ['My team', MY_TEAM.nextPage!, T.GET_MORE_MY_TEAM_LEADERBOARD_SUCCESS],
    ['Units', UNITS.nextPage!, T.GET_MORE_TEAM_UNIT_LEADERBOARD_SUCCESS],
  ])('kind "%s" reads /rest/%s', async (kind, nextPage, success) => {
    const net = installFakeFetch(json(PAGE));
    // The metadata goes in as users, teams, my team, units, which is not the order of the table.
    // All four are of one type, so the compiler would not notice a swap.
    const actions = await run(getNextLeaderboardPage('tok', USERS, TEAMS, MY_TEAM, UNITS, kind));
    expect(net.requests).toEqual([
      { method: 'GET', url: `${BASE}/rest/${nextPage}`, headers: AUTH_HEADERS('tok'), body: undefined },
    ]);
    expect(actions).toEqual([{ type: T.SHOW_SPINNER }, { type: success, payload: PAGE }]);
  });

  it('sends nextPage exactly as the service wrote it, not encoded', async () => {
    // Holds a raw space and letter beside a ready `%20`. Encoding it again would turn that into
    // `%2520`, and the service would get another address than it gave out.
    const odd = meta('teams/leaderboard?challengeId=11&name=Ä b%20c&offset=5');
    const net = installFakeFetch(json(PAGE));
    await run(getNextLeaderboardPage('tok', {}, odd, {}, {}, 'Teams'));
    expect(net.requests[0].url).toBe(`${BASE}/rest/teams/leaderboard?challengeId=11&name=Ä b%20c&offset=5`);
  });

  // A missing next page is a failure, not a silent stop, so the spinner is cleared. An unknown
  // kind fails too, even with a usable path in the team metadata: there is no default here.
  it.each<[string, MetaDataShape, string]>([
    ['metadata without nextPage (no page yet, or the last)', {}, 'Teams'],
    ['an empty nextPage', { nextPage: '' }, 'Teams'],
    ['a kind that is none of the four', TEAMS, 'Everyone'],
  ])('%s sends nothing and ends in GET_LEADERBOARD_FAIL', async (_case, teams, kind) => {
    const net = installFakeFetch();
    expect(await run(getNextLeaderboardPage('tok', USERS, teams, MY_TEAM, UNITS, kind))).toEqual([
      { type: T.SHOW_SPINNER },
      { type: T.GET_LEADERBOARD_FAIL },
    ]);
    expect(net.requests).toHaveLength(0);
  });

  it.each<[string, ScriptedReply]>([
    ['a network error', networkError],
    ['an error object instead of a page', json({ error: 'offset out of range' }, 400)],
  ])('%s ends in GET_LEADERBOARD_FAIL', async (_case, reply) => {
    installFakeFetch(reply);
    expect(await run(getNextLeaderboardPage('tok', USERS, TEAMS, MY_TEAM, UNITS, 'Users'))).toEqual([
      { type: T.SHOW_SPINNER },
      { type: T.GET_LEADERBOARD_FAIL },
    ]);
  });
});

describe('getStageSummary', () => {
  it("reads the stage summary of the member's challenge and hands it on whole", async () => {
    // The challenge id is the only one in this path; the user and team ids go unused.
    const net = installFakeFetch(json(SUMMARY));
    expect(await run(getStageSummary('tok', USER))).toEqual([
      { type: T.SHOW_SPINNER },
      { type: T.GET_STAGE_SUMMARY_SUCCESS, payload: SUMMARY },
    ]);
    expect(net.requests).toEqual([
      { method: 'GET', url: `${BASE}/rest/challenges/11/stageSummary`, headers: AUTH_HEADERS('tok'), body: undefined },
    ]);
  });

  // The same missing links as for a first page, but with this read's own failure type.
  it.each<[string, UserShape | null]>([
    ['no user', null],
    ['a user without a team', { id: 7 }],
    ['a team without a challenge', { id: 7, teamDto: { id: 3 } }],
  ])('with %s nothing is sent and the load fails', async (_case, user) => {
    const net = installFakeFetch();
    expect(await run(getStageSummary('tok', user))).toEqual([
      { type: T.SHOW_SPINNER },
      { type: T.GET_STAGE_SUMMARY_FAIL },
    ]);
    expect(net.requests).toHaveLength(0);
  });

  // The last row is what tells this guard from that of a plain list: its entry is a record where a
  // list belongs.
  it.each<[string, ScriptedReply]>([
    ['a network error', networkError],
    ['a body that is not JSON', { status: 200, body: 'nope' }],
    ['an error object instead of a list', json({ error: 'no such challenge' }, 404)],
    ['a list of rows instead of a list of lists', json([{ teamName: 'Otters' }])],
  ])('%s ends in GET_STAGE_SUMMARY_FAIL with the summary kept', async (_case, reply) => {
    // As with the rows above, the first reply fills the store and the second must leave it
    // untouched.
    installFakeFetch(json(SUMMARY), reply);
    const s = recordingStore();
    await s.run(getStageSummary('tok', USER));
    await s.run(getStageSummary('tok', USER));
    expect(s.types().slice(2)).toEqual([T.SHOW_SPINNER, T.GET_STAGE_SUMMARY_FAIL]);
    expect(s.state().leaderboard.stageSummary).toEqual(SUMMARY);
  });
});

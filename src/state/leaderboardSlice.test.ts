/*
 * Checks how the leaderboard reducer moves its four kinds of list through first pages, further
 * pages, failures and logout, and which types it ignores. A table runs single transitions from one
 * shared `held` state and compares the whole result. The paging block then chains actions through
 * `step`, feeding each result into the next, to show what depends on the order in which answers
 * arrive.
 */
import type { AppAction } from './actions';
import * as T from './actionTypes';
import { leaderboardInitialState, leaderboardReducer, type LeaderboardState } from './leaderboardSlice';

/**
 * With no `nextPage` the key is left out altogether rather than set to `undefined`, which is how a
 * last page looks in these tests: `page([5])` has only `maxPoints` and `totalCount` in its
 * metadata.
 */
const page = (ids: number[], nextPage?: string) => ({
  data: ids.map((id) => ({ id, position: id })),
  metaData: { maxPoints: 100, totalCount: 9, ...(nextPage ? { nextPage } : {}) },
});

/**
 * `OLD` and `NEW` share no id, so appending one to the other keeps all four rows, 1 to 4, and the
 * filter for repeated rows stays out of the table's cases.
 */
const OLD = page([1, 2], 'old');
const NEW = page([3, 4], 'new');
const SUMMARY = [[{ teamName: 'Otters', position: 1, totalPosition: 1, teamPoints: 9 }]];

/** Every kind holding its first page, "Teams" shown, a request in flight. */
const held: LeaderboardState = {
  ...leaderboardInitialState,
  users: OLD.data,
  teams: OLD.data,
  myTeam: OLD.data,
  teamUnits: OLD.data,
  usersMetaData: OLD.metaData,
  teamsMetaData: OLD.metaData,
  myTeamMetaData: OLD.metaData,
  teamUnitsMetaData: OLD.metaData,
  stageSummary: SUMMARY,
  loading: true,
};

describe('leaderboard slice', () => {
  it('starts on "Teams" with every list empty and nothing loading', () => {
    // `GET_USERS` is not handled by this slice, so the result is the default state itself.
    expect(leaderboardReducer(undefined, { type: T.GET_USERS })).toEqual({
      users: [],
      teams: [],
      myTeam: [],
      teamUnits: [],
      usersMetaData: {},
      teamsMetaData: {},
      teamUnitsMetaData: {},
      myTeamMetaData: {},
      stageSummary: [],
      challengeId: null,
      loading: false,
      currentLeaderboard: 'Teams',
    });
  });

  // The last column lists only what may change. The further pages name no `currentLeaderboard`, so
  // it must stay "Teams" as in `held`, even when the rows added belong to another kind.
  it.each<[string, AppAction, Partial<LeaderboardState>]>([
    ['SHOW_SPINNER raises loading only', { type: T.SHOW_SPINNER }, { loading: true }],
    [
      'a first "Users" page replaces its rows and shows "Users"',
      { type: T.GET_USER_LEADERBOARD_SUCCESS, payload: NEW },
      { loading: false, currentLeaderboard: 'Users', users: NEW.data, usersMetaData: NEW.metaData },
    ],
    [
      'a first "Teams" page replaces its rows and shows "Teams"',
      { type: T.GET_TEAM_LEADERBOARD_SUCCESS, payload: NEW },
      { loading: false, currentLeaderboard: 'Teams', teams: NEW.data, teamsMetaData: NEW.metaData },
    ],
    [
      'a first "My team" page replaces its rows and shows "My team"',
      { type: T.GET_MY_TEAM_LEADERBOARD_SUCCESS, payload: NEW },
      { loading: false, currentLeaderboard: 'My team', myTeam: NEW.data, myTeamMetaData: NEW.metaData },
    ],
    [
      'a first "Units" page replaces its rows and shows "Units"',
      { type: T.GET_TEAM_UNIT_LEADERBOARD_SUCCESS, payload: NEW },
      { loading: false, currentLeaderboard: 'Units', teamUnits: NEW.data, teamUnitsMetaData: NEW.metaData },
    ],
    [
      'a further "Users" page appends and keeps the kind shown',
      { type: T.GET_MORE_USER_LEADERBOARD_SUCCESS, payload: NEW },
      { loading: false, users: [...OLD.data, ...NEW.data], usersMetaData: NEW.metaData },
    ],
    [
      'a further "Teams" page appends',
      { type: T.GET_MORE_TEAM_LEADERBOARD_SUCCESS, payload: NEW },
      { loading: false, teams: [...OLD.data, ...NEW.data], teamsMetaData: NEW.metaData },
    ],
    [
      'a further "My team" page appends',
      { type: T.GET_MORE_MY_TEAM_LEADERBOARD_SUCCESS, payload: NEW },
      { loading: false, myTeam: [...OLD.data, ...NEW.data], myTeamMetaData: NEW.metaData },
    ],
    [
      'a further "Units" page appends',
      { type: T.GET_MORE_TEAM_UNIT_LEADERBOARD_SUCCESS, payload: NEW },
      { loading: false, teamUnits: [...OLD.data, ...NEW.data], teamUnitsMetaData: NEW.metaData },
    ],
    [
      'the stage summary replaces the old one whole',
      { type: T.GET_STAGE_SUMMARY_SUCCESS, payload: [[], []] },
      { loading: false, stageSummary: [[], []] },
    ],
    ['a failed stage summary only lowers loading', { type: T.GET_STAGE_SUMMARY_FAIL }, { loading: false }],
    [
      'a failed leaderboard keeps rows and kind and notes the failure',
      { type: T.GET_LEADERBOARD_FAIL },
      { loading: false, error: 'Get leaderboard failed' },
    ],
    [
      'GET_USERS_FAIL notes its own failure',
      { type: T.GET_USERS_FAIL },
      { loading: false, error: 'Authentication failed' },
    ],
  ])('%s', (_name, action, changed) => {
    // The freeze is shallow: assigning to a field of the state would throw, but the row arrays
    // inside are not protected by it.
    const before = Object.freeze({ ...held });
    const after = leaderboardReducer(before, action);
    // Unlike `toEqual`, the strict form counts keys holding `undefined`, so a transition that
    // added `error: undefined` would fail here.
    expect(after).toStrictEqual({ ...before, ...changed });
    expect(after).not.toBe(before);
  });

  it('an error stays through later successes', () => {
    // Successes spread the state and do not touch `error`, so the text set here passes through the
    // page and the summary. A reader of `error` cannot take it to mean that the latest request
    // failed.
    const failed = leaderboardReducer(held, { type: T.GET_LEADERBOARD_FAIL });
    const s = leaderboardReducer(failed, { type: T.GET_TEAM_LEADERBOARD_SUCCESS, payload: NEW });
    expect(leaderboardReducer(s, { type: T.GET_STAGE_SUMMARY_SUCCESS, payload: SUMMARY }).error).toBe(
      'Get leaderboard failed',
    );
  });

  it('logout empties everything and keeps the error of an earlier failure', () => {
    // Every value here differs from the initial one, so a field that logout missed would show. `as
    // const` keeps "Users" from widening to `string`, which the state type would refuse.
    const shownUsers = {
      ...held,
      currentLeaderboard: 'Users' as const,
      challengeId: 11,
      error: 'Get leaderboard failed',
    };
    // The reducer spreads the initial state over the current one. As the initial state has no
    // `error` key, an earlier error survives; adding such a key to it would wipe the error at
    // logout.
    expect(leaderboardReducer(shownUsers, { type: T.LOGOUT_USER })).toEqual({
      ...leaderboardInitialState,
      error: 'Get leaderboard failed',
    });
    // With no earlier failure, logout must not bring an `error` key into being.
    expect(leaderboardReducer(leaderboardInitialState, { type: T.LOGOUT_USER })).not.toHaveProperty('error');
  });

  // `LOADING` is among the ignored types because this slice raises its flag on `SHOW_SPINNER`;
  // `LOADING` is the one the friends slice answers to.
  it.each([
    T.REFRESH_USER_LEADERBOARD_SUCCESS,
    T.USER_LOGOUT,
    T.GET_USERS,
    T.LOGIN_USER_FAIL,
    T.GET_EVENTS_FAIL,
    T.LOADING,
  ])('%s returns the very same state', (type) => {
    expect(leaderboardReducer(held, { type } as AppAction)).toBe(held);
  });

  describe('paging', () => {
    const step = (state: LeaderboardState, action: AppAction) => leaderboardReducer(state, action);

    it('a first page after further ones drops them; the next "More" follows the newest nextPage', () => {
      // The rows grow from 1, 2 to 1, 2, 3, 4 and then 5, while `nextPage` goes from "p2" to "p3"
      // and then vanishes with the last page.
      let s = step(leaderboardInitialState, { type: T.GET_USER_LEADERBOARD_SUCCESS, payload: page([1, 2], 'p2') });
      s = step(s, { type: T.GET_MORE_USER_LEADERBOARD_SUCCESS, payload: page([3, 4], 'p3') });
      expect(s.users.map((r) => r.id)).toEqual([1, 2, 3, 4]);
      expect(s.usersMetaData.nextPage).toBe('p3');
      s = step(s, { type: T.GET_MORE_USER_LEADERBOARD_SUCCESS, payload: page([5]) });
      // The last page's metadata replaces the old whole: no nextPage is carried over.
      expect(s.usersMetaData).toEqual({ maxPoints: 100, totalCount: 9 });
      // Reading the first page again starts over: rows 3, 4 and 5 go, and the metadata is once
      // more that of the first page.
      s = step(s, { type: T.GET_USER_LEADERBOARD_SUCCESS, payload: page([1, 2], 'p2') });
      expect(s.users.map((r) => r.id)).toEqual([1, 2]);
    });

    // The test finds the metadata field by adding "MetaData" to the name of the rows field, so the
    // two names must keep that pattern for every kind.
    it.each<[string, 'teams' | 'users' | 'myTeam' | 'teamUnits']>([
      [T.GET_MORE_TEAM_LEADERBOARD_SUCCESS, 'teams'],
      [T.GET_MORE_USER_LEADERBOARD_SUCCESS, 'users'],
      [T.GET_MORE_MY_TEAM_LEADERBOARD_SUCCESS, 'myTeam'],
      [T.GET_MORE_TEAM_UNIT_LEADERBOARD_SUCCESS, 'teamUnits'],
    ])('%s lists a row that slipped to the next page between two reads once, as first read', (type, rows) => {
      // Row 2 fell back a place and comes again, even twice; rows without an id are all kept.
      const next = {
        data: [
          { id: 2, position: 3 },
          { id: 3, position: 4 },
          { position: 5 },
          { id: 2, position: 3 },
          { position: 5 },
        ],
        metaData: { nextPage: 'p3' },
      };
      // Ids 1 and 2 are held. Row 2 is dropped, 3 is kept and noted, the second 2 is dropped too,
      // and both rows without an id stay, which makes five rows in all.
      const after = step(held, { type, payload: next } as AppAction);
      // Row 2 keeps position 2 from the first read although the newer page says 3: the row already
      // held wins and is not updated.
      expect(after[rows]).toEqual([
        { id: 1, position: 1 },
        { id: 2, position: 2 },
        { id: 3, position: 4 },
        { position: 5 },
        { position: 5 },
      ]);
      // The page's metadata is stored as the same object, not merged into the old one.
      expect(after[`${rows}MetaData`]).toBe(next.metaData);
    });

    it("switching kinds keeps the other kinds' rows; a further page of a hidden kind leaves the shown one", () => {
      let s = step(leaderboardInitialState, { type: T.GET_TEAM_LEADERBOARD_SUCCESS, payload: page([1]) });
      s = step(s, { type: T.GET_USER_LEADERBOARD_SUCCESS, payload: page([2]) });
      expect(s).toMatchObject({ currentLeaderboard: 'Users', teams: page([1]).data, users: page([2]).data });
      // This brings "Teams" back to the front, so the "Users" page that follows arrives for a
      // hidden kind: its row 4 goes behind row 2, and "Teams" stays shown.
      s = step(s, { type: T.GET_TEAM_LEADERBOARD_SUCCESS, payload: page([3]) });
      s = step(s, { type: T.GET_MORE_USER_LEADERBOARD_SUCCESS, payload: page([4]) });
      expect(s.currentLeaderboard).toBe('Teams');
      expect(s.users.map((r) => r.id)).toEqual([2, 4]);
    });

    it('two first pages in flight: the kind whose answer came last is shown, the first answer lowers loading', () => {
      // `loading` is a flag and not a counter. Two spinners raise it once, so the first answer
      // lowers it while the second request is still out.
      let s = step(leaderboardInitialState, { type: T.SHOW_SPINNER });
      s = step(s, { type: T.SHOW_SPINNER });
      s = step(s, { type: T.GET_MY_TEAM_LEADERBOARD_SUCCESS, payload: page([1]) });
      expect(s.loading).toBe(false);
      s = step(s, { type: T.GET_TEAM_UNIT_LEADERBOARD_SUCCESS, payload: page([2]) });
      // Each first page makes its own kind the one shown, so the order of the answers decides, not
      // the order of the requests.
      expect(s.currentLeaderboard).toBe('Units');
    });
  });
});

// List replies with bad entries: what is not a record is left out, records without an id stay
// in their places, and a page that brings no metadata reads as one with no further page.
import * as T from '../state/actionTypes';
import type { Deferred } from '../state/hooks';
import type { RootState } from '../state/rootReducer';
import { installFakeFetch, json } from '../testing/fakeFetch';
import { recordingStore } from '../testing/recordingStore';
import { getEvents, getNextEvents } from './feed';
import { getFriends } from './friendship';
import { getLeaderboard, getNextLeaderboardPage } from './leaderboards';
import type { UserShape } from './records';
import { getWorkouts } from './workouts';

/**
 * The path of the Users leaderboard is built from these ids (userId=7, challengeId=11). Were
 * either missing or not a whole number, the path would be null and the read would fail without a
 * request.
 */
const USER: UserShape = { id: 7, teamDto: { id: 3, challengeDto: { id: 11 } } };
/**
 * The non-empty `nextPage` lets getNextLeaderboardPage build an address; an empty text would count
 * as no further page.
 */
const META = { maxPoints: 90, nextPage: 'further?offset=5&limit=5' };

const WITH_ID = { id: 1, firstName: 'Ada', sport: 'Running' };
const WITHOUT_ID = { firstName: 'Nobody', sport: 'Rowing' };
/**
 * An id of the wrong type does not disqualify an entry: the filter asks only whether it is a
 * record.
 */
const TEXT_ID = { id: '7', firstName: 'Seven', sport: 'Cycling' };
/** Each kind of entry that is not a record, between the records. */
const MIXED = [5, WITH_ID, null, 'text', WITHOUT_ID, [WITH_ID], true, TEXT_ID, 2.5];
/**
 * Entries 1, 4 and 7 of the nine in MIXED, counted from 0. The array around WITH_ID goes as a
 * whole; the record inside it is not lifted out.
 */
const KEPT = [WITH_ID, WITHOUT_ID, TEXT_ID];

describe.each<[string, () => Deferred, string, string, (state: RootState) => unknown]>([
  ['getFriends', () => getFriends('tok', 7), T.LOADING, T.GET_FRIENDS_SUCCESS, (s) => s.user.friends],
  [
    'getWorkouts',
    () => getWorkouts('tok', 7),
    T.REFRESHING_WORKOUTS,
    T.GET_WORKOUTS_SUCCESS,
    (s) => s.workout.workouts,
  ],
])('%s with entries that are not records', (_name, call, busy, success, rows) => {
  it('keeps the records, with or without an id, in their order and leaves the rest out', async () => {
    installFakeFetch(json(MIXED));
    const s = recordingStore();
    await s.run(call());
    // The whole action list must match, so a failure action or a payload that still holds a bad
    // entry breaks the test.
    expect(s.actions).toEqual([{ type: busy }, { type: success, payload: KEPT }]);
    expect(rows(s.state())).toEqual(KEPT);
  });
});

/**
 * In order: the test's name, the call, its busy and success types, then the readers of the rows
 * and of the metadata in the state.
 */
type PageCase = [
  string,
  () => Deferred,
  string,
  string,
  (state: RootState) => unknown,
  (state: RootState) => unknown,
  /** The read of the page after it, from what the state holds. */
  (state: RootState) => Deferred,
];

/**
 * Each test makes a new store, so even a further page finds no earlier rows and the state must
 * equal that page's records alone.
 */
const PAGES: PageCase[] = [
  [
    'getEvents',
    () => getEvents('tok', 7),
    T.REFRESHING_EVENTS,
    T.GET_EVENTS_SUCCESS,
    (s) => s.event.events,
    (s) => s.event.metaData,
    (s) => getNextEvents('tok', 7, s.event.metaData.nextPage),
  ],
  [
    'getNextEvents',
    () => getNextEvents('tok', 7, 'users/7/events?offset=5&limit=5'),
    T.REFRESHING_EVENTS,
    T.GET_NEXT_EVENTS_SUCCESS,
    (s) => s.event.events,
    (s) => s.event.metaData,
    (s) => getNextEvents('tok', 7, s.event.metaData.nextPage),
  ],
  [
    'getLeaderboard',
    () => getLeaderboard('tok', USER, 'Users'),
    T.SHOW_SPINNER,
    T.GET_USER_LEADERBOARD_SUCCESS,
    (s) => s.leaderboard.users,
    (s) => s.leaderboard.usersMetaData,
    ({ leaderboard: l }) =>
      getNextLeaderboardPage('tok', l.usersMetaData, l.teamsMetaData, l.myTeamMetaData, l.teamUnitsMetaData, 'Users'),
  ],
  [
    'getNextLeaderboardPage',
    () => getNextLeaderboardPage('tok', {}, META, {}, {}, 'Teams'),
    T.SHOW_SPINNER,
    T.GET_MORE_TEAM_LEADERBOARD_SUCCESS,
    (s) => s.leaderboard.teams,
    (s) => s.leaderboard.teamsMetaData,
    ({ leaderboard: l }) =>
      getNextLeaderboardPage('tok', l.usersMetaData, l.teamsMetaData, l.myTeamMetaData, l.teamUnitsMetaData, 'Teams'),
  ],
];

describe.each(PAGES)('%s', (_name, call, busy, success, rows, metaData, readNext) => {
  it('keeps the records of a page, with or without an id, and leaves the rest out', async () => {
    // `totalPages` is a field PageShape does not name; it has to come through the tidying
    // unchanged.
    installFakeFetch(json({ data: MIXED, metaData: META, totalPages: 3 }));
    const s = recordingStore();
    await s.run(call());
    expect(s.actions).toEqual([
      { type: busy },
      { type: success, payload: { data: KEPT, metaData: META, totalPages: 3 } },
    ]);
    expect(rows(s.state())).toEqual(KEPT);
    expect(metaData(s.state())).toEqual(META);
  });

  it.each<[string, object]>([
    ['without metadata', {}],
    ['with null metadata', { metaData: null }],
    ['with metadata that is a text', { metaData: 'none' }],
  ])('reads a page %s as one with no further page', async (_case, meta) => {
    // Spreading `{}` leaves the `metaData` key out altogether, a different case from null.
    const net = installFakeFetch(json({ data: [WITH_ID], ...meta }));
    const s = recordingStore();
    await s.run(call());
    expect(s.actions).toEqual([{ type: busy }, { type: success, payload: { data: [WITH_ID], metaData: {} } }]);
    expect(rows(s.state())).toEqual([WITH_ID]);
    expect(metaData(s.state())).toEqual({});

    // With `{}` in the state there is no `nextPage`, so the follow-up read has no address and the
    // count stays at the one request of the first call.
    await s.run(readNext(s.state()));
    expect(net.requests).toHaveLength(1);
  });
});

/*
 * Checks the feed reducer on single actions and on short sequences folded from a starting state.
 * Much of it is about identity as well as content: records that an action does not concern must
 * stay the same objects, and unhandled actions must return the same state. The sequences cover
 * what one action cannot show, such as overlapping pages, reads in flight together and an error
 * that outlasts later successes.
 */
import type { EventShape } from '../api/records';
import type { AppAction } from './actions';
import * as T from './actionTypes';
import { feedInitialState, feedReducer, type FeedState } from './feedSlice';

/**
 * The post's id is ten times the event's, so the two cannot be confused: ev(2) holds post 20. The
 * tag tells a refetched copy from the listed one with the same id.
 */
const ev = (id: number, tag = 'old'): EventShape => ({ id, postEventDto: { id: id * 10, message: `${tag} ${id}` } });
/**
 * Without a next page the metadata is an empty object, not one with an undefined key.
 */
const page = (data: EventShape[], nextPage?: string) => ({ data, metaData: nextPage ? { nextPage } : {} });

/**
 * The flag starts raised, so a row shows whether its action lowers it or leaves it alone.
 */
const listed: FeedState = {
  events: [ev(1), ev(2), ev(3)],
  metaData: { nextPage: 'users/7/events?offset=5&limit=5' },
  refreshingEvents: true,
};

/**
 * Folds the actions in order, each state feeding the next; reduce also passes an index and the
 * array, which the reducer ignores.
 */
const runAll = (actions: AppAction[], from: FeedState = feedInitialState) => actions.reduce(feedReducer, from);

describe('feed slice', () => {
  it('starts empty, with no next page and no error', () => {
    expect(feedReducer(undefined, { type: T.GET_USERS })).toEqual({
      events: [],
      metaData: {},
      refreshingEvents: false,
    });
  });

  it.each<[string, AppAction, Partial<FeedState>]>([
    ['REFRESHING_EVENTS raises the flag', { type: T.REFRESHING_EVENTS }, { refreshingEvents: true }],
    [
      'GET_EVENTS_SUCCESS replaces the whole list and the metadata',
      { type: T.GET_EVENTS_SUCCESS, payload: page([ev(9, 'new')], 'p2') },
      { events: [ev(9, 'new')], metaData: { nextPage: 'p2' }, refreshingEvents: false },
    ],
    [
      'GET_NEXT_EVENTS_SUCCESS appends the page in its order',
      { type: T.GET_NEXT_EVENTS_SUCCESS, payload: page([ev(4), ev(5)]) },
      { events: [ev(1), ev(2), ev(3), ev(4), ev(5)], metaData: {}, refreshingEvents: false },
    ],
    ['GET_EVENTS_FAIL', { type: T.GET_EVENTS_FAIL }, { error: 'Get events failed', refreshingEvents: false }],
    [
      'GET_NEXT_EVENTS_FAIL keeps the list',
      { type: T.GET_NEXT_EVENTS_FAIL },
      { error: 'Get next events failed', refreshingEvents: false },
    ],
    [
      'ADD_POST_SUCCESS puts the post in front',
      { type: T.ADD_POST_SUCCESS, payload: ev(8) },
      { events: [ev(8), ev(1), ev(2), ev(3)] },
    ],
    ['ADD_POST_FAIL', { type: T.ADD_POST_FAIL }, { error: 'Add post failed' }],
    [
      'DELETE_POST_SUCCESS removes the event with that id',
      { type: T.DELETE_POST_SUCCESS, payload: 2 },
      { events: [ev(1), ev(3)] },
    ],
    [
      'DELETE_POST_SUCCESS for an unlisted id removes nothing',
      { type: T.DELETE_POST_SUCCESS, payload: 20 },
      { events: [ev(1), ev(2), ev(3)] },
    ],
    ['DELETE_POST_FAIL', { type: T.DELETE_POST_FAIL }, { error: 'Delete post failed' }],
    ['ADD_COMMENT_FAIL', { type: T.ADD_COMMENT_FAIL }, { error: 'Add comment failed' }],
    ['DELETE_COMMENT_FAIL', { type: T.DELETE_COMMENT_FAIL }, { error: 'Delete comment failed' }],
    ['ADD_LIKE_FAIL', { type: T.ADD_LIKE_FAIL }, { error: 'Add like failed' }],
    ['DELETE_LIKE_FAIL', { type: T.DELETE_LIKE_FAIL }, { error: 'Delete like failed' }],
    ['LOGOUT_USER empties the feed', { type: T.LOGOUT_USER }, { events: [], metaData: {}, refreshingEvents: false }],
  ])('%s', (_name, action, expected) => {
    // The list is frozen as well as the state, because freezing is shallow and a push onto the
    // array would otherwise go unnoticed.
    const before = Object.freeze({ ...listed, events: Object.freeze([...listed.events]) as EventShape[] });
    const after = feedReducer(before, action);
    // Rows that do not mention refreshingEvents expect it to be still true, as in the starting
    // state.
    expect(after).toEqual({ ...listed, ...expected });
    expect(after).not.toBe(before);
  });

  it.each([T.ADD_COMMENT_SUCCESS, T.DELETE_COMMENT_SUCCESS, T.ADD_LIKE_SUCCESS, T.DELETE_LIKE_SUCCESS] as const)(
    '%s swaps the refetched event into its place and keeps every other record as it was',
    (type) => {
      const fresh = ev(2, 'fresh');
      const after = feedReducer(listed, { type, payload: fresh });
      expect(after.events).toEqual([ev(1), fresh, ev(3)]);
      // The neighbours must be the same objects, since rows are spared a redraw only when their
      // record keeps its identity.
      expect(after.events[0]).toBe(listed.events[0]);
      expect(after.events[1]).toBe(fresh);
      expect(after.events[2]).toBe(listed.events[2]);
      expect(after.refreshingEvents).toBe(true);
      expect(after.metaData).toBe(listed.metaData);
    },
  );

  it('a refetched event whose id is not listed changes nothing in the list', () => {
    const after = feedReducer(listed, { type: T.ADD_LIKE_SUCCESS, payload: ev(99) });
    expect(after.events).toEqual(listed.events);
    // The list itself may be a new array; it is the records in it that must be the same.
    after.events.forEach((event, i) => expect(event).toBe(listed.events[i]));
  });

  it('a further page drops the events listed already, keeping the first copy in its place', () => {
    const first = runAll([
      { type: T.GET_EVENTS_SUCCESS, payload: page([ev(1), ev(2)], 'p2') },
      // A post added meanwhile shifts the service's offsets, so the next page repeats ev(2).
      {
        type: T.GET_NEXT_EVENTS_SUCCESS,
        payload: page([ev(2, 'again'), ev(3), ev(3), { message: 'no id' }, { message: 'no id' }], 'p3'),
      },
    ]);
    // Ids 1 and 2 are held when the second page comes. The repeated 2 is dropped, the first 3 is
    // added and remembered, so the second 3 is dropped too. The two records without an id both
    // stay, equal as they look.
    expect(first.events).toEqual([ev(1), ev(2), ev(3), { message: 'no id' }, { message: 'no id' }]);
    expect(first.metaData).toEqual({ nextPage: 'p3' });

    const fresh = ev(2, 'fresh');
    const swapped = feedReducer(first, { type: T.ADD_COMMENT_SUCCESS, payload: fresh });
    // Exactly one event with id 2 is left, so the swap leaves no stale copy beside the fresh one.
    expect(swapped.events.filter((e) => e.id === 2)).toEqual([fresh]);
    // Deleting by id leaves the records without one, whose undefined never equals 2.
    expect(feedReducer(swapped, { type: T.DELETE_POST_SUCCESS, payload: 2 }).events.map((e) => e.id)).toEqual([
      1,
      3,
      undefined,
      undefined,
    ]);
  });

  it('a first page drops further pages and posts added since', () => {
    const after = runAll(
      [
        { type: T.GET_NEXT_EVENTS_SUCCESS, payload: page([ev(4)]) },
        { type: T.ADD_POST_SUCCESS, payload: ev(5) },
        { type: T.GET_EVENTS_SUCCESS, payload: page([ev(6)]) },
      ],
      listed,
    );
    // The list grows from 1, 2, 3 to 1, 2, 3, 4, then gets 5 in front, and the first page replaces
    // it all.
    expect(after.events).toEqual([ev(6)]);
  });

  it('two reads in flight and one outcome leave the flag down', () => {
    const after = runAll([
      { type: T.REFRESHING_EVENTS },
      { type: T.REFRESHING_EVENTS },
      { type: T.GET_NEXT_EVENTS_SUCCESS, payload: page([ev(1)]) },
    ]);
    // The flag is a boolean and not a count, so the first outcome lowers it while the other read
    // may still be running.
    expect(after.refreshingEvents).toBe(false);
  });

  it('only the page reads touch the flag, and no success clears the error', () => {
    const after = runAll(
      [
        { type: T.ADD_LIKE_FAIL },
        { type: T.ADD_POST_SUCCESS, payload: ev(5) },
        { type: T.ADD_LIKE_SUCCESS, payload: ev(5, 'fresh') },
        { type: T.DELETE_POST_SUCCESS, payload: 1 },
        { type: T.GET_EVENTS_SUCCESS, payload: page([ev(1)]) },
        { type: T.LOGOUT_USER },
      ],
      { ...listed, refreshingEvents: false },
    );
    // The error set by the first action passes through four successes and the logout, whose reset
    // holds no error key to overwrite it.
    expect(after).toEqual({ ...feedInitialState, error: 'Add like failed' });
  });

  it.each([T.SHOW_SPINNER, T.LOADING, T.GET_WORKOUTS_SUCCESS, T.USER_LOGOUT, T.GET_USERS])(
    '%s returns the very same state',
    (type) => {
      // The cast lets a type stand without its payload, as GET_WORKOUTS_SUCCESS does here; the
      // default branch reads none.
      expect(feedReducer(listed, { type } as AppAction)).toBe(listed);
    },
  );
});

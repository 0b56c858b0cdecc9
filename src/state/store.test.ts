/*
 * Checks the list of action types and then the assembled store: its starting state, how it runs
 * deferred actions, and what reaches its slices. Nearly all store tests build their own store with
 * `makeStore` and read the state straight after a dispatch, so they rely on plain dispatches being
 * applied synchronously.
 */
import * as T from './actionTypes';
import { ACTION_TYPES } from './actionTypes';
import { feedInitialState } from './feedSlice';
import { friendsInitialState } from './friendsSlice';
import { leaderboardInitialState } from './leaderboardSlice';
import { makeStore } from './store';
import { workoutInitialState } from './workoutSlice';

describe('the action catalogue', () => {
  it('holds 61 distinct types, each the lower-case form of its constant', () => {
    // The pattern keeps exports named in capitals and underscores. `ACTION_TYPES` fits it too but
    // is the list of types, so it is excluded by name.
    const named = Object.entries(T).filter(([name]) => /^[A-Z_]+$/.test(name) && name !== 'ACTION_TYPES');
    expect(named).toHaveLength(61);
    for (const [name, value] of named) expect(value).toBe(name.toLowerCase());
    // A set drops duplicates, so a value listed twice would bring the size below 61.
    expect(new Set(ACTION_TYPES).size).toBe(61);
  });
});

describe('the store', () => {
  it('starts with the five slices at their initial values', () => {
    const state = makeStore().getState();
    // The friends live under `user` and the feed under `event`, and the order of the keys is
    // checked too.
    expect(Object.keys(state)).toEqual(['auth', 'leaderboard', 'workout', 'user', 'event']);
    expect(state.leaderboard).toEqual(leaderboardInitialState);
    expect(state.workout).toEqual(workoutInitialState);
    expect(state.user).toEqual(friendsInitialState);
    expect(state.event).toEqual(feedInitialState);
  });

  it('runs a deferred action at once, so its first dispatch is done when dispatch returns', async () => {
    const store = makeStore();
    // Holds the resolver of the promise below, so the test decides when the deferred action goes
    // on.
    let resume: () => void = () => undefined;
    const running = store.dispatch(async (dispatch: (a: { type: string }) => void) => {
      dispatch({ type: T.SHOW_SPINNER });
      await new Promise<void>((done) => (resume = done));
    });
    // Read while the action is still waiting: an async function runs synchronously up to its first
    // `await`, so the spinner has already reached the state.
    expect(store.getState().auth.loading).toBe(true);
    resume();
    await running;
  });

  it('LOGOUT_USER returns every slice to its start in one dispatch, keeping each error', () => {
    const store = makeStore({
      auth: {
        user: { id: 1 },
        username: 'a',
        password: 'b',
        token: 't',
        error: 'Authentication failed',
        loading: true,
      },
      leaderboard: {
        ...leaderboardInitialState,
        teams: [{ id: 1 }],
        currentLeaderboard: 'Users',
        loading: true,
        error: 'Get leaderboard failed',
      },
      workout: { ...workoutInitialState, workouts: [{ id: 1 }], submitting: true, error: 'Add workout failed' },
      user: { friends: [{ id: 2 }], approvableFriends: [{ id: 3 }], loading: true, error: 'Rehect friend failed' },
      event: { events: [{ id: 4 }], metaData: { nextPage: 'x' }, refreshingEvents: true, error: 'Get events failed' },
    });
    // A single notification means no subscriber can see some slices emptied and others not.
    const seen: unknown[] = [];
    store.subscribe(() => seen.push(store.getState()));
    store.dispatch({ type: T.LOGOUT_USER });
    expect(seen).toHaveLength(1);
    // `auth` goes back to an empty error text, while the other four slices keep the error they
    // held.
    expect(store.getState()).toEqual({
      auth: { user: null, username: '', password: '', token: null, error: '', loading: false },
      leaderboard: { ...leaderboardInitialState, error: 'Get leaderboard failed' },
      workout: { ...workoutInitialState, error: 'Add workout failed' },
      user: { ...friendsInitialState, error: 'Rehect friend failed' },
      event: { ...feedInitialState, error: 'Get events failed' },
    });
  });

  it.each([T.USER_LOGOUT, T.GET_CURRENT_USER_FAIL, T.GET_USERS, T.REFRESH_USER_LEADERBOARD_SUCCESS])(
    'the reserved type %s leaves the root state unchanged',
    (type) => {
      const store = makeStore();
      const before = store.getState();
      store.dispatch({ type });
      // The root object stays the same only if all five slices returned their own state untouched.
      expect(store.getState()).toBe(before);
    },
  );

  it('walks no record: a value no check would pass, or a state changed in place, goes through silently', () => {
    const store = makeStore();
    // The console watch fails the test on the warning a serialisability check writes.
    store.dispatch({ type: T.GET_USERS, payload: { rows: new Map(), next: () => null } } as never);
    // Redux Toolkit's development check for changed state would throw on the next dispatch after
    // this assignment, so the quiet dispatch below shows that it is not running.
    (store.getState().event as { events: unknown }).events = [];
    expect(() => store.dispatch({ type: T.SHOW_SPINNER })).not.toThrow();
  });
});

/*
 * Checks the workout reducer as a pure function: a state and an action go in, and the state that
 * comes out is compared. A table covers one action at a time, and the tests after it fold short
 * sequences of actions to pin what happens when replies arrive late or fail in turn. Object
 * identity counts as well as content: an action the slice handles gives a new state, a foreign one
 * the very same state.
 */
import type { AppAction } from './actions';
import * as T from './actionTypes';
import { workoutInitialState, workoutReducer, type WorkoutState } from './workoutSlice';

const A = { id: 1, sport: 'Running', duration: 600 };
const B = { id: 2, sport: 'Cycling', duration: 1200 };
const C = { id: 3, sport: 'Walking', duration: 300 };
const RUNNING = { activityName: 'Running' };

/**
 * Every flag is raised so that a row can show which ones an action lowers and which it leaves;
 * three workouts let a change in the middle show that order is kept.
 */
const busy: WorkoutState = {
  ...workoutInitialState,
  workouts: [A, B, C],
  activities: [RUNNING],
  refreshingWorkouts: true,
  submitting: true,
  refreshing: true,
};

const run = (actions: AppAction[], from: WorkoutState = workoutInitialState) => actions.reduce(workoutReducer, from);

describe('workout slice', () => {
  it('starts empty with every flag down and no error', () => {
    expect(workoutReducer(undefined, { type: T.GET_USERS })).toEqual({
      workouts: [],
      activities: [],
      refreshingWorkouts: false,
      submitting: false,
      refreshing: false,
    });
    // toEqual passes over keys whose value is undefined, so the key list is what proves that error
    // is absent rather than set to undefined.
    expect(Object.keys(workoutInitialState)).toEqual([
      'workouts',
      'activities',
      'refreshingWorkouts',
      'submitting',
      'refreshing',
    ]);
  });

  it.each<[string, WorkoutState, AppAction, Partial<WorkoutState>]>([
    [
      'REFRESHING_WORKOUTS raises its flag',
      workoutInitialState,
      { type: T.REFRESHING_WORKOUTS },
      { refreshingWorkouts: true },
    ],
    ['SUBMITTING raises its flag', workoutInitialState, { type: T.SUBMITTING }, { submitting: true }],
    [
      'GET_WORKOUTS_SUCCESS replaces the list and lowers both list flags',
      busy,
      { type: T.GET_WORKOUTS_SUCCESS, payload: [C] },
      { workouts: [C], refreshingWorkouts: false, refreshing: false },
    ],
    [
      'GET_WORKOUTS_FAIL keeps the list',
      busy,
      { type: T.GET_WORKOUTS_FAIL },
      { error: 'Get workouts failed', refreshingWorkouts: false },
    ],
    [
      'GET_ACTIVITIES_SUCCESS replaces the activities',
      busy,
      { type: T.GET_ACTIVITIES_SUCCESS, payload: [{ activityName: 'Yoga' }] },
      { activities: [{ activityName: 'Yoga' }] },
    ],
    [
      'GET_ACTIVITIES_FAIL keeps the activities and lowers no flag',
      busy,
      { type: T.GET_ACTIVITIES_FAIL },
      { error: 'Get activities failed' },
    ],
    [
      'ADD_WORKOUT_SUCCESS puts the new workout first',
      busy,
      { type: T.ADD_WORKOUT_SUCCESS, payload: { id: 4, sport: 'Rowing' } },
      { submitting: false, workouts: [{ id: 4, sport: 'Rowing' }, A, B, C] },
    ],
    ['ADD_WORKOUT_FAIL', busy, { type: T.ADD_WORKOUT_FAIL }, { error: 'Add workout failed', submitting: false }],
    [
      'UPDATE_WORKOUT_SUCCESS swaps the record in its place',
      busy,
      { type: T.UPDATE_WORKOUT_SUCCESS, payload: { ...B, duration: 5400 } },
      { submitting: false, workouts: [A, { ...B, duration: 5400 }, C] },
    ],
    [
      'UPDATE_WORKOUT_SUCCESS for an unknown id changes only the flag',
      busy,
      { type: T.UPDATE_WORKOUT_SUCCESS, payload: { id: 9 } },
      { submitting: false, workouts: [A, B, C] },
    ],
    [
      'UPDATE_WORKOUT_FAIL',
      busy,
      { type: T.UPDATE_WORKOUT_FAIL },
      { error: 'Updating workout failed', submitting: false },
    ],
    [
      'DELETE_WORKOUT_SUCCESS drops the record',
      busy,
      { type: T.DELETE_WORKOUT_SUCCESS, payload: 2 },
      { submitting: false, workouts: [A, C] },
    ],
    [
      'DELETE_WORKOUT_SUCCESS for an id no longer held changes only the flag',
      busy,
      { type: T.DELETE_WORKOUT_SUCCESS, payload: 9 },
      { submitting: false, workouts: [A, B, C] },
    ],
    [
      'DELETE_WORKOUT_FAIL',
      busy,
      { type: T.DELETE_WORKOUT_FAIL },
      { error: 'Deleting workout failed', submitting: false },
    ],
    [
      'LOGOUT_USER brings every field back and keeps the error',
      { ...busy, error: 'Add workout failed' },
      { type: T.LOGOUT_USER },
      { ...workoutInitialState, error: 'Add workout failed' },
    ],
  ])('%s', (_name, before, action, expected) => {
    // Freezing the state and its list makes a reducer that writes into either throw instead of
    // passing. The freeze is shallow: the records and the activities list can still be written to.
    const frozen = Object.freeze({
      ...before,
      workouts: Object.freeze([...before.workouts]) as WorkoutState['workouts'],
    });
    const after = workoutReducer(frozen, action);
    // Fields a row leaves out must keep their old value: for GET_ACTIVITIES_FAIL on busy, that
    // means all three flags still true and only error added.
    expect(after).toEqual({ ...before, ...expected });
    expect(after).not.toBe(frozen);
  });

  it('keeps the records it did not touch as the same objects', () => {
    const after = workoutReducer(busy, { type: T.UPDATE_WORKOUT_SUCCESS, payload: { ...B, duration: 1 } });
    // toBe, because an equal copy of A or C would pass toEqual and still count as a changed record
    // to code that compares references.
    expect(after.workouts[0]).toBe(A);
    expect(after.workouts[2]).toBe(C);
  });

  it('replaces every record that carries the updated id', () => {
    // A is held twice, so a reducer that stopped at the first match would leave the last record as
    // Running.
    const twice = { ...busy, workouts: [A, B, A] };
    const changed = { ...A, sport: 'Hiking' };
    expect(workoutReducer(twice, { type: T.UPDATE_WORKOUT_SUCCESS, payload: changed }).workouts).toEqual([
      changed,
      B,
      changed,
    ]);
  });

  it('a list that arrives after an add replaces it wholesale', () => {
    // The list goes [A], then [B, A], then [A, C]: the reply is not merged, so B is gone.
    const after = run([
      { type: T.GET_WORKOUTS_SUCCESS, payload: [A] },
      { type: T.ADD_WORKOUT_SUCCESS, payload: B },
      { type: T.GET_WORKOUTS_SUCCESS, payload: [A, C] },
    ]);
    expect(after.workouts).toEqual([A, C]);
  });

  it('an add that ends after a logout makes the new workout the only one', () => {
    // Starting from busy, the logout empties the list and lowers submitting; the late success then
    // puts B in front of nothing.
    const after = run(
      [{ type: T.SUBMITTING }, { type: T.LOGOUT_USER }, { type: T.ADD_WORKOUT_SUCCESS, payload: B }],
      busy,
    );
    expect(after).toEqual({ ...workoutInitialState, workouts: [B] });
  });

  it('a later failure overwrites the error, and success does not clear it', () => {
    const after = run([
      { type: T.ADD_WORKOUT_FAIL },
      { type: T.GET_ACTIVITIES_FAIL },
      { type: T.GET_WORKOUTS_SUCCESS, payload: [] },
    ]);
    expect(after.error).toBe('Get activities failed');
  });

  // USER_LOGOUT is a different action from LOGOUT_USER: this one leaves the slice alone, while the
  // other resets it in the table above.
  it.each([T.SHOW_SPINNER, T.LOADING, T.GET_LEADERBOARD_FAIL, T.USER_LOGOUT, T.REFRESHING_EVENTS, T.GET_USERS])(
    '%s returns the very same state',
    (type) => {
      expect(workoutReducer(busy, { type } as AppAction)).toBe(busy);
    },
  );
});

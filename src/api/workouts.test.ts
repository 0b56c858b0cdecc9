/*
 * Drives the workout requests through a scripted fetch and a store that records what is
 * dispatched, then compares the request sent and the actions in their order. The table rows hold
 * functions, so a request is built only inside its own test. Success, the exact body text, the
 * timing of the busy action, failures and a missing member id are covered in turn. The failure
 * rows start from a filled slice, which lets them show that the lists survive and the busy flags
 * come down.
 */
import type { AppAction } from '../state/actions';
import * as T from '../state/actionTypes';
import type { Deferred } from '../state/hooks';
import {
  AUTH_HEADERS,
  installFakeFetch,
  json,
  networkError,
  noContent,
  type RecordedRequest,
  type ScriptedReply,
} from '../testing/fakeFetch';
import { recordingStore } from '../testing/recordingStore';
import { addWorkout, deleteWorkout, getActivities, getWorkouts, updateWorkout } from './workouts';

const ORIGIN = 'https://strivona.test';
const HEADERS = AUTH_HEADERS('tok');
/**
 * Milliseconds since the epoch; the body carries this number as it is, not a date text.
 */
const START = Date.parse('2024-03-07T17:05:00Z');
/**
 * The reply differs from what is sent: `BODY` has a duration of 90, this record 5400. A success
 * payload equal to `RUN` therefore shows that the action carries the service's record, not the
 * values entered.
 */
const RUN = {
  id: 31,
  sport: 'Running',
  startTime: START,
  duration: 5400,
  distance: 5.3,
  tracker: 'Strivona',
  valid: true,
  errorMessage: null,
};
/**
 * Leaves out `tracker`, `valid` and `errorMessage`, so the list row also shows that a record
 * without them is accepted and passed on unchanged.
 */
const RIDE = { id: 32, sport: 'Cycling', startTime: START, duration: 600, distance: 4 };
const BODY = { startTime: START, activity: 'Running', duration: 90, distance: 5.3 };

/**
 * The request is the one expected at the fake fetch, with its body as an object; the actions are
 * listed in order of dispatch.
 */
type Case = [name: string, call: () => Deferred, reply: ScriptedReply, request: RecordedRequest, actions: AppAction[]];

describe('workout requests', () => {
  // A delete is answered without a body, so its payload is the id it was called with, 31. The
  // activities row has a single action because that request has no busy one.
  it.each<Case>([
    [
      'getWorkouts',
      () => getWorkouts('tok', 7),
      json([RUN, RIDE], 200),
      { method: 'GET', url: `${ORIGIN}/rest/workouts/?userId=7`, headers: HEADERS, body: undefined },
      [{ type: T.REFRESHING_WORKOUTS }, { type: T.GET_WORKOUTS_SUCCESS, payload: [RUN, RIDE] }],
    ],
    [
      'addWorkout',
      () => addWorkout('tok', 7, START, 'Running', 90, 5.3),
      json(RUN, 201),
      { method: 'POST', url: `${ORIGIN}/rest/users/7/workouts/`, headers: HEADERS, body: BODY },
      [{ type: T.SUBMITTING }, { type: T.ADD_WORKOUT_SUCCESS, payload: RUN }],
    ],
    [
      'updateWorkout',
      () => updateWorkout('tok', 7, 31, START, 'Running', 90, 5.3),
      json(RUN),
      { method: 'PUT', url: `${ORIGIN}/rest/workouts/31`, headers: HEADERS, body: BODY },
      [{ type: T.SUBMITTING }, { type: T.UPDATE_WORKOUT_SUCCESS, payload: RUN }],
    ],
    [
      'deleteWorkout',
      () => deleteWorkout('tok', 7, 31),
      noContent(),
      { method: 'DELETE', url: `${ORIGIN}/rest/workouts/31`, headers: HEADERS, body: undefined },
      [{ type: T.SUBMITTING }, { type: T.DELETE_WORKOUT_SUCCESS, payload: 31 }],
    ],
    [
      'getActivities',
      () => getActivities('tok'),
      json([{ activityName: 'Running' }, { activityName: 'Cycling' }]),
      { method: 'GET', url: `${ORIGIN}/rest/challenges/activities`, headers: HEADERS, body: undefined },
      [{ type: T.GET_ACTIVITIES_SUCCESS, payload: [{ activityName: 'Running' }, { activityName: 'Cycling' }] }],
    ],
  ])(
    '%s sends its request and dispatches its busy and success actions',
    async (_name, call, reply, request, actions) => {
      const net = installFakeFetch(reply);
      const s = recordingStore();
      await s.run(call());
      // Comparing the whole list also proves that nothing else was sent, such as a reload of the
      // workouts after a change.
      expect(net.requests).toEqual([request]);
      expect(s.actions).toEqual(actions);
    },
  );

  // The table above compares bodies as objects, where key order does not show. The raw text pins
  // the order and would also reveal an extra key.
  it.each([
    ['addWorkout', () => addWorkout('tok', 7, START, 'Running', 90, 5.3)],
    ['updateWorkout', () => updateWorkout('tok', 7, 31, START, 'Running', 90, 5.3)],
  ])('%s writes exactly the four body keys, in order', async (_name, call) => {
    const net = installFakeFetch(json(RUN));
    await recordingStore().run(call());
    // The second argument of the first fetch call, holding the body before it is parsed.
    const init = net.fetch.mock.calls[0][1] as RequestInit;
    expect(init.body).toBe(`{"startTime":${START},"activity":"Running","duration":90,"distance":5.3}`);
  });

  // Zeros must stay in the body rather than be dropped as falsy, and the distance keeps all its
  // digits: rounding it to 0.7 would fail here.
  it('passes the computed values into the body unchanged', async () => {
    const net = installFakeFetch(json(RUN));
    await recordingStore().run(addWorkout('tok', 7, 0, 'Walking', 0, 0.7000000000000001));
    expect((net.fetch.mock.calls[0][1] as RequestInit).body).toBe(
      '{"startTime":0,"activity":"Walking","duration":0,"distance":0.7000000000000001}',
    );
  });

  // An empty list is right for `getActivities`, which has no busy action to raise.
  it.each([
    ['getWorkouts', () => getWorkouts('tok', 7), [T.REFRESHING_WORKOUTS]],
    ['addWorkout', () => addWorkout('tok', 7, START, 'Running', 90, 5.3), [T.SUBMITTING]],
    ['updateWorkout', () => updateWorkout('tok', 7, 31, START, 'Running', 90, 5.3), [T.SUBMITTING]],
    ['deleteWorkout', () => deleteWorkout('tok', 7, 31), [T.SUBMITTING]],
    ['getActivities', () => getActivities('tok'), []],
  ])('%s raises its busy flag within the call, before any reply', (_name, call, before) => {
    installFakeFetch(json([]));
    const s = recordingStore();
    // Deliberately not awaited: the check below runs before any promise callback can, so it sees
    // only what was dispatched synchronously. A busy action sent after an await would be missing.
    void s.run(call());
    expect(s.types()).toEqual(before);
  });
});

describe('workout request failures', () => {
  // Kept in a constant so that the failure test can check for this very array, not just an equal
  // one.
  const WORKOUTS_HELD = [RIDE];
  // Builds a new store for each row, with lists to lose and the flags down, so a flag found raised
  // afterwards was left up by the request.
  const held = () =>
    recordingStore({
      workout: {
        workouts: WORKOUTS_HELD,
        activities: [{ activityName: 'Running' }],
        refreshingWorkouts: false,
        submitting: false,
        refreshing: false,
      },
    });

  // The status alone does not decide. An add answered with the id '31' as text, an update answered
  // with a list and an activities reply of 200 with an empty body fail on their content; a delete
  // fails on 200 although the service answered. Updates and deletes aim at id 32, the workout
  // held, so a change applied by mistake would show in the list.
  it.each<[string, () => Deferred, ScriptedReply, string[]]>([
    [
      'getWorkouts with an error object',
      () => getWorkouts('tok', 7),
      json({ error: 'unauthorized' }, 401),
      [T.REFRESHING_WORKOUTS, T.GET_WORKOUTS_FAIL],
    ],
    [
      'getWorkouts without a JSON body',
      () => getWorkouts('tok', 7),
      { status: 502, body: 'Bad Gateway' },
      [T.REFRESHING_WORKOUTS, T.GET_WORKOUTS_FAIL],
    ],
    [
      'getWorkouts without a connection',
      () => getWorkouts('tok', 7),
      networkError,
      [T.REFRESHING_WORKOUTS, T.GET_WORKOUTS_FAIL],
    ],
    [
      'addWorkout with an error object',
      () => addWorkout('tok', 7, START, 'Running', 90, 5.3),
      json({ error: 'bad request' }, 400),
      [T.SUBMITTING, T.ADD_WORKOUT_FAIL],
    ],
    [
      'addWorkout with an id that is not a number',
      () => addWorkout('tok', 7, START, 'Running', 90, 5.3),
      json({ ...RUN, id: '31' }),
      [T.SUBMITTING, T.ADD_WORKOUT_FAIL],
    ],
    [
      'addWorkout with an empty 201',
      () => addWorkout('tok', 7, START, 'Running', 90, 5.3),
      noContent(201),
      [T.SUBMITTING, T.ADD_WORKOUT_FAIL],
    ],
    [
      'updateWorkout with an error object',
      () => updateWorkout('tok', 7, 32, START, 'Running', 90, 5.3),
      json({ id: 'x', error: 'no' }, 404),
      [T.SUBMITTING, T.UPDATE_WORKOUT_FAIL],
    ],
    [
      'updateWorkout with a list',
      () => updateWorkout('tok', 7, 32, START, 'Running', 90, 5.3),
      json([RUN]),
      [T.SUBMITTING, T.UPDATE_WORKOUT_FAIL],
    ],
    [
      'updateWorkout without a connection',
      () => updateWorkout('tok', 7, 32, START, 'Running', 90, 5.3),
      networkError,
      [T.SUBMITTING, T.UPDATE_WORKOUT_FAIL],
    ],
    [
      'deleteWorkout answered 200',
      () => deleteWorkout('tok', 7, 32),
      json({ deleted: true }, 200),
      [T.SUBMITTING, T.DELETE_WORKOUT_FAIL],
    ],
    [
      'deleteWorkout answered 404',
      () => deleteWorkout('tok', 7, 32),
      noContent(404),
      [T.SUBMITTING, T.DELETE_WORKOUT_FAIL],
    ],
    [
      'deleteWorkout without a connection',
      () => deleteWorkout('tok', 7, 32),
      networkError,
      [T.SUBMITTING, T.DELETE_WORKOUT_FAIL],
    ],
    [
      'getActivities with an error object',
      () => getActivities('tok'),
      json({ error: 'unauthorized' }, 401),
      [T.GET_ACTIVITIES_FAIL],
    ],
    [
      'getActivities without a JSON body',
      () => getActivities('tok'),
      { status: 200, body: '' },
      [T.GET_ACTIVITIES_FAIL],
    ],
  ])('%s ends in the failure action and leaves the lists as they were', async (_name, call, reply, types) => {
    installFakeFetch(reply);
    const s = held();
    await s.run(call());
    // The failure action comes last and once; for the activities it is the only one.
    expect(s.types()).toEqual(types);
    // Identity, not equality: a failure must not even replace the array with a copy.
    expect(s.state().workout.workouts).toBe(WORKOUTS_HELD);
    expect(s.state().workout.activities).toEqual([{ activityName: 'Running' }]);
    // The busy action raised one of these flags, `refreshingWorkouts` for the list or `submitting`
    // for a change, and the failure action has to lower it again.
    expect(s.state().workout).toMatchObject({ refreshingWorkouts: false, submitting: false });
  });

  // Only these two build their path from the member id; an update and a delete name the workout
  // alone. An undefined id gives a null path, yet the busy action still goes out, so the failure
  // must follow it to end the busy state.
  it.each([
    ['getWorkouts', () => getWorkouts('tok', undefined), [T.REFRESHING_WORKOUTS, T.GET_WORKOUTS_FAIL]],
    ['addWorkout', () => addWorkout('tok', undefined, START, 'Running', 90, 5.3), [T.SUBMITTING, T.ADD_WORKOUT_FAIL]],
  ])('%s without a member id sends nothing and fails', async (_name, call, types) => {
    // No reply is scripted, as no request is expected.
    const net = installFakeFetch();
    const s = recordingStore();
    await s.run(call());
    expect(net.requests).toHaveLength(0);
    expect(s.types()).toEqual(types);
  });
});

// The workout group: the member's workouts, their changes, and the activities a workout can
// be given. Nothing is asked for again after a change: the slice applies the reply itself.
// An add and an update settle with their `Outcome`, so the editor can give back what was
// entered into a change the service refused, or one of unknown outcome that it does not hold.
import {
  ADD_WORKOUT_FAIL,
  ADD_WORKOUT_SUCCESS,
  DELETE_WORKOUT_FAIL,
  DELETE_WORKOUT_SUCCESS,
  GET_ACTIVITIES_FAIL,
  GET_ACTIVITIES_SUCCESS,
  GET_WORKOUTS_FAIL,
  GET_WORKOUTS_SUCCESS,
  REFRESHING_WORKOUTS,
  SUBMITTING,
  UPDATE_WORKOUT_FAIL,
  UPDATE_WORKOUT_SUCCESS,
} from '../state/actionTypes';
import type { Deferred } from '../state/hooks';
import { isListOfRecords, isWorkoutRecord, recordsOnly } from './guards';
import type { ActivityShape, WorkoutBody, WorkoutShape } from './records';
import { changeRequest, readRequest, type Outcome } from './request';

type Token = string | null;

/** The body keys in the order the service documents them. */
function workoutBody(startTime: number, activity: string, duration: number, distance: number): WorkoutBody {
  return { startTime, activity, duration, distance };
}

/** The member's workouts, in the service's order; a reply that is not a list is a failure. */
export function getWorkouts(token: Token, userId: number | undefined): Deferred<Outcome> {
  return readRequest({
    busy: REFRESHING_WORKOUTS,
    // Without a member id there is no list to ask for.
    path: typeof userId === 'number' ? `/rest/workouts/?userId=${userId}` : null,
    token,
    success: GET_WORKOUTS_SUCCESS,
    failure: GET_WORKOUTS_FAIL,
    tidy: recordsOnly,
    accept: isListOfRecords<WorkoutShape>,
  });
}

/** An add or an update: the stored record comes back, and anything else is a failure. */
function sendWorkout<K extends typeof ADD_WORKOUT_SUCCESS | typeof UPDATE_WORKOUT_SUCCESS>(
  method: 'POST' | 'PUT',
  path: string | null,
  token: Token,
  body: WorkoutBody,
  success: K,
  failure: typeof ADD_WORKOUT_FAIL | typeof UPDATE_WORKOUT_FAIL,
): Deferred<Outcome> {
  return readRequest({ busy: SUBMITTING, method, path, token, body, success, failure, accept: isWorkoutRecord });
}

export function addWorkout(
  token: Token,
  userId: number | undefined,
  startTime: number,
  activity: string,
  duration: number,
  distance: number,
): Deferred<Outcome> {
  const path = typeof userId === 'number' ? `/rest/users/${userId}/workouts/` : null;
  const body = workoutBody(startTime, activity, duration, distance);
  return sendWorkout('POST', path, token, body, ADD_WORKOUT_SUCCESS, ADD_WORKOUT_FAIL);
}

/** The workout id alone names the record; the member id is taken for symmetry with the add. */
export function updateWorkout(
  token: Token,
  _userId: number | undefined,
  workoutId: number,
  startTime: number,
  activity: string,
  duration: number,
  distance: number,
): Deferred<Outcome> {
  const body = workoutBody(startTime, activity, duration, distance);
  return sendWorkout('PUT', `/rest/workouts/${workoutId}`, token, body, UPDATE_WORKOUT_SUCCESS, UPDATE_WORKOUT_FAIL);
}

export function deleteWorkout(token: Token, _userId: number | undefined, workoutId: number): Deferred<Outcome> {
  return changeRequest({
    busy: SUBMITTING,
    method: 'DELETE',
    path: `/rest/workouts/${workoutId}`,
    token,
    success: DELETE_WORKOUT_SUCCESS,
    payload: workoutId,
    failure: DELETE_WORKOUT_FAIL,
  });
}

/** The activities the editor offers; no busy action, nothing shows that it runs. */
export function getActivities(token: Token): Deferred {
  return readRequest({
    path: '/rest/challenges/activities',
    token,
    success: GET_ACTIVITIES_SUCCESS,
    failure: GET_ACTIVITIES_FAIL,
    accept: isListOfRecords<ActivityShape>,
  });
}

export const workoutRequests = { getWorkouts, addWorkout, updateWorkout, deleteWorkout, getActivities };

/*
 * Folds dispatched actions into one state object that holds the workout list, the activity list,
 * progress flags and the text of the last failure. It makes no requests itself: a start action
 * raises a flag, and the matching success or fail action lowers it, so one of the two has to
 * follow each start. The lists change only on success and on logout; a failure leaves them as they
 * were.
 */
import type { ActivityListShape, WorkoutListShape } from '../api/records';
import type { AppAction } from './actions';
import {
  ADD_WORKOUT_FAIL,
  ADD_WORKOUT_SUCCESS,
  DELETE_WORKOUT_FAIL,
  DELETE_WORKOUT_SUCCESS,
  GET_ACTIVITIES_FAIL,
  GET_ACTIVITIES_SUCCESS,
  GET_WORKOUTS_FAIL,
  GET_WORKOUTS_SUCCESS,
  LOGOUT_USER,
  REFRESHING_WORKOUTS,
  SUBMITTING,
  UPDATE_WORKOUT_FAIL,
  UPDATE_WORKOUT_SUCCESS,
} from './actionTypes';

export type WorkoutState = {
  readonly workouts: WorkoutListShape;
  readonly activities: ActivityListShape;
  readonly refreshingWorkouts: boolean;
  readonly submitting: boolean;
  /** Lowered when a list arrives; nothing raises it. */
  readonly refreshing: boolean;
  /** Absent until the first failure; kept through logout. */
  readonly error?: string;
};

export const workoutInitialState: WorkoutState = {
  workouts: [],
  activities: [],
  refreshingWorkouts: false,
  submitting: false,
  refreshing: false,
};

export function workoutReducer(state: WorkoutState = workoutInitialState, action: AppAction): WorkoutState {
  switch (action.type) {
    case LOGOUT_USER:
      // The initial state has no `error` key, so spreading it over the old state resets the other
      // fields and leaves an earlier message standing.
      return { ...state, ...workoutInitialState };
    case REFRESHING_WORKOUTS:
      return { ...state, refreshingWorkouts: true };
    case SUBMITTING:
      return { ...state, submitting: true };
    case GET_WORKOUTS_SUCCESS:
      return { ...state, refreshingWorkouts: false, workouts: action.payload, refreshing: false };
    case GET_WORKOUTS_FAIL:
      return { ...state, error: 'Get workouts failed', refreshingWorkouts: false };
    case GET_ACTIVITIES_SUCCESS:
      return { ...state, activities: action.payload };
    case GET_ACTIVITIES_FAIL:
      return { ...state, error: 'Get activities failed' };
    case ADD_WORKOUT_SUCCESS:
      // The newest workout leads the list; the list is never sorted here.
      return { ...state, submitting: false, workouts: [action.payload, ...state.workouts] };
    case ADD_WORKOUT_FAIL:
      return { ...state, error: 'Add workout failed', submitting: false };
    case UPDATE_WORKOUT_SUCCESS: {
      const changed = action.payload;
      // With ids 3, 2, 1 and a changed 2, only the middle entry is swapped and the order stays; an
      // id not in the list adds nothing.
      return { ...state, submitting: false, workouts: state.workouts.map((w) => (w.id === changed.id ? changed : w)) };
    }
    case UPDATE_WORKOUT_FAIL:
      return { ...state, error: 'Updating workout failed', submitting: false };
    case DELETE_WORKOUT_SUCCESS:
      // The payload is the bare id, not a record; an id already gone leaves the same entries.
      return { ...state, submitting: false, workouts: state.workouts.filter((w) => w.id !== action.payload) };
    case DELETE_WORKOUT_FAIL:
      return { ...state, error: 'Deleting workout failed', submitting: false };
    default:
      return state;
  }
}

import type { ActivityListShape, WorkoutListShape } from '../api/records';
import type { AppAction } from './actions';
import { LOGOUT_USER } from './actionTypes';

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
      return { ...state, ...workoutInitialState };
    default:
      return state;
  }
}

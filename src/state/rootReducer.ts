import { combineReducers, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import { authReducer, type AuthState } from './authSlice';
import { feedReducer, type FeedState } from './feedSlice';
import { friendsReducer, type FriendsState } from './friendsSlice';
import { leaderboardReducer, type LeaderboardState } from './leaderboardSlice';
import { workoutReducer, type WorkoutState } from './workoutSlice';

export type RootState = {
  auth: AuthState;
  leaderboard: LeaderboardState;
  workout: WorkoutState;
  user: FriendsState;
  event: FeedState;
};

// The five slices, in this order, under these keys. Every action reaches all five; each
// slice returns the very same value for a type it does not handle, so the cast from the
// catalogue's action union to redux's open action type is safe.
export const rootReducer = combineReducers({
  auth: authReducer,
  leaderboard: leaderboardReducer,
  workout: workoutReducer,
  user: friendsReducer,
  event: feedReducer,
} as never) as unknown as Reducer<RootState, UnknownAction, Partial<RootState>>;

// The action union every slice switches on: each catalogue type with the payload its
// request function dispatches. Failure, busy and reserved types carry none.
import type * as T from './actionTypes';
import type {
  ActivityListShape,
  EventShape,
  LeaderboardRowShape,
  PageShape,
  StageSummaryShape,
  UserListShape,
  UserShape,
  WorkoutListShape,
  WorkoutShape,
  EventListShape,
} from '../api/records';

type LeaderboardPage = PageShape<LeaderboardRowShape>;
type EventPage = PageShape<EventListShape[number]>;

export type Payloads = {
  [T.USERNAME_CHANGED]: string;
  [T.PASSWORD_CHANGED]: string;
  [T.LOGIN_USER_SUCCESS]: string;
  [T.GET_CURRENT_USER_SUCCESS]: UserShape;

  [T.GET_TEAM_LEADERBOARD_SUCCESS]: LeaderboardPage;
  [T.GET_MY_TEAM_LEADERBOARD_SUCCESS]: LeaderboardPage;
  [T.GET_TEAM_UNIT_LEADERBOARD_SUCCESS]: LeaderboardPage;
  [T.GET_USER_LEADERBOARD_SUCCESS]: LeaderboardPage;
  [T.GET_MORE_TEAM_LEADERBOARD_SUCCESS]: LeaderboardPage;
  [T.GET_MORE_MY_TEAM_LEADERBOARD_SUCCESS]: LeaderboardPage;
  [T.GET_MORE_TEAM_UNIT_LEADERBOARD_SUCCESS]: LeaderboardPage;
  [T.GET_MORE_USER_LEADERBOARD_SUCCESS]: LeaderboardPage;
  [T.GET_STAGE_SUMMARY_SUCCESS]: StageSummaryShape;

  [T.GET_WORKOUTS_SUCCESS]: WorkoutListShape;
  [T.GET_ACTIVITIES_SUCCESS]: ActivityListShape;
  [T.ADD_WORKOUT_SUCCESS]: WorkoutShape;
  [T.UPDATE_WORKOUT_SUCCESS]: WorkoutShape;
  /** The id of the deleted workout. */
  [T.DELETE_WORKOUT_SUCCESS]: number;

  [T.GET_FRIENDS_SUCCESS]: UserListShape;
  [T.DELETE_FRIEND_SUCCESS]: number;
  [T.ACCEPT_FRIEND_SUCCESS]: number;
  [T.REJECT_FRIEND_SUCCESS]: number;

  [T.GET_EVENTS_SUCCESS]: EventPage;
  [T.GET_NEXT_EVENTS_SUCCESS]: EventPage;
  [T.ADD_POST_SUCCESS]: EventShape;
  /** The id of the event to remove, not the post's. */
  [T.DELETE_POST_SUCCESS]: number;
  [T.ADD_COMMENT_SUCCESS]: EventShape;
  [T.DELETE_COMMENT_SUCCESS]: EventShape;
  [T.ADD_LIKE_SUCCESS]: EventShape;
  [T.DELETE_LIKE_SUCCESS]: EventShape;
};

type WithPayload = keyof Payloads;
export type PlainType = Exclude<T.ActionType, WithPayload>;

export type AppAction =
  { [K in WithPayload]: { type: K; payload: Payloads[K] } }[WithPayload] | { type: PlainType; payload?: undefined };

/** The action of one type, for reducers and request helpers that name their types. */
export type ActionOf<K extends T.ActionType> = Extract<AppAction, { type: K }>;

/** Success types whose payload a request function supplies. */
export type SuccessType = WithPayload;
/** Types without payload: busy and failure actions (and the reserved ones). */
export type BareType = PlainType;

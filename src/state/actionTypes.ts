// The action catalogue: every type's string value is its own name in lower case.
// Slices compare types by exact text, so these strings are part of the store's contract.

// Session (auth slice; SHOW_SPINNER also leaderboard, LOGOUT_USER all five)
export const SHOW_SPINNER = 'show_spinner' as const;
/**
 * The feed slice answers this by spreading its initial state over the current one. That initial
 * state has no error key, so an earlier feed error outlasts a logout, while in the auth slice
 * every field goes back to its start value.
 */
export const LOGOUT_USER = 'logout_user' as const;
/**
 * Carries the text exactly as typed, spaces and capitals included; the auth slice stores it
 * without trimming.
 */
export const USERNAME_CHANGED = 'username_changed' as const;
export const PASSWORD_CHANGED = 'password_changed' as const;
/**
 * The payload is the token string alone. The user record arrives separately with
 * GET_CURRENT_USER_SUCCESS, so the auth slice holds a token and a null user in between.
 */
export const LOGIN_USER_SUCCESS = 'login_user_success' as const;
/**
 * Carries no payload: the auth slice supplies the message itself and keeps the typed name and
 * password.
 */
export const LOGIN_USER_FAIL = 'login_user_fail' as const;
export const GET_CURRENT_USER_SUCCESS = 'get_current_user_success' as const;

// Leaderboards (leaderboard slice)
export const GET_TEAM_LEADERBOARD_SUCCESS = 'get_team_leaderboard_success' as const;
export const GET_MY_TEAM_LEADERBOARD_SUCCESS = 'get_my_team_leaderboard_success' as const;
export const GET_TEAM_UNIT_LEADERBOARD_SUCCESS = 'get_team_unit_leaderboard_success' as const;
export const GET_USER_LEADERBOARD_SUCCESS = 'get_user_leaderboard_success' as const;
/**
 * The four GET_MORE types carry the same page shape as their first-page counterparts, so only the
 * type tells a slice which kind of read has ended.
 */
export const GET_MORE_TEAM_LEADERBOARD_SUCCESS = 'get_more_team_leaderboard_success' as const;
export const GET_MORE_MY_TEAM_LEADERBOARD_SUCCESS = 'get_more_my_team_leaderboard_success' as const;
export const GET_MORE_TEAM_UNIT_LEADERBOARD_SUCCESS = 'get_more_team_unit_leaderboard_success' as const;
export const GET_MORE_USER_LEADERBOARD_SUCCESS = 'get_more_user_leaderboard_success' as const;
/**
 * Shared by the leaderboard reads and without payload, so the action does not say which board
 * failed.
 */
export const GET_LEADERBOARD_FAIL = 'get_leaderboard_fail' as const;
export const GET_STAGE_SUMMARY_SUCCESS = 'get_stage_summary_success' as const;
export const GET_STAGE_SUMMARY_FAIL = 'get_stage_summary_fail' as const;
export const GET_USERS_FAIL = 'get_users_fail' as const;

// Workouts (workout slice)
export const REFRESHING_WORKOUTS = 'refreshing_workouts' as const;
export const SUBMITTING = 'submitting' as const;
export const GET_WORKOUTS_SUCCESS = 'get_workouts_success' as const;
export const GET_WORKOUTS_FAIL = 'get_workouts_fail' as const;
export const GET_ACTIVITIES_SUCCESS = 'get_activities_success' as const;
export const GET_ACTIVITIES_FAIL = 'get_activities_fail' as const;
export const ADD_WORKOUT_SUCCESS = 'add_workout_success' as const;
export const ADD_WORKOUT_FAIL = 'add_workout_fail' as const;
export const UPDATE_WORKOUT_SUCCESS = 'update_workout_success' as const;
export const UPDATE_WORKOUT_FAIL = 'update_workout_fail' as const;
/**
 * Carries the bare id, as the record itself is gone; adding and updating carry the whole workout
 * instead.
 */
export const DELETE_WORKOUT_SUCCESS = 'delete_workout_success' as const;
export const DELETE_WORKOUT_FAIL = 'delete_workout_fail' as const;

// Friends (user slice)
export const LOADING = 'loading' as const;
export const GET_FRIENDS_SUCCESS = 'get_friends_success' as const;
export const GET_FRIENDS_FAIL = 'get_friends_fail' as const;
/**
 * This and the two other friend successes below carry a number, not a user record.
 */
export const DELETE_FRIEND_SUCCESS = 'delete_friend_success' as const;
export const DELETE_FRIEND_FAIL = 'delete_friend_fail' as const;
export const ACCEPT_FRIEND_SUCCESS = 'accept_friend_success' as const;
export const ACCEPT_FRIEND_FAIL = 'accept_friend_fail' as const;
export const REJECT_FRIEND_SUCCESS = 'reject_friend_success' as const;
export const REJECT_FRIEND_FAIL = 'reject_friend_fail' as const;

// Feed (event slice)
export const REFRESHING_EVENTS = 'refreshing_events' as const;
export const GET_EVENTS_SUCCESS = 'get_events_success' as const;
export const GET_EVENTS_FAIL = 'get_events_fail' as const;
/**
 * Appended behind the events held, less those listed already, whereas GET_EVENTS_SUCCESS replaces
 * the list. Both replace the metadata that names the next page.
 */
export const GET_NEXT_EVENTS_SUCCESS = 'get_next_events_success' as const;
export const GET_NEXT_EVENTS_FAIL = 'get_next_events_fail' as const;
export const ADD_POST_SUCCESS = 'add_post_success' as const;
export const ADD_POST_FAIL = 'add_post_fail' as const;
export const DELETE_POST_SUCCESS = 'delete_post_success' as const;
export const DELETE_POST_FAIL = 'delete_post_fail' as const;
/**
 * Comment and like successes carry the whole event as it stands after the change, and the feed
 * slice swaps it in by id.
 */
export const ADD_COMMENT_SUCCESS = 'add_comment_success' as const;
export const ADD_COMMENT_FAIL = 'add_comment_fail' as const;
export const DELETE_COMMENT_SUCCESS = 'delete_comment_success' as const;
export const DELETE_COMMENT_FAIL = 'delete_comment_fail' as const;
export const ADD_LIKE_SUCCESS = 'add_like_success' as const;
export const ADD_LIKE_FAIL = 'add_like_fail' as const;
export const DELETE_LIKE_SUCCESS = 'delete_like_success' as const;
export const DELETE_LIKE_FAIL = 'delete_like_fail' as const;

// Reserved: declared, dispatched by nothing, handled by no slice
export const USER_LOGOUT = 'user_logout' as const;
export const GET_CURRENT_USER_FAIL = 'get_current_user_fail' as const;
/**
 * The slice tests dispatch this one with an undefined state to read the initial state, which works
 * only while no slice handles it.
 */
export const GET_USERS = 'get_users' as const;
export const REFRESH_USER_LEADERBOARD_SUCCESS = 'refresh_user_leaderboard_success' as const;

/**
 * The source of the ActionType union. A new constant has to be added here too: a type without
 * payload that is missing from this list drops out of PlainType and so out of AppAction, and
 * dispatching it no longer compiles. The order has no effect on the union.
 */
export const ACTION_TYPES = [
  SHOW_SPINNER,
  LOGOUT_USER,
  USERNAME_CHANGED,
  PASSWORD_CHANGED,
  LOGIN_USER_SUCCESS,
  LOGIN_USER_FAIL,
  GET_CURRENT_USER_SUCCESS,
  GET_TEAM_LEADERBOARD_SUCCESS,
  GET_MY_TEAM_LEADERBOARD_SUCCESS,
  GET_TEAM_UNIT_LEADERBOARD_SUCCESS,
  GET_USER_LEADERBOARD_SUCCESS,
  GET_MORE_TEAM_LEADERBOARD_SUCCESS,
  GET_MORE_MY_TEAM_LEADERBOARD_SUCCESS,
  GET_MORE_TEAM_UNIT_LEADERBOARD_SUCCESS,
  GET_MORE_USER_LEADERBOARD_SUCCESS,
  GET_LEADERBOARD_FAIL,
  GET_STAGE_SUMMARY_SUCCESS,
  GET_STAGE_SUMMARY_FAIL,
  GET_USERS_FAIL,
  REFRESHING_WORKOUTS,
  SUBMITTING,
  GET_WORKOUTS_SUCCESS,
  GET_WORKOUTS_FAIL,
  GET_ACTIVITIES_SUCCESS,
  GET_ACTIVITIES_FAIL,
  ADD_WORKOUT_SUCCESS,
  ADD_WORKOUT_FAIL,
  UPDATE_WORKOUT_SUCCESS,
  UPDATE_WORKOUT_FAIL,
  DELETE_WORKOUT_SUCCESS,
  DELETE_WORKOUT_FAIL,
  LOADING,
  GET_FRIENDS_SUCCESS,
  GET_FRIENDS_FAIL,
  DELETE_FRIEND_SUCCESS,
  DELETE_FRIEND_FAIL,
  ACCEPT_FRIEND_SUCCESS,
  ACCEPT_FRIEND_FAIL,
  REJECT_FRIEND_SUCCESS,
  REJECT_FRIEND_FAIL,
  REFRESHING_EVENTS,
  GET_EVENTS_SUCCESS,
  GET_EVENTS_FAIL,
  GET_NEXT_EVENTS_SUCCESS,
  GET_NEXT_EVENTS_FAIL,
  ADD_POST_SUCCESS,
  ADD_POST_FAIL,
  DELETE_POST_SUCCESS,
  DELETE_POST_FAIL,
  ADD_COMMENT_SUCCESS,
  ADD_COMMENT_FAIL,
  DELETE_COMMENT_SUCCESS,
  DELETE_COMMENT_FAIL,
  ADD_LIKE_SUCCESS,
  ADD_LIKE_FAIL,
  DELETE_LIKE_SUCCESS,
  DELETE_LIKE_FAIL,
  USER_LOGOUT,
  GET_CURRENT_USER_FAIL,
  GET_USERS,
  REFRESH_USER_LEADERBOARD_SUCCESS,
] as const;

/**
 * Indexing the readonly tuple with number gives the union of its literal strings, 'show_spinner' |
 * 'logout_user' and so on. Without "as const" on the list, it could widen to an array type and
 * lose the tuple's fixed members.
 */
export type ActionType = (typeof ACTION_TYPES)[number];

import type { UserListShape, UserShape } from '../api/records';
import type { AppAction } from './actions';
import {
  ACCEPT_FRIEND_FAIL,
  ACCEPT_FRIEND_SUCCESS,
  DELETE_FRIEND_FAIL,
  DELETE_FRIEND_SUCCESS,
  GET_FRIENDS_FAIL,
  GET_FRIENDS_SUCCESS,
  LOADING,
  LOGOUT_USER,
  REJECT_FRIEND_FAIL,
  REJECT_FRIEND_SUCCESS,
} from './actionTypes';

export type FriendsState = {
  /** Every friend record that is not a request to answer, in the service's order. */
  readonly friends: UserListShape;
  /** Requests that wait for the member's answer. */
  readonly approvableFriends: UserListShape;
  readonly loading: boolean;
  /** Absent until the first failure; kept through logout. */
  readonly error?: string;
};

export const friendsInitialState: FriendsState = {
  friends: [],
  approvableFriends: [],
  loading: false,
};

const isRequest = (record: UserShape) => record.approvableFriend === 1;

const without = (list: UserListShape, id: number) => list.filter((record) => record.id !== id);

const failed = (state: FriendsState, error: string): FriendsState => ({ ...state, error, loading: false });

// A success that cannot be applied throws; the request that dispatched it sends its failure
// action instead, so the state never holds a half-applied value.
function splitFriendList(state: FriendsState, list: unknown): FriendsState {
  if (!Array.isArray(list)) throw new Error('The friend list is not a list.');
  const records = list as UserListShape;
  return {
    ...state,
    loading: false,
    approvableFriends: records.filter(isRequest),
    friends: records.filter((record) => !isRequest(record)),
  };
}

function accept(state: FriendsState, id: number): FriendsState {
  const request = state.approvableFriends.find((record) => record.id === id);
  if (!request) throw new Error(`No friend request ${id} to accept.`);
  // A marked copy: the record in the earlier state stays as it was for whoever holds it.
  const accepted: UserShape = { ...request, approvedFriend: 1, approvableFriend: 0 };
  return {
    ...state,
    loading: false,
    approvableFriends: without(state.approvableFriends, id),
    friends: [accepted, ...state.friends],
  };
}

export function friendsReducer(state: FriendsState = friendsInitialState, action: AppAction): FriendsState {
  switch (action.type) {
    case LOGOUT_USER:
      return { ...state, ...friendsInitialState };
    case LOADING:
      return { ...state, loading: true };
    case GET_FRIENDS_SUCCESS:
      return splitFriendList(state, action.payload);
    case GET_FRIENDS_FAIL:
      return failed(state, 'Get friends failed');
    case DELETE_FRIEND_SUCCESS:
      return { ...state, loading: false, friends: without(state.friends, action.payload) };
    case DELETE_FRIEND_FAIL:
      return failed(state, 'Delete friend failed');
    case ACCEPT_FRIEND_SUCCESS:
      return accept(state, action.payload);
    case ACCEPT_FRIEND_FAIL:
      return failed(state, 'Accept friend failed');
    case REJECT_FRIEND_SUCCESS:
      return { ...state, loading: false, approvableFriends: without(state.approvableFriends, action.payload) };
    case REJECT_FRIEND_FAIL:
      return failed(state, 'Rehect friend failed');
    default:
      return state;
  }
}

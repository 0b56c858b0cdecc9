import type { UserListShape } from '../api/records';
import type { AppAction } from './actions';
import { LOGOUT_USER } from './actionTypes';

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

export function friendsReducer(state: FriendsState = friendsInitialState, action: AppAction): FriendsState {
  switch (action.type) {
    case LOGOUT_USER:
      return { ...state, ...friendsInitialState };
    default:
      return state;
  }
}

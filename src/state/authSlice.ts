/*
 * Holds the sign-in form, the session token and the signed-in user, and computes their next state
 * from each action. A login runs from the spinner to a token, which empties the form, and then to
 * the user record; a failure keeps the form for another try. Logout returns to the initial state.
 */
import type { UserShape } from '../api/records';
import type { AppAction } from './actions';
import {
  GET_CURRENT_USER_SUCCESS,
  LOGIN_USER_FAIL,
  LOGIN_USER_SUCCESS,
  LOGOUT_USER,
  PASSWORD_CHANGED,
  SHOW_SPINNER,
  USERNAME_CHANGED,
} from './actionTypes';

export type AuthState = {
  readonly user: UserShape | null;
  readonly username: string;
  /** Lives only here, in memory, until the next login success or logout. */
  readonly password: string;
  readonly token: string | null;
  /**
   * The empty string means no error. Typing in the form does not clear it; the spinner, a login
   * success and a logout do.
   */
  readonly error: string;
  readonly loading: boolean;
};

export const AUTH_FAILED = 'Authentication failed';

export const authInitialState: AuthState = {
  user: null,
  username: '',
  password: '',
  token: null,
  error: '',
  loading: false,
};

export function authReducer(state: AuthState = authInitialState, action: AppAction): AuthState {
  switch (action.type) {
    case USERNAME_CHANGED:
      return { ...state, username: action.payload };
    case PASSWORD_CHANGED:
      return { ...state, password: action.payload };
    case SHOW_SPINNER:
      return { ...state, loading: true, error: '' };
    case LOGIN_USER_SUCCESS:
      // Starting from the initial state, not the current one, wipes the password and any previous
      // user.
      return { ...authInitialState, token: action.payload };
    case GET_CURRENT_USER_SUCCESS:
      return { ...state, loading: false, user: action.payload };
    case LOGIN_USER_FAIL:
      return { ...state, error: AUTH_FAILED, loading: false };
    case LOGOUT_USER:
      return { ...authInitialState };
    default:
      // The same object tells reference comparisons that nothing changed.
      return state;
  }
}

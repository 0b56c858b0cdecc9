// The auth group: the login form's fields, login, logout and the start-up token check.
import type { AppAction } from '../state/actions';
import {
  GET_CURRENT_USER_SUCCESS,
  LOGIN_USER_FAIL,
  LOGIN_USER_SUCCESS,
  LOGOUT_USER,
  PASSWORD_CHANGED,
  SHOW_SPINNER,
  USERNAME_CHANGED,
} from '../state/actionTypes';
import type { Deferred } from '../state/hooks';
import { isRecord, isUserRecord } from './guards';
import type { UserShape } from './records';
import { readJson, send, sendWithoutToken } from './request';
import { clearStoredToken, readStoredToken, writeStoredToken } from './tokenStorage';

type Dispatch = (action: AppAction) => unknown;

const AUTH_PATH = '/rest/auth';

export const usernameChanged = (text: string): AppAction => ({ type: USERNAME_CHANGED, payload: text });
export const passwordChanged = (text: string): AppAction => ({ type: PASSWORD_CHANGED, payload: text });

/** The current user for a token: whatever the reply parses to, status not looked at. */
export async function fetchCurrentUser(token: string): Promise<unknown> {
  return readJson(await send('GET', AUTH_PATH, token));
}

/**
 * Stores the token and loads the current user. Resolves true once the member is in the
 * store; false when the write failed or the reply was not a user record, which is then
 * never put into the store as the member.
 */
export async function completeLogin(dispatch: Dispatch, token: string): Promise<boolean> {
  try {
    await writeStoredToken(token);
  } catch {
    return false;
  }
  dispatch({ type: LOGIN_USER_SUCCESS, payload: token });
  return loadCurrentUser(dispatch, token);
}

async function loadCurrentUser(dispatch: Dispatch, token: string): Promise<boolean> {
  let user: unknown;
  try {
    user = await fetchCurrentUser(token);
  } catch {
    return false;
  }
  if (!isUserRecord(user)) return false;
  dispatch({ type: GET_CURRENT_USER_SUCCESS, payload: user as UserShape });
  return true;
}

/** A reply that parses but carries no token text is refused credentials. */
function tokenOf(reply: unknown): string | null {
  return isRecord(reply) && typeof reply.token === 'string' && reply.token !== '' ? reply.token : null;
}

export function loginUser({ username, password }: { username: string; password: string }): Deferred {
  return async (dispatch) => {
    dispatch({ type: SHOW_SPINNER });
    let token: string | null;
    try {
      token = tokenOf(await readJson(await sendWithoutToken('POST', AUTH_PATH, { username, password })));
    } catch {
      token = null;
    }
    if (token !== null && (await completeLogin(dispatch, token))) return;
    if (token !== null) {
      // The token was not usable: leave the device signed out rather than half signed in.
      await writeStoredToken('').catch(() => undefined);
    }
    dispatch({ type: LOGIN_USER_FAIL });
  };
}

export function logoutUser(): Deferred {
  return async (dispatch) => {
    // Memory is cleared whatever the device does; the storage keeps the ended session from
    // coming back in this run even if the device keeps the entry.
    await clearStoredToken().catch(() => undefined);
    dispatch({ type: LOGOUT_USER });
  };
}

/** The start-up check: restore the session from the stored token, if there is one. */
export function login(): Deferred {
  return async (dispatch) => {
    let stored: string | null;
    try {
      stored = await readStoredToken();
    } catch {
      return;
    }
    if (!stored) return;
    dispatch({ type: LOGIN_USER_SUCCESS, payload: stored });
    // A token the service no longer accepts leaves the member on the login form.
    await loadCurrentUser(dispatch, stored);
  };
}

export const authRequests = { usernameChanged, passwordChanged, loginUser, logoutUser, login };

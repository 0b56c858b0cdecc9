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
import { readJson, send, sendWithoutToken, type Reply } from './request';
import { clearStoredToken, readStoredToken, writeStoredToken } from './tokenStorage';

type Dispatch = (action: AppAction) => unknown;

const AUTH_PATH = '/rest/auth';

export const usernameChanged = (text: string): AppAction => ({ type: USERNAME_CHANGED, payload: text });
export const passwordChanged = (text: string): AppAction => ({ type: PASSWORD_CHANGED, payload: text });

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
  return (await loadCurrentUser(dispatch, token)) === 'signed in';
}

/**
 * The current user for a token, by the JSON reply rule (status not looked at). "unanswered":
 * no reply came at all (no connection, or the time-out); "refused": the service answered, but
 * not with a user record, which is then never put into the store as the member.
 */
async function loadCurrentUser(dispatch: Dispatch, token: string): Promise<'signed in' | 'refused' | 'unanswered'> {
  let reply: Reply;
  try {
    reply = await send('GET', AUTH_PATH, token);
  } catch {
    return 'unanswered';
  }
  let user: unknown;
  try {
    user = await readJson(reply);
  } catch {
    return 'refused';
  }
  if (!isUserRecord(user)) return 'refused';
  dispatch({ type: GET_CURRENT_USER_SUCCESS, payload: user as UserShape });
  return 'signed in';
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

/**
 * What the start-up check leaves to the sign-in screen: null once it is over (signed in, no
 * stored token, or a token the service answered about); or, when the read of the current user
 * got no answer at all, the step that tries that read again, to be run when the app has a
 * better chance of a network (back in the foreground, the browser back online). It resolves in
 * the same way, so the screen runs it until it gets null.
 */
export type Recheck = () => Promise<Recheck | null>;

/** The start-up check: restore the session from the stored token, if there is one. */
export function login(): Deferred<Recheck | null> {
  return async (dispatch) => {
    let stored: string | null;
    try {
      stored = await readStoredToken();
    } catch {
      return null;
    }
    if (!stored) return null;
    dispatch({ type: LOGIN_USER_SUCCESS, payload: stored });
    return checkKeptSession(dispatch, stored);
  };
}

async function checkKeptSession(dispatch: Dispatch, token: string): Promise<Recheck | null> {
  // A token the service refuses leaves the member on the login form.
  if ((await loadCurrentUser(dispatch, token)) !== 'unanswered') return null;
  return async () => {
    let stored: string | null;
    try {
      stored = await readStoredToken();
    } catch {
      return null;
    }
    // After a logout or a login from the form, that session is the one that counts. The token
    // is in the store already, so typing on the form is not undone by another LOGIN_USER_SUCCESS.
    return stored === token ? checkKeptSession(dispatch, token) : null;
  };
}

export const authRequests = { usernameChanged, passwordChanged, loginUser, logoutUser, login };

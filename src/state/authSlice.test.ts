/*
 * Checks the auth reducer as a pure function: each case hands it a state and one action and
 * compares what comes back. Handled actions must yield a new object in which only the named fields
 * differ, and unhandled ones the very same object. No store or request is involved, so the cases
 * do not depend on each other's order.
 */
import type { AppAction } from './actions';
import * as T from './actionTypes';
import { authInitialState, authReducer, type AuthState } from './authSlice';

const USER = { id: 1, firstName: 'Ada' };
/**
 * Every field differs from its initial value, so a field that a reset forgets shows up in the
 * comparison.
 */
const everyFieldSet: AuthState = {
  user: USER,
  username: 'ada@x.org',
  password: 'secret',
  token: 'tok',
  error: 'Authentication failed',
  loading: true,
};

describe('auth slice', () => {
  it('starts signed out with an empty form', () => {
    // The undefined state makes the reducer fall back to its default, and the unhandled type
    // returns that untouched.
    expect(authReducer(undefined, { type: T.GET_USERS })).toEqual({
      user: null,
      username: '',
      password: '',
      token: null,
      error: '',
      loading: false,
    });
  });

  // Each row holds the test name, the state before, the action, and only the fields expected to be
  // set.
  it.each<[string, AuthState, AppAction, Partial<AuthState>]>([
    [
      'USERNAME_CHANGED stores the text as typed',
      authInitialState,
      { type: T.USERNAME_CHANGED, payload: ' Ada@X.org ' },
      { username: ' Ada@X.org ' },
    ],
    [
      'PASSWORD_CHANGED stores the text as typed',
      authInitialState,
      { type: T.PASSWORD_CHANGED, payload: ' p w ' },
      { password: ' p w ' },
    ],
    [
      'SHOW_SPINNER raises loading and clears the error',
      { ...authInitialState, error: 'Authentication failed' },
      { type: T.SHOW_SPINNER },
      { loading: true, error: '' },
    ],
    [
      'LOGIN_USER_SUCCESS empties the form, drops the user and keeps only the token',
      everyFieldSet,
      { type: T.LOGIN_USER_SUCCESS, payload: 'new' },
      { user: null, username: '', password: '', token: 'new', error: '', loading: false },
    ],
    [
      'GET_CURRENT_USER_SUCCESS sets the user and lowers loading',
      { ...authInitialState, token: 't', loading: true },
      { type: T.GET_CURRENT_USER_SUCCESS, payload: USER },
      { user: USER, loading: false, token: 't' },
    ],
    [
      'LOGIN_USER_FAIL shows the message and keeps the form',
      { ...authInitialState, username: 'a', password: 'b', loading: true },
      { type: T.LOGIN_USER_FAIL },
      { error: 'Authentication failed', loading: false, username: 'a', password: 'b' },
    ],
    ['LOGOUT_USER brings every field back', everyFieldSet, { type: T.LOGOUT_USER }, authInitialState],
  ])('%s', (_name, before, action, expected) => {
    const after = authReducer(before, action);
    // Fields a row leaves out are taken from the state before, so the check also fails when the
    // action changes something it should not.
    expect(after).toEqual({ ...before, ...expected });
    expect(after).not.toBe(before);
  });

  it.each([
    T.USER_LOGOUT,
    T.GET_CURRENT_USER_FAIL,
    T.GET_USERS,
    T.REFRESH_USER_LEADERBOARD_SUCCESS,
    T.GET_LEADERBOARD_FAIL,
    T.LOADING,
  ])('%s returns the very same state', (type) => {
    // Compares identity, not content: a copy with equal fields would fail.
    expect(authReducer(everyFieldSet, { type } as AppAction)).toBe(everyFieldSet);
  });

  it('never edits the state it was given', () => {
    // Writing to a frozen object throws in strict mode, so an edit in place would surface here.
    const before = Object.freeze({ ...everyFieldSet });
    expect(() => authReducer(before, { type: T.LOGIN_USER_SUCCESS, payload: 'x' })).not.toThrow();
    expect(before.user).toBe(USER);
  });
});

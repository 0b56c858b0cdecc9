/*
 * Drives the sign-in screen through the real app root and a real store, and checks which requests
 * leave, which actions run and when the main tabs appear. The launch helper swaps in an in-memory
 * token store and a scripted network, then draws the app; a test then types or presses, lets the
 * pending work settle, and reads the screen, the request list and the action log. Replies are
 * scripted in the order the requests are expected, so a request added or moved in the sign-in flow
 * shifts the ones after it. The last group also replaces the phone's foreground events, to replay
 * returns to the app after a launch that found no network.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setTokenBackendForTests, TOKEN_KEY } from '../../api/tokenStorage';
import AppRoot from '../../shell/AppRoot';
import { COLOR_DARK_RED, COLOR_WHITE } from '../../shell/palette';
import type { RootState } from '../../state/rootReducer';
import {
  GET_CURRENT_USER_SUCCESS,
  LOGIN_USER_FAIL,
  LOGIN_USER_SUCCESS,
  LOGOUT_USER,
  PASSWORD_CHANGED,
  SHOW_SPINNER,
  USERNAME_CHANGED,
} from '../../state/actionTypes';
import { authInitialState } from '../../state/authSlice';
import { makeStore } from '../../state/store';
import { AUTH_HEADERS, installFakeFetch, json, networkError, type ScriptedReply } from '../../testing/fakeFetch';
import { memoryBackend } from '../../testing/memoryBackend';
import { withActionLog } from '../../testing/renderWithProviders';
import { AppState, StyleSheet, TextInput, type AppStateStatus } from 'react-native';

// The main tabs stand in as their name alone: these tests are about getting there.
jest.mock('../../shell/MainTabs', () =>
  jest.requireActual('../../testing/placeholderScreen').placeholderScreen('Main tabs'),
);

const AUTH_URL = 'https://strivona.test/rest/auth';
const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };
const USER = { id: 7, firstName: 'Ada', lastName: 'Lovelace', teamDto: { id: 3, challengeDto: { id: 11 } } };

/**
 * Draws the app in a prepared world and hands back what the test watches. The log is filled as
 * actions run, so `actions` and `types()` show what has happened up to the moment they are read,
 * not just what happened at launch.
 */
function launch({
  stored,
  replies = [],
  state,
}: { stored?: Record<string, string>; replies?: ScriptedReply[]; state?: Partial<RootState> } = {}) {
  const device = memoryBackend(stored);
  // The token store, the network and the action log must all be in place before the render below:
  // drawing the app starts the session restore, which reads the token and may send a request at
  // once.
  setTokenBackendForTests(device.backend);
  const net = installFakeFetch(...replies);
  const store = makeStore(state);
  const actions = withActionLog(store);
  render(<AppRoot store={store} />);
  return { device, net, store, actions, types: () => actions.map((a) => a.type) };
}

/** Lets the pending replies and storage steps run to their end. */
const settle = () =>
  act(async () => {
    // Each turn lets one more link of a promise chain run; ten cover the chains used here
    // (storage, reply, body, dispatch). No timer is advanced, so work that waits on a real delay
    // is not finished by this. A longer chain in the sign-in flow may need more turns.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

const email = () => screen.getByLabelText('Email');
const password = () => screen.getByLabelText('Password');
/**
 * Gives null when the button is absent, which the tests use to check that it has gone; the two
 * field getters above throw instead.
 */
const loginButton = () => screen.queryByRole('button', { name: 'Login' });
/** Whether the main tabs are shown, opened on their Start tab. */
function onStart() {
  if (screen.queryByText('Main tabs') === null) return false;
  // An expectation, not part of the answer: tabs opened with other parameters fail the test here,
  // even where the caller expects false.
  expect(screen.getByTestId('Main tabs params').props.children).toBe(JSON.stringify({ screen: 'Start' }));
  return true;
}

function type(emailText: string, passwordText: string) {
  fireEvent.changeText(email(), emailText);
  fireEvent.changeText(password(), passwordText);
}

it('a stored token restores the session without input: form first, then the Start tab', async () => {
  const s = launch({ stored: { [TOKEN_KEY]: 'tok-9' }, replies: [json(USER)] });
  // Checked before anything settles: the form is drawn while the stored token is still being read.
  expect(loginButton()).toBeOnTheScreen();
  await settle();

  expect(s.net.requests).toEqual([{ method: 'GET', url: AUTH_URL, headers: AUTH_HEADERS('tok-9'), body: undefined }]);
  expect(s.actions).toEqual([
    { type: LOGIN_USER_SUCCESS, payload: 'tok-9' },
    { type: GET_CURRENT_USER_SUCCESS, payload: USER },
  ]);
  expect(onStart()).toBe(true);
});

it.each([
  ['no stored entry', {}],
  ['the empty text stored', { [TOKEN_KEY]: '' }],
])('with %s the form waits and nothing is sent until "Login"', async (_case, stored) => {
  const s = launch({ stored, replies: [json({ token: 'tok-1' }), json(USER)] });
  await settle();
  expect(s.net.requests).toEqual([]);
  expect(s.actions).toEqual([]);

  // The capitals, the trailing space, the quote and the umlaut must reach the request body exactly
  // as typed, so trimming or lower-casing the e-mail would break this case.
  type('Ada@Example.com ', 'p"w ö');
  expect(s.net.requests).toEqual([]);
  fireEvent.press(loginButton()!);
  await settle();

  expect(s.net.requests).toEqual([
    { method: 'POST', url: AUTH_URL, headers: JSON_HEADERS, body: { username: 'Ada@Example.com ', password: 'p"w ö' } },
    { method: 'GET', url: AUTH_URL, headers: AUTH_HEADERS('tok-1'), body: undefined },
  ]);
  expect(s.types()).toEqual([
    USERNAME_CHANGED,
    PASSWORD_CHANGED,
    SHOW_SPINNER,
    LOGIN_USER_SUCCESS,
    GET_CURRENT_USER_SUCCESS,
  ]);
  expect(s.device.entries.get(TOKEN_KEY)).toBe('tok-1');
  expect(onStart()).toBe(true);
});

it('unreadable storage leaves the form waiting, without a message', async () => {
  // Set up by hand because `launch` passes on only the stored entries and has no way to ask for a
  // failing store.
  setTokenBackendForTests(memoryBackend({}, { failing: true }).backend);
  const net = installFakeFetch();
  render(<AppRoot store={makeStore()} />);
  await settle();
  expect(net.requests).toEqual([]);
  expect(loginButton()).toBeOnTheScreen();
  expect(screen.queryByText('Authentication failed')).toBeNull();
});

it('"Login" with both fields empty sends two empty texts', async () => {
  const s = launch({ replies: [json({ token: 'tok-1' }), json(USER)] });
  await settle();
  fireEvent.press(loginButton()!);
  await settle();
  expect(s.net.requests[0]).toEqual({
    method: 'POST',
    url: AUTH_URL,
    headers: JSON_HEADERS,
    body: { username: '', password: '' },
  });
});

it('shows a large spinner in place of "Login" while the login runs, then the button again', async () => {
  const s = launch({ replies: [json({ token: 'tok-1' }), json(USER)] });
  await settle();
  fireEvent.press(loginButton()!);
  // Read before settling, while the reply is still pending; afterwards the spinner's moment has
  // passed.
  expect(loginButton()).toBeNull();
  expect(screen.getByTestId('spinner').props.size).toBe('large');
  await settle();
  expect(s.store.getState().auth.loading).toBe(false);
});

it.each([
  ['a refused login', json({ error: 'bad credentials' }, 401)],
  ['an unreachable service', networkError],
])('%s shows the message, keeps both fields, and the next press clears it', async (_case, refusal) => {
  // The same refusal is scripted twice, one for each press of the button.
  const s = launch({ replies: [refusal, refusal] });
  await settle();
  type('ada@example.com', 'wrong');
  fireEvent.press(loginButton()!);
  await settle();

  const message = screen.getByText('Authentication failed');
  expect(StyleSheet.flatten(message.props.style)).toMatchObject({
    color: COLOR_DARK_RED,
    backgroundColor: COLOR_WHITE,
  });
  expect(email().props.value).toBe('ada@example.com');
  expect(password().props.value).toBe('wrong');
  expect(loginButton()).toBeOnTheScreen();
  expect(onStart()).toBe(false);

  fireEvent.press(loginButton()!);
  // Checked before the second answer arrives, so it is the press itself that clears the message,
  // not the outcome of the request.
  expect(screen.queryByText('Authentication failed')).toBeNull();
  await settle();
  expect(screen.getByText('Authentication failed')).toBeOnTheScreen();
  // The last four only: the log starts with the two field changes made by typing, then has a
  // spinner and a failure for each press.
  expect(s.types().slice(-4)).toEqual([SHOW_SPINNER, LOGIN_USER_FAIL, SHOW_SPINNER, LOGIN_USER_FAIL]);
});

it('the return key of the password field does not sign in; the e-mail field passes the focus on', async () => {
  const s = launch();
  await settle();
  type('ada@example.com', 'secret');
  // The test renderer's text fields share one `focus` mock; `this` tells which field it was.
  const passwordField = screen.UNSAFE_getAllByType(TextInput)[1].instance as { focus: jest.Mock };
  // Forgets the focus calls made while the screen was opening, so that the check below sees just
  // the one caused by the e-mail field's return key.
  passwordField.focus.mockClear();
  fireEvent(email(), 'submitEditing');
  expect(passwordField.focus.mock.contexts).toEqual([passwordField]);
  fireEvent(password(), 'submitEditing');
  await settle();
  expect(s.net.requests).toEqual([]);
  expect(s.types()).toEqual([USERNAME_CHANGED, PASSWORD_CHANGED]);
});

it('fields: e-mail focused first, e-mail keyboard, no capitals, "next"; password hidden, "done"', async () => {
  launch();
  await settle();
  expect(email().props).toMatchObject({
    autoFocus: true,
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    returnKeyType: 'next',
  });
  expect(password().props).toMatchObject({ secureTextEntry: true, returnKeyType: 'done', placeholder: 'password' });
});

it('a token without a user does not move on; neither does a session found on arrival', async () => {
  // Right after a logout reset the store still holds the old session until LOGOUT_USER.
  const s = launch({
    stored: { [TOKEN_KEY]: '' },
    state: { auth: { ...authInitialState, token: 'old', user: USER } } as Partial<RootState>,
  });
  await settle();
  expect(onStart()).toBe(false);
  // From here the session is rebuilt one half at a time, by hand and without requests: the token
  // alone must leave the form up, and the user arriving after it opens the tabs.
  act(() => {
    s.store.dispatch({ type: LOGOUT_USER });
  });
  act(() => {
    s.store.dispatch({ type: LOGIN_USER_SUCCESS, payload: 'tok-2' });
  });
  expect(onStart()).toBe(false);
  expect(loginButton()).toBeOnTheScreen();
  expect(email().props.value).toBe('');
  act(() => {
    s.store.dispatch({ type: GET_CURRENT_USER_SUCCESS, payload: USER });
  });
  expect(onStart()).toBe(true);
});

describe('a kept session on a launch without network', () => {
  /** The phone's foreground changes, as AppState reports them. */
  const listeners = new Set<(state: AppStateStatus) => void>();
  let appState: jest.SpyInstance;
  beforeEach(() => {
    listeners.clear();
    // Keeps the app's own listeners so that `turn` can call them. Removing a subscription takes it
    // out of the set, so the set's size tells whether the app is still watching the foreground.
    appState = jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
      if (type === 'change') listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    });
  });
  afterEach(() => appState.mockRestore());
  const turn = async (state: AppStateStatus) => {
    // Goes over a copy, because a listener may subscribe or unsubscribe while it runs, and one
    // added meanwhile would otherwise be called in the same turn.
    for (const listener of [...listeners]) act(() => listener(state));
    await settle();
  };
  // Counts the reads of the user alone; a login is a POST and is left out.
  const userReads = (s: ReturnType<typeof launch>) => s.net.requests.filter((r) => r.method === 'GET').length;

  it('shows the form, then the Start tab once the app is back in the foreground with a network', async () => {
    const s = launch({ stored: { [TOKEN_KEY]: 'kept' }, replies: [networkError, json(USER)] });
    await settle();
    expect(loginButton()).toBeOnTheScreen();
    expect(onStart()).toBe(false);

    await turn('background');
    // Still the one read made at launch: going to the background sends nothing.
    expect(userReads(s)).toBe(1);
    await turn('active');
    expect(s.net.requests[1]).toEqual({ method: 'GET', url: AUTH_URL, headers: AUTH_HEADERS('kept'), body: undefined });
    // Two reads were sent, yet the token is announced once: the retry does not log a second
    // sign-in.
    expect(s.types()).toEqual([LOGIN_USER_SUCCESS, GET_CURRENT_USER_SUCCESS]);
    expect(onStart()).toBe(true);
    // Answered: nothing watches the foreground any more.
    expect(listeners.size).toBe(0);
  });

  it('tries again at every return while the service stays out of reach, the typed text kept', async () => {
    const s = launch({ stored: { [TOKEN_KEY]: 'kept' }, replies: [networkError, networkError, json(USER)] });
    await settle();
    fireEvent.changeText(email(), 'ada@example.com');
    await turn('active');
    expect(userReads(s)).toBe(2);
    expect(email().props.value).toBe('ada@example.com');
    expect(onStart()).toBe(false);
    await turn('active');
    expect(userReads(s)).toBe(3);
    expect(onStart()).toBe(true);
  });

  it('a token the service refuses at the return leaves the form, and later returns send nothing', async () => {
    const s = launch({
      stored: { [TOKEN_KEY]: 'kept' },
      replies: [networkError, json({ error: 'token expired' }, 401)],
    });
    await settle();
    await turn('active');
    await turn('active');
    // Three chances to ask, two reads: one at launch and one at the first return. The refusal ends
    // the retries, so the second return adds none.
    expect(userReads(s)).toBe(2);
    expect(loginButton()).toBeOnTheScreen();
    expect(onStart()).toBe(false);
    expect(listeners.size).toBe(0);
  });

  it('a member who signs in from the form meanwhile is not checked again', async () => {
    const s = launch({
      stored: { [TOKEN_KEY]: 'kept' },
      replies: [networkError, json({ token: 'tok-2' }), json(USER)],
    });
    await settle();
    type('ada@example.com', 'pw');
    fireEvent.press(loginButton()!);
    await settle();
    expect(onStart()).toBe(true);
    await turn('active');
    // The failed read at launch, the login and the read that follows it; a further check at the
    // return would make four.
    expect(s.net.requests).toHaveLength(3);
    expect(listeners.size).toBe(0);
  });
});

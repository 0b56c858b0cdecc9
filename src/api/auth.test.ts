/*
 * Runs the auth thunks against an in-memory token storage, a fake fetch that hands out prepared
 * replies in order, and a store that records what is dispatched. A test sets up the storage and
 * the replies first, then runs a thunk and compares the requests sent, the order of the actions
 * and the text left under TOKEN_KEY. Sign-in, the start-up check and logout share that one stored
 * entry, so the later tests chain them to show which session counts.
 */
import {
  GET_CURRENT_USER_SUCCESS,
  LOGIN_USER_FAIL,
  LOGIN_USER_SUCCESS,
  LOGOUT_USER,
  SHOW_SPINNER,
  USERNAME_CHANGED,
} from '../state/actionTypes';
import { AUTH_HEADERS, installFakeFetch, json, networkError } from '../testing/fakeFetch';
import { memoryBackend } from '../testing/memoryBackend';
import { recordingStore } from '../testing/recordingStore';
import { login, loginUser, logoutUser } from './auth';
import { setTokenBackendForTests, TOKEN_KEY } from './tokenStorage';

/**
 * The extra field has to come through: payloads are compared with the whole record, so a login
 * that copied only selected fields would fail.
 */
const USER = { id: 7, firstName: 'Ada', teamDto: { id: 3, challengeDto: { id: 11 } }, extra: { kept: true } };
/**
 * The leading space, the capitals, the quote, the backslash, the umlaut and the & and + would each
 * show up trimming, lower-casing or wrong escaping on the way to the request body.
 */
const LOGIN = { username: ' Ada@Example.com', password: 'p"a\\ss wörd&+' };

/**
 * Call this before running a thunk: it puts a new storage behind the token functions, so entries
 * do not carry over from the test before. The returned object lets a test look at the entries
 * directly.
 */
function device(initial: Record<string, string> = {}, options: Parameters<typeof memoryBackend>[1] = {}) {
  const storage = memoryBackend(initial, options);
  setTokenBackendForTests(storage.backend);
  return storage;
}

describe('loginUser', () => {
  it('posts the texts as typed without a bearer token, then loads the current user with it', async () => {
    const storage = device();
    const net = installFakeFetch(json({ token: 'tok-1' }), json(USER));
    const s = recordingStore();
    await s.run(loginUser(LOGIN));

    expect(net.requests).toEqual([
      {
        method: 'POST',
        url: 'https://strivona.test/rest/auth',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: { username: ' Ada@Example.com', password: 'p"a\\ss wörd&+' },
      },
      { method: 'GET', url: 'https://strivona.test/rest/auth', headers: AUTH_HEADERS('tok-1'), body: undefined },
    ]);
    expect(s.actions).toEqual([
      { type: SHOW_SPINNER },
      { type: LOGIN_USER_SUCCESS, payload: 'tok-1' },
      { type: GET_CURRENT_USER_SUCCESS, payload: USER },
    ]);
    expect(storage.entries.get(TOKEN_KEY)).toBe('tok-1');
    expect(s.state().auth).toMatchObject({ token: 'tok-1', user: USER, loading: false, error: '' });
  });

  // The promise is deliberately not awaited. SHOW_SPINNER is dispatched before the thunk's first
  // await, so it must be there as soon as run returns; an await placed ahead of that dispatch
  // would break this.
  it('dispatches the spinner within the call, before any reply', () => {
    device();
    installFakeFetch(json({ token: 't' }), json(USER));
    const s = recordingStore();
    void s.run(loginUser(LOGIN));
    expect(s.types()).toEqual([SHOW_SPINNER]);
    expect(s.state().auth.loading).toBe(true);
  });

  // Each row leaves the token null, by a throw or because tokenOf turns the reply down: 42 is JSON
  // but not a text. The status plays no part, as the 200 with an HTML body shows.
  it.each([
    ['a refused login (JSON without a token)', [json({ error: 'bad credentials' }, 401)]],
    ['a token that is not a text', [json({ token: 42 })]],
    ['a reply that is not JSON', [{ status: 200, body: '<html>oops</html>' }]],
    ['an empty body', [{ status: 502, body: '' }]],
    ['a network error', [networkError]],
  ])('%s ends in LOGIN_USER_FAIL with nothing stored', async (_case, replies) => {
    const storage = device();
    installFakeFetch(...replies);
    const s = recordingStore();
    s.dispatch({ type: 'username_changed', payload: 'ada@example.com' });
    await s.run(loginUser(LOGIN));
    expect(s.types()).toEqual(['username_changed', SHOW_SPINNER, LOGIN_USER_FAIL]);
    // No entry at all, not even the empty text: the sign-out write happens only after a token was
    // received.
    expect(storage.entries.has(TOKEN_KEY)).toBe(false);
    expect(s.state().auth).toMatchObject({
      error: 'Authentication failed',
      loading: false,
      username: 'ada@example.com',
    });
  });

  // The token is stored and announced before the user is asked for, so LOGIN_USER_SUCCESS comes
  // ahead of the failure here. The array row holds a valid user inside, but an array is not a user
  // record.
  it.each([
    ['the current user is refused', [json({ token: 'tok' }), json({ error: 'unauthorized' }, 401)]],
    ['the current user is not a record', [json({ token: 'tok' }), json([USER])]],
    ['the current-user request fails', [json({ token: 'tok' }), networkError]],
  ])('when %s, the login fails and the device is signed out again', async (_case, replies) => {
    const storage = device();
    installFakeFetch(...replies);
    const s = recordingStore();
    await s.run(loginUser(LOGIN));
    expect(s.types()).toEqual([SHOW_SPINNER, LOGIN_USER_SUCCESS, LOGIN_USER_FAIL]);
    expect(s.state().auth.user).toBeNull();
    expect(s.state().auth.error).toBe('Authentication failed');
    // The token was written first and then overwritten with the empty text, which the next
    // start-up check treats as no session.
    expect(storage.entries.get(TOKEN_KEY)).toBe('');
  });

  // The write comes before LOGIN_USER_SUCCESS, so a rejected write skips that action and the
  // second request. The follow-up write of the empty text may fail too; its error is swallowed and
  // LOGIN_USER_FAIL still goes out.
  it('a storage write that fails ends in LOGIN_USER_FAIL without asking for the user', async () => {
    device({}, { failing: true });
    const net = installFakeFetch(json({ token: 'tok' }));
    const s = recordingStore();
    await s.run(loginUser(LOGIN));
    expect(s.types()).toEqual([SHOW_SPINNER, LOGIN_USER_FAIL]);
    expect(net.requests).toHaveLength(1);
  });
});

describe('login, the start-up token check', () => {
  it('restores the session from a stored token', async () => {
    device({ [TOKEN_KEY]: 'stored-tok' });
    const net = installFakeFetch(json(USER));
    const s = recordingStore();
    await s.run(login());
    expect(net.requests).toEqual([
      { method: 'GET', url: 'https://strivona.test/rest/auth', headers: AUTH_HEADERS('stored-tok'), body: undefined },
    ]);
    expect(s.actions).toEqual([
      { type: LOGIN_USER_SUCCESS, payload: 'stored-tok' },
      { type: GET_CURRENT_USER_SUCCESS, payload: USER },
    ]);
  });

  // The empty text is what logout leaves behind, so it must count the same as a missing entry. A
  // read that throws is caught and ends the check quietly.
  it.each([
    ['the empty text', { [TOKEN_KEY]: '' }, {}],
    ['no entry', {}, {}],
    ['storage that cannot be read', { [TOKEN_KEY]: 'tok' }, { failing: true }],
  ])('with %s sends nothing and dispatches nothing', async (_case, initial, options) => {
    device(initial, options);
    const net = installFakeFetch();
    const s = recordingStore();
    await s.run(login());
    expect(net.requests).toHaveLength(0);
    expect(s.actions).toHaveLength(0);
  });

  // Unlike a login from the form, a refused check dispatches no LOGIN_USER_FAIL, so no error
  // message appears for a login the member did not attempt.
  it('a stored token the service no longer accepts leaves the member signed out', async () => {
    device({ [TOKEN_KEY]: 'old' });
    installFakeFetch(json({ error: 'token expired' }, 401));
    const s = recordingStore();
    await expect(s.run(login())).resolves.toBeNull();
    expect(s.types()).toEqual([LOGIN_USER_SUCCESS]);
    expect(s.state().auth.user).toBeNull();
  });

  // Any reply counts as an answer, even a 502 page, and resolves to null. Only a fetch that
  // rejects yields a function to run again.
  it.each([
    ['a refusal', json({ error: 'token expired' }, 401)],
    ['a reply that is no JSON (a gateway page)', { status: 502, body: '<html>Bad gateway</html>' }],
    ['a reply that is no user record', json({ id: 'seven' })],
  ])('got an answer (%s): the check is over, nothing to try again', async (_case, reply) => {
    device({ [TOKEN_KEY]: 'tok' });
    installFakeFetch(reply);
    const s = recordingStore();
    await expect(s.run(login())).resolves.toBeNull();
  });

  it('got no answer: hands back a read of the user that runs until the service answers, the form left as typed', async () => {
    device({ [TOKEN_KEY]: 'kept' });
    // One reply per attempt: login() and the first recheck meet a network error, the second
    // recheck gets the user. That makes three identical GET requests and a final null.
    const net = installFakeFetch(networkError, networkError, json(USER));
    const s = recordingStore();
    const first = await s.run(login());
    expect(first).toEqual(expect.any(Function));
    expect(s.types()).toEqual([LOGIN_USER_SUCCESS]);

    // The member starts typing on the form meanwhile.
    s.dispatch({ type: USERNAME_CHANGED, payload: 'ada@' });
    const second = await first!();
    expect(second).toEqual(expect.any(Function));
    expect(s.state().auth.username).toBe('ada@');

    await expect(second!()).resolves.toBeNull();
    expect(net.requests).toEqual(
      Array(3).fill({
        method: 'GET',
        url: 'https://strivona.test/rest/auth',
        headers: AUTH_HEADERS('kept'),
        body: undefined,
      }),
    );
    expect(s.actions).toEqual([
      { type: LOGIN_USER_SUCCESS, payload: 'kept' },
      { type: USERNAME_CHANGED, payload: 'ada@' },
      { type: GET_CURRENT_USER_SUCCESS, payload: USER },
    ]);
  });

  // Both rows change the stored text before the recheck runs: logout empties it, the login
  // replaces it with "fresh". The recheck compares what it reads with "kept", finds a difference
  // and resolves to null.
  it.each<[string, (s: ReturnType<typeof recordingStore>) => Promise<unknown>, string[]]>([
    ['a logout', (s) => s.run(logoutUser()), [LOGOUT_USER]],
    [
      'a login from the form with another token',
      (s) => s.run(loginUser(LOGIN)),
      [SHOW_SPINNER, LOGIN_USER_SUCCESS, GET_CURRENT_USER_SUCCESS],
    ],
  ])('after %s the kept token is not checked again', async (_case, between, types) => {
    device({ [TOKEN_KEY]: 'kept' });
    const net = installFakeFetch(networkError, json({ token: 'fresh' }), json(USER));
    const s = recordingStore();
    const recheck = await s.run(login());
    await between(s);
    // Counted after the step in between, which sends nothing for the logout and two requests for
    // the login, so the comparison below covers the recheck alone.
    const sent = net.requests.length;
    await expect(recheck!()).resolves.toBeNull();
    expect(net.requests).toHaveLength(sent);
    expect(s.types()).toEqual([LOGIN_USER_SUCCESS, ...types]);
  });
});

describe('logoutUser', () => {
  it('writes the empty text, then clears memory', async () => {
    const storage = device({ [TOKEN_KEY]: 'tok' });
    const s = recordingStore();
    await s.run(logoutUser());
    expect(storage.entries.get(TOKEN_KEY)).toBe('');
    expect(s.types()).toEqual([LOGOUT_USER]);
  });

  it('clears memory even when the device refuses the write', async () => {
    device({}, { failing: true });
    // The store starts signed in, so the null token at the end can only come from LOGOUT_USER.
    const s = recordingStore({
      auth: { user: USER, username: '', password: '', token: 'tok', error: '', loading: false },
    });
    await s.run(logoutUser());
    expect(s.types()).toEqual([LOGOUT_USER]);
    expect(s.state().auth.token).toBeNull();
  });

  // The last column is what the storage holds afterwards. In the second row "tok-old" is still
  // there, so the later checks stay silent only because the token storage remembers that this
  // session has ended.
  it.each<[string, Parameters<typeof memoryBackend>[1], string | undefined]>([
    ['refuses the write: the entry is removed', { refusing: ['write'] }, undefined],
    [
      'refuses the write and the removal: the old token stays there, but not for this run',
      { refusing: ['write', 'remove'] },
      'tok-old',
    ],
  ])('on a device that %s, the start-up check after logout signs nobody in', async (_case, options, left) => {
    const storage = device({ [TOKEN_KEY]: 'tok-old' }, options);
    const net = installFakeFetch(json(USER));
    const s = recordingStore();
    // The session as the launch restored it, then logout and at once the sign-in screen's check.
    await s.run(login());
    // Logout is started but not awaited, so the check begins while the write is still being
    // refused. The third login() runs after both have settled; neither check may add an action or
    // a request.
    const logout = s.run(logoutUser());
    const check = s.run(login());
    await Promise.all([logout, check]);
    await s.run(login());
    expect(s.types()).toEqual([LOGIN_USER_SUCCESS, GET_CURRENT_USER_SUCCESS, LOGOUT_USER]);
    expect(net.requests).toHaveLength(1);
    expect(storage.entries.get(TOKEN_KEY)).toBe(left);
  });

  it('a session ended in this run does not stop a new login from being restored, even with the same token', async () => {
    device({ [TOKEN_KEY]: 'tok-old' });
    // Replies in order of use: the user for the first check, the token and the user for the form
    // login, and the user for the last check. The service hands out "tok-old" again, so a block on
    // the ended token must be lifted by the new write.
    installFakeFetch(json(USER), json({ token: 'tok-old' }), json(USER), json(USER));
    const s = recordingStore();
    await s.run(login());
    await s.run(logoutUser());
    await s.run(loginUser(LOGIN));
    await s.run(login());
    expect(s.types().slice(-2)).toEqual([LOGIN_USER_SUCCESS, GET_CURRENT_USER_SUCCESS]);
    expect(s.state().auth.token).toBe('tok-old');
  });

  it('a start-up check issued right after logout reads the empty text', async () => {
    const storage = device({ [TOKEN_KEY]: 'tok' });
    // A slow write: the read must still wait for it.
    const write = storage.backend.write;
    // The entry keeps "tok" for 20 ms after logout starts. A read that did not queue behind the
    // write would find it, send a request and dispatch LOGIN_USER_SUCCESS.
    storage.backend.write = (key, value) => new Promise((done) => setTimeout(() => done(write(key, value)), 20));
    const net = installFakeFetch();
    const s = recordingStore();
    const logout = s.run(logoutUser());
    const check = s.run(login());
    await Promise.all([logout, check]);
    expect(net.requests).toHaveLength(0);
    expect(s.types()).toEqual([LOGOUT_USER]);
  });
});

/*
 * Covers login and the token that the other routes ask for, with requests injected into one
 * service shared by the whole file. The first block logs in with right, wrong and malformed bodies
 * and checks that no hash leaves the service. The second sends bad Authorization headers to a
 * table of routes and compares the data before and after. As the service is started only once, a
 * test that changed its data would affect those after it.
 */
import { DEMO_EMAIL, DEMO_MEMBER_ID, DEMO_PASSWORD } from '../seed';
import { startService, type TestService } from '../testService';

let service: TestService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

/**
 * The cast only quiets the type checker, so that a list or an object with fields missing can be
 * sent too; `inject` turns these into JSON.
 */
const login = (payload: unknown) =>
  service.app.inject({ method: 'POST', url: '/rest/auth', payload: payload as string });

describe('POST /rest/auth', () => {
  it('answers the right e-mail and password with a token that then names the member', async () => {
    const reply = await login({ username: DEMO_EMAIL, password: DEMO_PASSWORD });
    expect(reply.statusCode).toBe(200);
    const { token } = reply.json() as { token: string };
    // At least 40 characters of the URL-safe base64 alphabet, so the token can stand in a header
    // or a query without escaping.
    expect(token).toMatch(/^[A-Za-z0-9_-]{40,}$/);

    // Sending the token back proves that it belongs to the member who logged in, which the login
    // reply itself does not say.
    const me = await service.app.inject({
      method: 'GET',
      url: '/rest/auth',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(me.statusCode).toBe(200);
    // `toMatchObject` checks just the fields named here, so the record may gain others without
    // failing this test.
    expect(me.json()).toMatchObject({
      id: DEMO_MEMBER_ID,
      firstName: 'Dana',
      lastName: 'Quinn',
      teamDto: { id: 11, teamName: 'Road Runners', challengeDto: { id: 42, unitChallenge: true } },
      teamUnitDto: { id: 1, teamUnitName: 'Engineering' },
    });
  });

  // A login does not hand back a token from an earlier one, even for the same member.
  it('issues a new token at every login', async () => {
    const first = (await login({ username: DEMO_EMAIL, password: DEMO_PASSWORD })).json();
    const second = (await login({ username: DEMO_EMAIL, password: DEMO_PASSWORD })).json();
    expect(first.token).not.toBe(second.token);
  });

  // A body with both texts that do not match a member gets 401, while a missing or non-text field
  // gets 400 before any password is checked. An unknown address and a wrong password share the
  // status, so the reply does not tell which addresses have an account.
  it.each([
    ['a wrong password', { username: DEMO_EMAIL, password: 'wrong' }, 401],
    ['the password in another case', { username: DEMO_EMAIL, password: DEMO_PASSWORD.toUpperCase() }, 401],
    ['an unknown address', { username: 'nobody@strivona.test', password: DEMO_PASSWORD }, 401],
    ['empty texts', { username: '', password: '' }, 401],
    ['no password', { username: DEMO_EMAIL }, 400],
    ['a number as password', { username: DEMO_EMAIL, password: 12345 }, 400],
    ['a list', [DEMO_EMAIL, DEMO_PASSWORD], 400],
  ])('refuses %s with a JSON error and no token', async (_case, payload, status) => {
    const reply = await login(payload);
    expect(reply.statusCode).toBe(status);
    const body = reply.json();
    expect(typeof body.error).toBe('string');
    expect(body).not.toHaveProperty('token');
  });

  // The text breaks off inside a string. It is sent as it stands with an explicit JSON content
  // type, so parsing fails before the login handler sees a body.
  it('refuses a body that is not JSON with a JSON error', async () => {
    const reply = await service.app.inject({
      method: 'POST',
      url: '/rest/auth',
      headers: { 'content-type': 'application/json' },
      payload: '{"username": "demo',
    });
    expect(reply.statusCode).toBe(400);
    expect(typeof reply.json().error).toBe('string');
  });

  it('takes the address in any letter case', async () => {
    // Only the address ignores case; the table above expects the password in capitals to be
    // refused.
    const reply = await login({ username: DEMO_EMAIL.toUpperCase(), password: DEMO_PASSWORD });
    expect(reply.statusCode).toBe(200);
  });

  it('keeps passwords only as salted scrypt hashes and never sends them', async () => {
    const hashes = service.data.members.map((m) => m.passwordHash);
    expect(hashes.every((h) => h.startsWith('scrypt$') && !h.includes(DEMO_PASSWORD))).toBe(true);
    // A hash includes its salt, so members with the same password still have different entries.
    // Two equal ones would make the set smaller than the list.
    expect(new Set(hashes).size).toBe(hashes.length);
    const me = await service.call('GET', '/rest/auth');
    // The raw text is searched, so a hash would be found under any field name or at any depth.
    expect(me.text).not.toContain('scrypt');
    expect(me.json).not.toHaveProperty('password');
  });
});

describe('the bearer token', () => {
  // A route is covered here only if it has a row, so one added behind the token needs its own.
  // `POST /rest/auth` is left out because it is how a token is obtained.
  const calls: [string, string][] = [
    ['GET', '/rest/auth'],
    ['GET', '/rest/teams/leaderboard?challengeId=42&offset=0&limit=5'],
    ['GET', '/rest/users/leaderboard?userId=101&challengeId=42&offset=0&limit=5'],
    ['GET', '/rest/users/myTeamLeaderboard?userId=101&challengeId=42&teamId=11&offset=0&limit=5'],
    ['GET', '/rest/teams/teamUnitLeaderboard?challengeId=42&offset=0&limit=5'],
    ['GET', '/rest/challenges/42/stageSummary'],
    ['GET', '/rest/workouts/?userId=101'],
    ['POST', '/rest/users/101/workouts/'],
    ['PUT', '/rest/workouts/1001'],
    ['DELETE', '/rest/workouts/1001'],
    ['GET', '/rest/challenges/activities'],
    ['GET', '/rest/users/101/friends'],
    ['PUT', '/rest/users/101/friends/118'],
    ['DELETE', '/rest/users/101/friends/102'],
    ['GET', '/rest/users/101/events?offset=0&limit=5'],
    ['GET', '/rest/users/101/events/3034'],
    ['POST', '/rest/posts/'],
    ['DELETE', '/rest/posts/2002'],
    ['POST', '/rest/posts/2001/comments'],
    ['DELETE', '/rest/posts/comments/4002'],
    ['POST', '/rest/workouts/1001/comments'],
    ['DELETE', '/rest/workouts/comments/5001'],
    ['POST', '/rest/users/101/likes?postId=2003'],
    ['DELETE', '/rest/users/101/likes?postId=2001'],
  ];
  // "Bearer null" is what a client sends when it joins the prefix to a token it does not have, and
  // it must count as no login.
  const badHeaders: [string, Record<string, string>][] = [
    ['no Authorization', {}],
    ['a token the service never issued', { Authorization: 'Bearer not-a-token' }],
    ['"Bearer null"', { Authorization: 'Bearer null' }],
    ['a token without "Bearer "', { Authorization: 'abc' }],
  ];

  it.each(calls)('is required by %s %s: 401 with a JSON error and nothing changed', async (method, url) => {
    // Taken once before the four bad headers and compared after them, so a change made by any of
    // these calls fails the row. The body carries fields such as `message` and `comment`, giving a
    // POST that got past the token check something to store.
    const before = service.snapshot();
    for (const [, headers] of badHeaders) {
      const reply = await service.call(method, url, {
        as: null,
        headers,
        body: { userId: 101, message: 'x', comment: 'x' },
      });
      expect(reply.status).toBe(401);
      // HTTP asks for this header on a 401, to name the scheme the client should use.
      expect(reply.headers['www-authenticate']).toBe('Bearer realm="strivona"');
      expect(typeof (reply.json as { error: unknown }).error).toBe('string');
    }
    expect(service.snapshot()).toBe(before);
  });
});

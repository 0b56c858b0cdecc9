/*
 * Drives the Fastify app over HTTP to pin what a browser or the app would see: cross-origin
 * headers, JSON errors, caching headers, an exported web build and the test-only reset routes. The
 * first two groups start one service in beforeAll and share it between their cases, so those cases
 * leave its limits and sessions alone. The last group starts a service in each case, because it
 * spends limits, deletes posts and ends sessions. Requests go either through `call`, which adds a
 * member's token unless `as` is null, or through `app.inject`, where the test sets the headers
 * itself.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { seed } from './seed';
import { Store } from './store';
import { NOW, ORIGIN, startService, type TestService } from './testService';

describe('calls from a web build served elsewhere', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startService({ webOrigins: ['http://localhost:8081'] });
  });
  afterAll(() => service.close());

  // A browser sends a preflight without the token, so this one carries none either: cors has to
  // answer it before `authenticate` could refuse it with 401. The requested method header is what
  // marks the OPTIONS request as a preflight.
  const preflight = (origin: string) =>
    service.app.inject({
      method: 'OPTIONS',
      url: '/rest/users/101/events?offset=0&limit=5',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,content-type',
      },
    });

  it('answers the preflight of an allowed origin, Authorization included', async () => {
    const reply = await preflight('http://localhost:8081');
    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // Header names compare without regard to case and the service lists "Authorization", hence the
    // lowercasing.
    expect(String(reply.headers['access-control-allow-headers']).toLowerCase()).toContain('authorization');
    expect(reply.headers['access-control-allow-methods']).toBe('GET, POST, PUT, DELETE');
  });

  it('lets no other origin read replies', async () => {
    const reply = await preflight('http://elsewhere.example');
    // The status is left open on purpose of the check: a browser withholds a reply from the page
    // when this header is missing, whatever the status. The GET below matters too, since a plain
    // read may be sent without a preflight.
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    const get = await service.call('GET', '/rest/challenges/activities', {
      headers: { origin: 'http://elsewhere.example' },
    });
    expect(get.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('marks replies to an allowed origin', async () => {
    const get = await service.call('GET', '/rest/challenges/activities', {
      headers: { origin: 'http://localhost:8081' },
    });
    expect(get.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });

  // The last row lies outside "/rest/". With no `webRoot` set, the not-found handler has no
  // index.html to fall back on, so it answers in JSON there as well.
  it.each([
    ['GET', '/rest/nothing/here'],
    ['POST', '/rest/teams/leaderboard?challengeId=42'],
    ['GET', '/index.html'],
  ])('answers %s %s, which does not exist, with a JSON 404', async (method, url) => {
    const reply = await service.call(method, url);
    expect(reply.status).toBe(404);
    expect(typeof (reply.json as { error: unknown }).error).toBe('string');
  });

  // The rows end at different stages: in a handler, in a reply without a body, in `authenticate`,
  // and in the not-found handler. The headers come from an onRequest hook on the root app that
  // looks only at the address and runs before `authenticate`, so a refusal carries them too.
  it.each([
    ['a read', 'GET', '/rest/challenges/activities', 101, 200],
    ['a change', 'POST', '/rest/users/101/likes?postId=2003', 101, 204],
    ['a call without a token', 'GET', '/rest/auth', null, 401],
    ['an address that does not exist', 'GET', '/rest/nothing', 101, 404],
  ])('sends %s of the interface as nothing a browser may sniff or keep', async (_case, method, url, as, status) => {
    const reply = await service.call(method, url, { as });
    expect(reply.status).toBe(status);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.headers['cache-control']).toBe('no-store');
  });

  // Login is registered on the root app, outside the scope that demands a token, so it is checked
  // separately: a reply holding a fresh token must not be cached. `inject` is used because a login
  // has no token to send.
  it.each([
    ['a login', { username: 'demo@strivona.test', password: 'strivona-demo' }, 200],
    ['a refused login', { username: 'demo@strivona.test', password: 'wrong' }, 401],
  ])('sends %s as nothing a browser may sniff or keep', async (_case, payload, status) => {
    const reply = await service.app.inject({ method: 'POST', url: '/rest/auth', payload });
    expect(reply.statusCode).toBe(status);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.headers['cache-control']).toBe('no-store');
  });

  // Pictures share `nosniff` with the interface but not `no-store`, which the hook sets for
  // "/rest/" only; they may be cached. No token is sent, so they must load without a session.
  it.each(['/images/challenge.png', '/images/amazon/avatar-101.png'])(
    'sends the picture %s as a PNG a browser may not sniff',
    async (url) => {
      const reply = await service.app.inject({ method: 'GET', url });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toBe('image/png');
      expect(reply.headers['x-content-type-options']).toBe('nosniff');
      expect(reply.headers['cache-control']).toContain('max-age');
    },
  );

  it('refuses a body of another content type with a JSON error, posting nothing', async () => {
    const before = service.snapshot();
    // `raw` goes out as it stands. The service replaces only the JSON parser, so Fastify's own
    // text/plain parser still accepts the body as a string; the expected status is therefore 400
    // and not 415.
    const reply = await service.call('POST', '/rest/posts/', { raw: 'hi', headers: { 'Content-Type': 'text/plain' } });
    expect(reply.status).toBe(400);
    expect(service.snapshot()).toBe(before);
    expect(typeof (reply.json as { error: unknown }).error).toBe('string');
  });
});

describe('an exported web build', () => {
  let service: TestService;
  beforeAll(async () => {
    // A fresh directory for each run keeps parallel runs apart. The three dot files, at the root,
    // inside a dot directory and beside a public file, hold the word "hidden", which the refusal
    // test looks for in replies.
    const root = mkdtempSync(join(tmpdir(), 'strivona-web-'));
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
    mkdirSync(join(root, '_expo'));
    writeFileSync(join(root, '_expo', 'bundle.js'), 'console.log(1)');
    writeFileSync(join(root, '.env'), 'SECRET=hidden');
    mkdirSync(join(root, '.git'));
    writeFileSync(join(root, '.git', 'config'), 'SECRET=hidden');
    writeFileSync(join(root, '_expo', '.secret'), 'SECRET=hidden');
    service = await startService({ webRoot: root });
  });
  afterAll(() => service.close());

  // "/Start" and "/Settings/Profile" match no file. The not-found handler drops the query, sees a
  // GET whose last step has no extension, and sends index.html, so reloading a screen of the app
  // works.
  it.each([
    ['/', 'text/html', '<title>app</title>'],
    ['/_expo/bundle.js', 'application/javascript', 'console.log(1)'],
    ['/Start', 'text/html', '<title>app</title>'],
    ['/Settings/Profile?x=1', 'text/html', '<title>app</title>'],
  ])('is served at %s', async (url, type, text) => {
    const reply = await service.app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain(type);
    expect(reply.body).toContain(text);
  });

  // A 403 shows that the refusal comes before the not-found handler. That handler would answer
  // "/.git/config" with index.html, since its last step has no extension. "%2e" is an encoded dot,
  // so the check must hold for the decoded path too.
  it.each(['/.env', '/.git/config', '/_expo/.secret', '/_expo/%2esecret'])(
    'refuses the hidden file %s',
    async (url) => {
      const reply = await service.app.inject({ method: 'GET', url });
      expect(reply.statusCode).toBe(403);
      expect(reply.body).not.toContain('hidden');
      expect(typeof reply.json().error).toBe('string');
    },
  );

  // "/rest/nothing" is a GET without an extension, just like a screen of the app; only the
  // handler's "/rest/" test keeps it from getting index.html with 200.
  it('leaves the REST interface its own 404s', async () => {
    const reply = await service.call('GET', '/rest/nothing');
    expect(reply.status).toBe(404);
    expect(reply.json).toEqual({ error: 'There is no GET /rest/nothing' });
  });
});

describe('re-seeding for tests', () => {
  // Seeding with a fixed origin and time gives a reset the same starting data whenever it runs.
  const reseed = async () => new Store(await seed({ origin: ORIGIN, now: NOW }), () => NOW);

  it.each(['/__test__/reset', '/__test__/expire-sessions'])('%s is not offered unless asked for', async (url) => {
    const service = await startService();
    expect((await service.call('POST', url, { as: null })).status).toBe(404);
    expect((await service.call('GET', '/rest/auth')).status).toBe(200);
    await service.close();
  });

  it('ends every session on asking, and nothing else', async () => {
    const service = await startService({ reseed });
    expect((await service.call('DELETE', '/rest/posts/2002')).status).toBe(204);
    // Taken before the sessions end: a token issued afterwards would be live and get 200.
    const mayaToken = await service.tokenOf(102);
    const expire = await service.app.inject({ method: 'POST', url: '/__test__/expire-sessions' });
    expect(expire.statusCode).toBe(204);
    // `tokenOf(101)` has to return the token already used by the DELETE above, not log in again,
    // or the 401 below would fail.
    for (const token of [await service.tokenOf(101), mayaToken]) {
      const me = await service.app.inject({
        method: 'GET',
        url: '/rest/auth',
        headers: { authorization: `Bearer ${token}` },
      });
      expect(me.statusCode).toBe(401);
      expect(typeof me.json().error).toBe('string');
    }
    // The deleted post stays deleted: ending sessions leaves the store alone, whereas a reset
    // replaces it.
    expect(service.data.posts.some((p) => p.id === 2002)).toBe(false);
    await service.close();
  });

  it('starts the write and login limits afresh', async () => {
    const service = await startService({ reseed, writeLimit: 1, loginLimit: 1 });
    const login = (username: string, password: string) =>
      service.app.inject({ method: 'POST', url: '/rest/auth', payload: { username, password } });
    const post = async (token: string) => {
      const headers = { authorization: `Bearer ${token}` };
      return (
        await service.app.inject({
          method: 'POST',
          url: '/rest/posts/',
          headers,
          payload: { userId: 101, message: 'hi' },
        })
      ).statusCode;
    };
    // This login has to come before the failed one below. Injected requests share one client
    // address, and with `loginLimit` 1 a single failure blocks further logins from it, for other
    // members too.
    const dana = (await login('demo@strivona.test', 'strivona-demo')).json().token;
    expect(await post(dana)).toBe(200);
    expect(await post(dana)).toBe(429);
    expect((await login('maya.lindqvist@strivona.test', 'wrong')).statusCode).toBe(401);
    // The password is right this time, yet the one allowed failure is spent, so the login is
    // refused with 429.
    expect((await login('maya.lindqvist@strivona.test', 'strivona-demo')).statusCode).toBe(429);

    expect((await service.app.inject({ method: 'POST', url: '/__test__/reset' })).statusCode).toBe(204);
    expect((await login('maya.lindqvist@strivona.test', 'strivona-demo')).statusCode).toBe(200);
    // The reset also ended the session behind `dana`, so a new login is needed; the old token
    // would get 401 and say nothing about the write limit.
    expect(await post((await login('demo@strivona.test', 'strivona-demo')).json().token)).toBe(200);
    await service.close();
  });

  it('starts the session limit afresh', async () => {
    const service = await startService({ reseed, sessionLimit: 2 });
    const login = async () =>
      (
        await service.app.inject({
          method: 'POST',
          url: '/rest/auth',
          payload: { username: 'demo@strivona.test', password: 'strivona-demo' },
        })
      ).statusCode;
    // Array elements are awaited in turn, so the third login is the one beyond the limit of 2. The
    // passwords are right, so it is the count of successful logins that refuses it, not that of
    // failures.
    expect([await login(), await login(), await login()]).toEqual([200, 200, 429]);
    expect((await service.app.inject({ method: 'POST', url: '/__test__/reset' })).statusCode).toBe(204);
    expect(await login()).toBe(200);
    await service.close();
  });

  it('brings back the seeded data and ends every session', async () => {
    const service = await startService({ reseed });
    expect((await service.call('DELETE', '/rest/posts/2002')).status).toBe(204);
    const reset = await service.app.inject({ method: 'POST', url: '/__test__/reset' });
    expect(reset.statusCode).toBe(204);
    // `call` still sends the token from before the reset, which the cleared sessions no longer
    // know. The steps below therefore log in anew through `inject`.
    expect((await service.call('GET', '/rest/auth')).status).toBe(401);

    const login = await service.app.inject({
      method: 'POST',
      url: '/rest/auth',
      payload: { username: 'demo@strivona.test', password: 'strivona-demo' },
    });
    const token = login.json().token as string;
    const post = await service.app.inject({
      method: 'GET',
      url: '/rest/users/101/events/3033',
      headers: { authorization: `Bearer ${token}` },
    });
    // Event 3033 wraps post 2002, deleted above; finding it again proves that requests now read
    // the new store.
    expect(post.json()).toMatchObject({ postEventDto: { id: 2002 } });
    await service.close();
  });
});

/*
 * Checks the limit on a member's reads per minute from outside, by sending requests to a started
 * service and looking at the replies. Each test starts a service with its own limits and leaves it
 * in `service`, which is closed after the test. Time stands still between requests, so a used-up
 * limit stays used up until a test moves the clock.
 */
import { DEMO_EMAIL, DEMO_PASSWORD, seed } from './seed';
import { Store } from './store';
import { NOW, ORIGIN, startService, type Reply, type TestService } from './testService';
import { frozenClock } from './testClock';

const T0 = Date.parse('2025-05-01T10:00:00Z');
const clock = frozenClock(T0);

let service: TestService;
// The `?.` covers a first start that failed and left nothing to close.
afterEach(() => service?.close());

const MAYA = 102;
const read = (as = 101, url = `/rest/users/${as}/events?offset=0&limit=5`) => service.call('GET', url, { as });

const refusedAsTooMany = (reply: Reply) => {
  expect(reply.status).toBe(429);
  expect((reply.json as { error: unknown }).error).toMatch(/^Too many reads in a minute/);
  expect(Number(reply.headers['retry-after'])).toBeGreaterThan(0);
};

describe('the read limit', () => {
  it.each([
    ['by default', {}, 1200],
    ['as set', { readLimit: 3 }, 3],
  ])(
    '%s lets a member read that many times a minute, then refuses with 429 and a JSON error',
    async (_case, options, limit) => {
      service = await startService(options);
      // Odd rounds read `/rest/auth` and even ones the member's events, because `undefined` brings
      // back the default address. Both routes therefore have to draw on one count for the refusal
      // below to come after exactly `limit` reads.
      for (let n = 0; n < limit; n++) expect((await read(101, n % 2 ? '/rest/auth' : undefined)).status).toBe(200);
      refusedAsTooMany(await read());
      // HEAD is refused as well, so it cannot be used to read past the limit.
      expect((await service.call('HEAD', '/rest/auth')).status).toBe(429);
    },
  );

  it("counts each member's reads alone and apart from their changes, and only for a minute", async () => {
    service = await startService({ readLimit: 2, writeLimit: 2 });
    await read();
    await read();
    refusedAsTooMany(await read());
    expect((await read(MAYA)).status).toBe(200);
    // The member's reads are used up here, yet two changes still pass; the third is refused by
    // `writeLimit`, which has a count of its own.
    expect((await service.call('POST', '/rest/users/101/likes?postId=2003')).status).toBe(204);
    expect((await service.call('DELETE', '/rest/users/101/likes?postId=2003')).status).toBe(204);
    expect((await service.call('POST', '/rest/users/101/likes?postId=2003')).status).toBe(429);
    clock.now += 60_000;
    expect((await read()).status).toBe(200);
  });

  it('counts no preflight', async () => {
    service = await startService({ readLimit: 1, webOrigins: ['http://localhost:8081'] });
    // With room for a single read, the GET after the loop would be refused if a preflight had
    // taken it.
    for (let n = 0; n < 3; n++) {
      const preflight = await service.app.inject({
        method: 'OPTIONS',
        url: '/rest/auth',
        headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
      });
      expect(preflight.statusCode).toBe(204);
    }
    expect((await read()).status).toBe(200);
  });

  it('is off when set to 0', async () => {
    service = await startService({ readLimit: 0 });
    const statuses = [];
    // 1,300 reads go past the default of 1,200, so this also shows that 0 does not fall back to
    // the default. The filter leaves only the unexpected statuses to show in a failure.
    for (let n = 0; n < 1300; n++) statuses.push((await service.call('GET', '/rest/auth')).status);
    expect(statuses.filter((status) => status !== 200)).toEqual([]);
  });

  it('starts afresh when the test routes re-seed', async () => {
    const reseed = async () => new Store(await seed({ origin: ORIGIN, now: NOW }), () => NOW);
    service = await startService({ readLimit: 1, reseed });
    const me = (token: string) =>
      service.app.inject({ method: 'GET', url: '/rest/auth', headers: { authorization: `Bearer ${token}` } });
    const signIn = async () =>
      (
        await service.app.inject({
          method: 'POST',
          url: '/rest/auth',
          payload: { username: DEMO_EMAIL, password: DEMO_PASSWORD },
        })
      ).json().token as string;
    // The limit is one read, so the second `me` is refused, while signing in, a POST, takes
    // nothing from it. After the reset the member signs in again, and the 200 shows that the
    // used-up read was not carried over.
    const before = await signIn();
    expect((await me(before)).statusCode).toBe(200);
    expect((await me(before)).statusCode).toBe(429);
    expect((await service.app.inject({ method: 'POST', url: '/__test__/reset' })).statusCode).toBe(204);
    expect((await me(await signIn())).statusCode).toBe(200);
  });
});

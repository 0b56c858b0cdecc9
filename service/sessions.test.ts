/*
 * Pins when a login's token stops working and how many sessions a member can hold. Two tests go
 * through HTTP logins, the last uses `Sessions` directly to count what is held. Time moves only
 * when a test sets `clock.now`, which makes lifetimes exact to the millisecond.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from './seed';
import { Sessions } from './sessions';
import { startService, type TestService } from './testService';
import { frozenClock } from './testClock';

const T0 = Date.parse('2025-05-01T10:00:00Z');
const clock = frozenClock(T0);

let service: TestService;
// Optional because the last test starts no service; run alone, it leaves `service` undefined.
afterEach(() => service?.close());

const me = (token: string) =>
  service.app.inject({ method: 'GET', url: '/rest/auth', headers: { authorization: `Bearer ${token}` } });
const login = async (username = DEMO_EMAIL) =>
  (
    await service.app.inject({ method: 'POST', url: '/rest/auth', payload: { username, password: DEMO_PASSWORD } })
  ).json().token as string;

describe('a session', () => {
  it.each([
    ['by default', {}, 2_592_000],
    ['as set', { sessionTtlSeconds: 60 }, 60],
  ])(
    'lasts %s its lifetime from the login, then its token gets 401 with a JSON error',
    async (_case, options, seconds) => {
      service = await startService(options);
      const token = await login();
      // With 60 seconds, the token works at 59,999 ms and is refused at 60,000: the end itself is
      // outside the lifetime.
      clock.now = T0 + seconds * 1000 - 1;
      expect((await me(token)).statusCode).toBe(200);
      clock.now += 1;
      const ended = await me(token);
      expect(ended.statusCode).toBe(401);
      expect(ended.headers['www-authenticate']).toBe('Bearer realm="strivona"');
      expect(typeof ended.json().error).toBe('string');
      // Ended for good, and a new login starts a new one.
      clock.now = T0;
      // With the clock back at T0 the token would be in time again, so the 401 shows that the
      // session was removed.
      expect((await me(token)).statusCode).toBe(401);
      expect((await me(await login())).statusCode).toBe(200);
    },
  );
});

describe('the sessions of a member', () => {
  it("are the 20 newest: a login beyond them ends the oldest, and no other member's", async () => {
    service = await startService();
    // Maya logs in first, so a cap counted across members would end her session before the others.
    const maya = await login('maya.lindqvist@strivona.test');
    const tokens = [];
    for (let n = 0; n < 22; n++) tokens.push(await login());
    const statuses = await Promise.all([...tokens, maya].map(async (token) => (await me(token)).statusCode));
    expect(statuses).toEqual([401, 401, ...Array(20).fill(200), 200]);
  });

  it('are forgotten once ended, whether or not their tokens come back', () => {
    const sessions = new Sessions(60_000);
    // The loop takes 50,000 ms, less than the lifetime, and gives each of 60 members at most 17
    // sessions, below the cap of 20; so 1000 remain held.
    for (let n = 0; n < 1000; n++) {
      sessions.issue(101 + (n % 60));
      clock.now += 50;
    }
    expect(sessions.held).toBe(1000);
    clock.now += 60_000;
    const token = sessions.issue(101);
    expect(sessions.held).toBe(1);
    expect(sessions.memberOf(token)).toBe(101);
  });
});

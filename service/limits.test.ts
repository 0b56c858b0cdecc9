/*
 * Drives the limits on changes, failed logins and successful logins through a service started
 * afresh in each test with the settings that test needs. Calls by signed-in members go through
 * `service.call`, while logins are injected into the app directly so that each can carry a client
 * address of its own. Time stands still unless a test moves `clock.now`, so a count made in a test
 * runs out only where the test says so. The real password check stays in use behind a counter,
 * which shows how many attempts got as far as being checked.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from './seed';
import { startService, type Reply, type TestService } from './testService';
import { frozenClock } from './testClock';

// Every password check the login makes is counted, to see how many a burst gets.
const mockPasswordChecks = { made: 0 };
// Jest hoists this call above the imports, so the service loads the wrapped module. The factory
// may use an outer variable only because its name begins with `mock`, and it touches the counter
// only when a check runs, by which time the constant has been set.
jest.mock('./passwords', () => {
  const actual = jest.requireActual<typeof import('./passwords')>('./passwords');
  return {
    ...actual,
    verifyPassword: (password: string, stored: string) => {
      mockPasswordChecks.made += 1;
      return actual.verifyPassword(password, stored);
    },
  };
});
beforeEach(() => {
  mockPasswordChecks.made = 0;
});

const T0 = Date.parse('2025-05-01T10:00:00Z');
const clock = frozenClock(T0);

let service: TestService;
afterEach(() => service?.close());

const MAYA = 102;
const MAYA_EMAIL = 'maya.lindqvist@strivona.test';

const refusedAsTooMany = (reply: Reply) => {
  expect(reply.status).toBe(429);
  expect(typeof (reply.json as { error: unknown }).error).toBe('string');
};

describe('the write limit', () => {
  const post = (as = 101) => service.call('POST', '/rest/posts/', { as, body: { userId: as, message: 'hi' } });

  it.each([
    ['by default', {}, 600],
    ['as set', { writeLimit: 3 }, 3],
  ])(
    '%s lets a member make that many changes a minute, then refuses them with 429 and changes nothing',
    async (_case, options, limit) => {
      service = await startService(options);
      for (let n = 0; n < limit; n++) expect((await post()).status).toBe(200);
      const before = service.snapshot();
      const refused = await post();
      refusedAsTooMany(refused);
      // A missing header becomes NaN, which fails this comparison too.
      expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
      expect(service.snapshot()).toBe(before);
    },
  );

  // The limit of 3 is used up by a comment, a like and an unlike, with the five reads between them
  // adding nothing. The key holds the kind of call and the member, so further changes by 101 are
  // refused whatever their route, while a read by 101 and a change by the second member still
  // pass.
  it('counts changes of every kind together, per member, and no reads', async () => {
    service = await startService({ writeLimit: 3 });
    expect(
      (await service.call('POST', '/rest/posts/2003/comments', { body: { userId: 101, comment: 'hi' } })).status,
    ).toBe(204);
    expect((await service.call('POST', '/rest/users/101/likes?postId=2003')).status).toBe(204);
    for (let n = 0; n < 5; n++)
      expect((await service.call('GET', '/rest/users/101/events?offset=0&limit=5')).status).toBe(200);
    expect((await service.call('DELETE', '/rest/users/101/likes?postId=2003')).status).toBe(204);
    refusedAsTooMany(await service.call('DELETE', '/rest/posts/2002'));
    refusedAsTooMany(await service.call('PUT', '/rest/users/101/friends/118'));
    expect((await service.call('GET', '/rest/users/101/events/3033')).status).toBe(200);
    expect((await post(MAYA)).status).toBe(200);
  });

  // The window runs from the first change, not the latest: with changes at 0 s and 30 s, both
  // places are free at exactly 60 s. The refused third call does not prolong the wait.
  it('lets the member change things again once the minute is over', async () => {
    service = await startService({ writeLimit: 2 });
    await post();
    clock.now += 30_000;
    await post();
    refusedAsTooMany(await post());
    clock.now = T0 + 60_000;
    expect((await post()).status).toBe(200);
  });

  it('is off when set to 0', async () => {
    service = await startService({ writeLimit: 0 });
    const replies = [];
    // One call more than the default of 600, so falling back to the default would show as a 429.
    for (let n = 0; n < 601; n++) replies.push((await post()).status);
    expect(replies.filter((status) => status !== 200)).toEqual([]);
  });
});

const login = (username: string, password: string, remoteAddress = '127.0.0.1') =>
  service.app.inject({ method: 'POST', url: '/rest/auth', payload: { username, password }, remoteAddress });
const refused = async (reply: Awaited<ReturnType<typeof login>>) => {
  expect(reply.statusCode).toBe(429);
  const body = reply.json();
  expect(typeof body.error).toBe('string');
  expect(body).not.toHaveProperty('token');
};

describe('the login limit', () => {
  // Sends the attempts one after another and expects 401 from each, so it also proves that the
  // limit was not reached before the last of them.
  const fail = async (times: number, username: string, address: (n: number) => string) => {
    for (let n = 0; n < times; n++) expect((await login(username, 'wrong', address(n))).statusCode).toBe(401);
  };

  it('refuses every login, the right password too, from an address after its 10 failures in a minute', async () => {
    service = await startService();
    // A new e-mail address each time keeps every e-mail count at 1, so only the count of the
    // client address reaches 10. The refused login that follows adds no failure to the demo
    // member's e-mail address, which is why the same login passes from another client.
    for (let n = 0; n < 10; n++)
      expect((await login(`nobody${n}@strivona.test`, 'wrong', '10.0.0.1')).statusCode).toBe(401);
    await refused(await login(DEMO_EMAIL, DEMO_PASSWORD, '10.0.0.1'));
    expect((await login(DEMO_EMAIL, DEMO_PASSWORD, '10.0.0.2')).statusCode).toBe(200);
  });

  it('refuses every login for an e-mail address after 10 failures for it in a minute, from any addresses and in any case', async () => {
    service = await startService();
    // Each client address fails just once here, leaving the e-mail count as the only one that can
    // reach 10. The two spellings add up because the key is lower-cased.
    await fail(5, DEMO_EMAIL, (n) => `10.0.1.${n}`);
    await fail(5, DEMO_EMAIL.toUpperCase(), (n) => `10.0.2.${n}`);
    await refused(await login(DEMO_EMAIL, DEMO_PASSWORD, '10.0.3.1'));
    expect((await login(MAYA_EMAIL, DEMO_PASSWORD, '10.0.3.1')).statusCode).toBe(200);
  });

  it('counts only failures, and only for a minute', async () => {
    service = await startService({ loginLimit: 2 });
    // Twelve successes against a limit of 2: each gives back its provisional failure, or the third
    // would be refused.
    for (let n = 0; n < 12; n++) expect((await login(DEMO_EMAIL, DEMO_PASSWORD)).statusCode).toBe(200);
    await fail(2, DEMO_EMAIL, () => '127.0.0.1');
    await refused(await login(DEMO_EMAIL, DEMO_PASSWORD));
    // The last millisecond of the window still refuses; the failures stop counting at exactly
    // 60,000 ms.
    clock.now += 59_999;
    await refused(await login(DEMO_EMAIL, DEMO_PASSWORD));
    clock.now += 1;
    expect((await login(DEMO_EMAIL, DEMO_PASSWORD)).statusCode).toBe(200);
  });

  it('is off when set to 0', async () => {
    service = await startService({ loginLimit: 0 });
    await fail(12, DEMO_EMAIL, () => '127.0.0.1');
    expect((await login(DEMO_EMAIL, DEMO_PASSWORD)).statusCode).toBe(200);
  });

  it.each([
    ['from one address', (n: number) => [`nobody${n}@strivona.test`, '10.0.0.1']],
    ['for one e-mail address', (n: number) => [DEMO_EMAIL, `10.1.${n >> 8}.${n & 255}`]],
  ])(
    'checks at most 10 passwords of 1,000 wrong ones sent at once %s, and keeps no other login waiting',
    async (_case, attempt) => {
      service = await startService();
      const burst = Array.from({ length: 1000 }, (_, n) => {
        const [username, address] = attempt(n);
        return login(username, 'wrong', address).then((reply) => reply.statusCode);
      });
      // Sent after the whole burst and awaited before it, from a client and for a name that the
      // burst never uses, so neither of its counts is touched.
      const other = await login(MAYA_EMAIL, DEMO_PASSWORD, '10.9.9.9');
      const checksBeforeOther = mockPasswordChecks.made;
      const statuses = await Promise.all(burst);

      expect(other.statusCode).toBe(200);
      expect(checksBeforeOther).toBeLessThanOrEqual(11);
      // Ten guesses and the other member's login. The remaining 990 are refused before any
      // hashing, because an attempt is counted on admission and not when its check ends.
      expect(mockPasswordChecks.made).toBe(11);
      expect(statuses.filter((status) => status === 401)).toHaveLength(10);
      expect(statuses.filter((status) => status === 429)).toHaveLength(990);
    },
  );

  it('takes back the attempt of a login that succeeds', async () => {
    service = await startService({ loginLimit: 3 });
    const replies = [];
    for (let round = 0; round < 5; round++) {
      // Two logins in flight hold 2 of the 3 places until they succeed. If they kept them, the
      // second login of the next round would be refused.
      replies.push(...(await Promise.all([login(DEMO_EMAIL, DEMO_PASSWORD), login(DEMO_EMAIL, DEMO_PASSWORD)])));
    }
    expect(replies.map((reply) => reply.statusCode)).toEqual(Array(10).fill(200));
    // Three failures still fit after ten successes and the fourth login is refused, so a success
    // takes back its own attempt and no more.
    await fail(3, DEMO_EMAIL, () => '127.0.0.1');
    await refused(await login(DEMO_EMAIL, DEMO_PASSWORD));
  });
});

describe('the session limit', () => {
  const members = ['demo@strivona.test', MAYA_EMAIL];

  it.each([
    ['by default', {}, 60],
    ['as set', { sessionLimit: 4 }, 4],
  ])(
    '%s lets an address log in that many times a minute, then refuses it with 429 until the minute is over',
    async (_case, options, limit) => {
      service = await startService(options);
      // Alternating between two members splits the logins evenly, yet both are refused afterwards:
      // this count belongs to the client address alone, not to the member.
      for (let n = 0; n < limit; n++) expect((await login(members[n % 2], DEMO_PASSWORD)).statusCode).toBe(200);
      for (const username of members) await refused(await login(username, DEMO_PASSWORD));
      expect((await login(DEMO_EMAIL, DEMO_PASSWORD, '10.0.0.2')).statusCode).toBe(200);
      clock.now += 60_000;
      expect((await login(DEMO_EMAIL, DEMO_PASSWORD)).statusCode).toBe(200);
    },
  );

  it('counts no failed login', async () => {
    // The failure limit is lifted so that only the session count could refuse. A failed login
    // returns its place there; otherwise the third wrong password would get 429 instead of 401.
    service = await startService({ sessionLimit: 2, loginLimit: 0 });
    for (let n = 0; n < 5; n++) expect((await login(DEMO_EMAIL, 'wrong')).statusCode).toBe(401);
    expect((await login(DEMO_EMAIL, DEMO_PASSWORD)).statusCode).toBe(200);
    expect((await login(DEMO_EMAIL, DEMO_PASSWORD)).statusCode).toBe(200);
    await refused(await login(DEMO_EMAIL, DEMO_PASSWORD));
  });

  it('is off when set to 0', async () => {
    service = await startService({ sessionLimit: 0 });
    // Well past the default of 60 a minute from one address.
    for (let n = 0; n < 100; n++) expect((await login(members[n % 2], DEMO_PASSWORD)).statusCode).toBe(200);
  });
});

/*
 * Checks what happens to logins when password checks are scarce, and how IPv6 clients are counted.
 * The first tests shrink the number of checks run at once and the queue behind them, then send
 * logins together and compare the replies with the passwords that were really checked. The later
 * ones leave that budget alone and use a low failure limit to see which written addresses share a
 * count.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from './seed';
import { startService, type TestService } from './testService';

// Every password check the login makes is counted, to see which logins were hashed.
const mockChecked: string[] = [];
jest.mock('./passwords', () => {
  const actual = jest.requireActual<typeof import('./passwords')>('./passwords');
  return {
    ...actual,
    verifyPassword: (password: string, stored: string) => {
      // Recorded in the order the checks start, which lets a test see who went first as well as
      // how many were checked.
      mockChecked.push(password);
      return actual.verifyPassword(password, stored);
    },
  };
});
beforeEach(() => {
  // Emptied in place, since the wrapper keeps pushing to this same array.
  mockChecked.length = 0;
});

let service: TestService;
afterEach(() => service?.close());

const login = (username: string, password: string, remoteAddress: string) =>
  service.app.inject({ method: 'POST', url: '/rest/auth', payload: { username, password }, remoteAddress });

describe('logins within the budget of password checks', () => {
  it('refuses what the queue has no room for with 503 and a JSON error before hashing, and lets a member in ahead of the flood', async () => {
    service = await startService({ passwordChecks: 1, passwordQueue: 4 });
    // Ten addresses guess twice each, all at once; then a member signs in.
    const flood = Array.from({ length: 20 }, (_, n) =>
      login(`nobody${n % 10}@strivona.test`, `wrong${n}`, `10.0.0.${n % 10}`),
    );
    const member = login(DEMO_EMAIL, DEMO_PASSWORD, '10.9.9.9');
    const replies = await Promise.all(flood);
    const signedIn = await member;

    expect(signedIn.statusCode).toBe(200);
    // The one running check and the member's; the member went ahead of every waiting guess.
    expect(mockChecked.indexOf(DEMO_PASSWORD)).toBe(1);
    const busy = replies.filter((reply) => reply.statusCode === 503);
    // One running check and four waiting places make five. The member takes one of them, leaving
    // four guesses to be checked and 16 of the 20 to be refused.
    expect(replies.filter((reply) => reply.statusCode === 401)).toHaveLength(4);
    expect(busy).toHaveLength(16);
    expect(mockChecked).toHaveLength(5);
    for (const reply of busy) {
      expect(typeof reply.json().error).toBe('string');
      expect(reply.json()).not.toHaveProperty('token');
      expect(reply.headers['retry-after']).toBe('1');
    }
  });

  it('counts a login refused for want of room as failed', async () => {
    service = await startService({ passwordChecks: 1, passwordQueue: 0, loginLimit: 3 });
    // With no queue, one guess is checked and two get 503, but all three stay counted as failures.
    // The next login comes from another address, so the 429 can only stem from the e-mail count
    // having reached 3; had the 503s been taken back, it would stand at 1.
    const replies = await Promise.all([1, 2, 3].map((n) => login(DEMO_EMAIL, `wrong${n}`, '10.0.0.1')));
    expect(replies.map((reply) => reply.statusCode).sort()).toEqual([401, 503, 503]);
    expect((await login(DEMO_EMAIL, DEMO_PASSWORD, '10.0.0.2')).statusCode).toBe(429);
  });
});

describe('the login limits of IPv6 clients', () => {
  it('count a /64 network as one client', async () => {
    service = await startService({ loginLimit: 3 });
    // All three shorten to `2001:db8:1:2::/64`, whatever their case or zero compression. The names
    // differ, so only the shared network can reach the limit.
    const addresses = ['2001:db8:1:2::1', '2001:db8:1:2:a:b:c:d', '2001:DB8:1:2:ffff::'];
    for (const [n, address] of addresses.entries())
      expect((await login(`nobody${n}@strivona.test`, 'wrong', address)).statusCode).toBe(401);
    expect((await login(DEMO_EMAIL, DEMO_PASSWORD, '2001:db8:1:2::99')).statusCode).toBe(429);
    expect((await login(DEMO_EMAIL, DEMO_PASSWORD, '2001:db8:1:3::99')).statusCode).toBe(200);
  });

  it('count an IPv4 client of an IPv6 socket by its IPv4 address', async () => {
    service = await startService({ loginLimit: 2 });
    // The last two groups, 51968 and 28935, are split back into 203.0 and 113.7, giving the same
    // key as the plain IPv4 address below.
    for (let n = 0; n < 2; n++)
      expect((await login(`nobody${n}@strivona.test`, 'wrong', '::ffff:203.0.113.7')).statusCode).toBe(401);
    expect((await login(DEMO_EMAIL, DEMO_PASSWORD, '203.0.113.7')).statusCode).toBe(429);
  });
});

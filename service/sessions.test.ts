import { DEMO_EMAIL, DEMO_PASSWORD } from './seed';
import { startService, type TestService } from './testService';

const T0 = Date.parse('2025-05-01T10:00:00Z');
let now = T0;
beforeEach(() => {
  now = T0;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

let service: TestService;
afterEach(() => service?.close());

const me = (token: string) => service.app.inject({ method: 'GET', url: '/rest/auth', headers: { authorization: `Bearer ${token}` } });
const login = async () =>
  (await service.app.inject({ method: 'POST', url: '/rest/auth', payload: { username: DEMO_EMAIL, password: DEMO_PASSWORD } })).json()
    .token as string;

describe('a session', () => {
  it.each([
    ['by default', {}, 2_592_000],
    ['as set', { sessionTtlSeconds: 60 }, 60],
  ])('lasts %s its lifetime from the login, then its token gets 401 with a JSON error', async (_case, options, seconds) => {
    service = await startService(options);
    const token = await login();
    now = T0 + seconds * 1000 - 1;
    expect((await me(token)).statusCode).toBe(200);
    now += 1;
    const ended = await me(token);
    expect(ended.statusCode).toBe(401);
    expect(ended.headers['www-authenticate']).toBe('Bearer realm="strivona"');
    expect(typeof ended.json().error).toBe('string');
    // Ended for good, and a new login starts a new one.
    now = T0;
    expect((await me(token)).statusCode).toBe(401);
    expect((await me(await login())).statusCode).toBe(200);
  });
});

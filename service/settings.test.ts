/*
 * Pins how environment text turns into settings: defaults, normalised values and refusals. Each
 * case passes a plain object to `readSettings`, so the real environment plays no part.
 */
import { readSettings } from './settings';

describe('readSettings', () => {
  it('listens on loopback port 4000 and allows the Expo dev server by default', () => {
    expect(readSettings({})).toEqual({
      port: 4000,
      host: '127.0.0.1',
      publicOrigin: 'http://127.0.0.1:4000',
      webOrigins: ['http://localhost:8081', 'http://127.0.0.1:8081'],
      webRoot: undefined,
      testMode: false,
      logLevel: 'warn',
      sessionTtlSeconds: 2_592_000,
      writeLimit: 600,
      loginLimit: 10,
      sessionLimit: 60,
    });
  });

  it.each([
    [
      { STRIVONA_HOST: '192.168.1.20', STRIVONA_PORT: '4100' },
      { host: '192.168.1.20', port: 4100, publicOrigin: 'http://192.168.1.20:4100' },
    ],
    [{ STRIVONA_HOST: '0.0.0.0' }, { publicOrigin: 'http://127.0.0.1:4000' }],
    [{ STRIVONA_HOST: '::1' }, { publicOrigin: 'http://[::1]:4000' }],
    [{ STRIVONA_PUBLIC_ORIGIN: 'https://demo.example/' }, { publicOrigin: 'https://demo.example' }],
    [{ STRIVONA_WEB_ORIGINS: ' http://a:1 , http://b:2,' }, { webOrigins: ['http://a:1', 'http://b:2'] }],
    [{ STRIVONA_WEB_ORIGINS: '' }, { webOrigins: [] }],
    [
      { STRIVONA_TEST_MODE: '1', STRIVONA_WEB_ROOT: '/tmp/web' },
      { testMode: true, webRoot: '/tmp/web' },
    ],
    [{ STRIVONA_TEST_MODE: 'yes' }, { testMode: false }],
    [
      { STRIVONA_WEB_ORIGINS: 'https://app.example,http://[::1]:8081,HTTP://Phone.local:80/' },
      { webOrigins: ['https://app.example', 'http://[::1]:8081', 'http://phone.local'] },
    ],
    [
      { STRIVONA_SESSION_TTL: '60', STRIVONA_WRITE_LIMIT: '0', STRIVONA_LOGIN_LIMIT: '3', STRIVONA_SESSION_LIMIT: '0' },
      { sessionTtlSeconds: 60, writeLimit: 0, loginLimit: 3, sessionLimit: 0 },
    ],
    [
      { STRIVONA_SESSION_TTL: '', STRIVONA_WRITE_LIMIT: '', STRIVONA_LOGIN_LIMIT: '', STRIVONA_SESSION_LIMIT: '' },
      { sessionTtlSeconds: 2_592_000, writeLimit: 600, loginLimit: 10, sessionLimit: 60 },
    ],
  ])('reads %j', (env, expected) => {
    expect(readSettings(env)).toMatchObject(expected);
  });

  // Each row fails differently: not a number, below 0, above 65535, not whole.
  it.each(['abc', '-1', '70000', '4000.5'])('refuses the port %s', (port) => {
    expect(() => readSettings({ STRIVONA_PORT: port })).toThrow(/STRIVONA_PORT/);
  });

  // Zero is refused for the lifetime, whose minimum is 1, though it switches a limit off. "1e6"
  // fails because only digits are accepted, even though `Number` could read it.
  it.each([
    ['STRIVONA_SESSION_TTL', '0'],
    ['STRIVONA_SESSION_TTL', '1e6'],
    ['STRIVONA_WRITE_LIMIT', '-1'],
    ['STRIVONA_WRITE_LIMIT', 'none'],
    ['STRIVONA_LOGIN_LIMIT', '2.5'],
    ['STRIVONA_SESSION_LIMIT', '-5'],
  ])('refuses %s %s', (name, value) => {
    expect(() => readSettings({ [name]: value })).toThrow(name);
  });

  // The service would otherwise let the pages of any site, or of none, call it.
  it.each([
    '*',
    'http://localhost:8081,*',
    'localhost:8081',
    'http://a.example/app',
    'http://a.example?x=1',
    'http://me@a.example',
    'null',
    'file:///tmp/app',
    'http://*.example',
  ])('refuses the web origins %s, naming the setting', (origins) => {
    // One bad item refuses the whole list. "localhost:8081" does parse as a URL, but with
    // "localhost:" as its scheme, so the http/https test rejects it.
    expect(() => readSettings({ STRIVONA_WEB_ORIGINS: origins })).toThrow(/^STRIVONA_WEB_ORIGINS .*origin/);
  });
});

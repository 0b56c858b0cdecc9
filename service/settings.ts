// The service's settings, all from the environment:
//   STRIVONA_PORT           port to listen on (4000)
//   STRIVONA_HOST           address to listen on (127.0.0.1); the machine's LAN address lets a
//                           phone on the same network reach it
//   STRIVONA_PUBLIC_ORIGIN  origin the app reaches the service by, used in picture addresses
//                           (http://<host>:<port>)
//   STRIVONA_WEB_ORIGINS    comma-separated origins of web builds served elsewhere that may
//                           call it (the Expo dev server on localhost:8081 and 127.0.0.1:8081);
//                           each named in full, "*" is refused
//   STRIVONA_WEB_ROOT       directory of an exported web build to serve from this origin
//   STRIVONA_TEST_MODE      "1" offers POST /__test__/reset, which re-seeds the data, and
//                           POST /__test__/expire-sessions, which ends every session
//   STRIVONA_SESSION_TTL    seconds a session token lasts from its login (2592000, 30 days)
//   STRIVONA_WRITE_LIMIT    changes one member may make per minute (600; 0: no limit)
//   STRIVONA_READ_LIMIT     reads one member may make per minute (1200; 0: no limit)
//   STRIVONA_LOGIN_LIMIT    failed logins per minute from one client address, and for one
//                           e-mail address, before further logins are refused (10; 0: no limit)
//   STRIVONA_SESSION_LIMIT  successful logins per minute from one client address before
//                           further logins are refused (60; 0: no limit)
//                           (the limits count an IPv6 client by its /64 network)
//   STRIVONA_PASSWORD_CHECKS     password checks that run at once, service-wide (2); fewer
//                                than the threads of libuv's pool (UV_THREADPOOL_SIZE, 4)
//   STRIVONA_PASSWORD_QUEUE      logins that may wait for a password check (128)
//   STRIVONA_COMMENT_LIMIT       comments one post or workout takes (50; 0: no limit)
//   STRIVONA_COMMENT_TEXT_LIMIT  characters the comments on one post or workout hold together
//                                (20000; 0: no limit)
//   STRIVONA_LOG_LEVEL      fastify log level (warn)
//   STRIVONA_DEMO_PASSWORD  the seeded members' password (see seed.ts)
export type Settings = {
  port: number;
  host: string;
  publicOrigin: string;
  webOrigins: string[];
  webRoot?: string;
  testMode: boolean;
  logLevel: string;
  sessionTtlSeconds: number;
  writeLimit: number;
  loginLimit: number;
  sessionLimit: number;
};

type Env = Record<string, string | undefined>;

export const DEFAULT_PORT = 4000;
export const DEFAULT_WEB_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];
export const DEFAULT_SESSION_TTL_SECONDS = 30 * 24 * 60 * 60;
export const DEFAULT_WRITE_LIMIT = 600;
export const DEFAULT_LOGIN_LIMIT = 10;
export const DEFAULT_SESSION_LIMIT = 60;
export const DEFAULT_READ_LIMIT = 1200;
export const DEFAULT_PASSWORD_CHECKS = 2;
export const DEFAULT_PASSWORD_QUEUE = 128;
export const DEFAULT_COMMENT_LIMIT = 50;
export const DEFAULT_COMMENT_TEXT_LIMIT = 20_000;

function portOf(text: string | undefined): number {
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`STRIVONA_PORT "${text}" is not a port`);
  return port;
}

function wholeNumber(env: Env, name: string, fallback: number, min: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  if (!/^\d{1,15}$/.test(text) || Number(text) < min)
    throw new Error(`${name} "${text}" is not a whole number from ${min} up`);
  return Number(text);
}

/** Origins as the browser sends them ("scheme://host[:port]"), each named in full: no "*". */
function originsOf(text: string | undefined): string[] {
  if (text === undefined) return DEFAULT_WEB_ORIGINS;
  return text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map((item) => {
      const origin = originOf(item);
      if (origin === undefined) {
        throw new Error(
          `STRIVONA_WEB_ORIGINS "${text}" is not a comma-separated list of origins: "${item}" is not one ` +
            '(name each web origin in full, as "http://localhost:8081"; "*" is not taken)',
        );
      }
      return origin;
    });
}

/** The origin an address names, in the form the browser sends (a default port left out). */
function originOf(text: string): string | undefined {
  if (text.includes('*')) return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  const bare = url.pathname === '/' && !url.search && !url.hash && !url.username && !url.password;
  return (url.protocol === 'http:' || url.protocol === 'https:') && bare ? url.origin : undefined;
}

const hostInUrl = (host: string) => (host.includes(':') ? `[${host}]` : host);

export function readSettings(env: Env): Settings {
  const port = portOf(env.STRIVONA_PORT);
  const host = env.STRIVONA_HOST || '127.0.0.1';
  const reachable = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return {
    port,
    host,
    publicOrigin: (env.STRIVONA_PUBLIC_ORIGIN || `http://${hostInUrl(reachable)}:${port}`).replace(/\/+$/, ''),
    webOrigins: originsOf(env.STRIVONA_WEB_ORIGINS),
    webRoot: env.STRIVONA_WEB_ROOT || undefined,
    testMode: env.STRIVONA_TEST_MODE === '1',
    logLevel: env.STRIVONA_LOG_LEVEL || 'warn',
    sessionTtlSeconds: wholeNumber(env, 'STRIVONA_SESSION_TTL', DEFAULT_SESSION_TTL_SECONDS, 1),
    writeLimit: wholeNumber(env, 'STRIVONA_WRITE_LIMIT', DEFAULT_WRITE_LIMIT, 0),
    loginLimit: wholeNumber(env, 'STRIVONA_LOGIN_LIMIT', DEFAULT_LOGIN_LIMIT, 0),
    sessionLimit: wholeNumber(env, 'STRIVONA_SESSION_LIMIT', DEFAULT_SESSION_LIMIT, 0),
  };
}

/**
 * How much of what every caller shares one caller may take: reads per member, the password
 * checks of logins, and the comments that every reader of a feed entry receives with it.
 */
export type ShareSettings = {
  readLimit: number;
  passwordChecks: number;
  passwordQueue: number;
  commentLimit: number;
  commentTextLimit: number;
};

export function readShareSettings(env: Env): ShareSettings {
  // A password check takes a thread of libuv's pool, whose threads also read the web build's
  // files: the checks leave at least one free.
  const threads = Number(env.UV_THREADPOOL_SIZE) || 4;
  const mostChecks = Math.max(1, threads - 1);
  const passwordChecks = wholeNumber(env, 'STRIVONA_PASSWORD_CHECKS', Math.min(DEFAULT_PASSWORD_CHECKS, mostChecks), 1);
  if (passwordChecks > mostChecks) {
    throw new Error(
      `STRIVONA_PASSWORD_CHECKS "${passwordChecks}" leaves no thread of the ${threads} of libuv's pool for reading files: ` +
        `at most ${mostChecks}, or raise UV_THREADPOOL_SIZE`,
    );
  }
  return {
    readLimit: wholeNumber(env, 'STRIVONA_READ_LIMIT', DEFAULT_READ_LIMIT, 0),
    passwordChecks,
    passwordQueue: wholeNumber(env, 'STRIVONA_PASSWORD_QUEUE', DEFAULT_PASSWORD_QUEUE, 0),
    commentLimit: wholeNumber(env, 'STRIVONA_COMMENT_LIMIT', DEFAULT_COMMENT_LIMIT, 0),
    commentTextLimit: wholeNumber(env, 'STRIVONA_COMMENT_TEXT_LIMIT', DEFAULT_COMMENT_TEXT_LIMIT, 0),
  };
}

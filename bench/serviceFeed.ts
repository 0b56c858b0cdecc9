// The demo service's feed after a flood of writes: feed pages once one member has written
// 5,000 posts and 5,000 comments (with the write limit off), against the first page of the
// seeded feed, all read from one service started for the run on a free loopback port. Two
// pages of the flooded feed: its first, of the flood's own posts, and the one that holds the
// seeded first page's events, which differs from it in nothing but the feed's length.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../service/seed';
import { client, percentile, runLoops, type Client, type LoadResult } from './httpLoad';
import type { Measure, Outcome } from './outcome';
import { median } from './stats';

const root = join(__dirname, '..');
const WRITER = { id: 102, email: 'maya.lindqvist@strivona.test' };
const POSTS = 5_000;
const CONNECTIONS = 50;
const WARM_UP = 10_000;
const ONE_AT_A_TIME = 500;
const UNDER_LOAD = 10_000;
/** Each run of requests stops here, finished or not; an unfinished one fails the benchmark. */
const DEADLINE_MS = 20_000;
/** The flooded feed's page may take at most this many times the seeded one's. */
const MAX_RATIO = 2;
const feedPage = (offset: number) => `/rest/users/101/events?offset=${offset}&limit=5`;

type Service = { origin: string; stop: () => Promise<void> };

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5_000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/** The demo service in a process of its own, so that the loader does not share its thread. */
function startService(): Promise<Service> {
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['service/main.ts'], {
    cwd: root,
    env: { ...process.env, STRIVONA_HOST: '127.0.0.1', STRIVONA_PORT: '0', STRIVONA_WEB_ORIGINS: '', STRIVONA_WRITE_LIMIT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const kill = () => child.kill('SIGKILL');
  process.once('exit', kill);
  const stopped = () => stop(child).then(() => void process.off('exit', kill));
  let log = '';
  return new Promise((resolve, reject) => {
    const fail = (why: string) => void stopped().then(() => reject(new Error(`${why}:\n${log}`)));
    const timer = setTimeout(() => fail('the demo service did not start in 30 s'), 30_000);
    child.stderr?.on('data', (chunk) => (log += chunk));
    child.stdout?.on('data', (chunk) => {
      log += chunk;
      const port = /listening on 127\.0\.0\.1:(\d+)/.exec(log)?.[1];
      if (!port) return;
      clearTimeout(timer);
      resolve({ origin: `http://127.0.0.1:${port}`, stop: stopped });
    });
    child.once('exit', (code) => fail(`the demo service stopped (${code})`));
  });
}

async function tokenOf(http: Client, username: string): Promise<string> {
  const answer = await http.call({ method: 'POST', path: '/rest/auth', token: '', body: { username, password: DEMO_PASSWORD } });
  const token = (JSON.parse(answer.body) as { token?: unknown }).token;
  if (answer.status !== 200 || typeof token !== 'string') throw new Error(`the login of ${username} answered ${answer.status}`);
  return token;
}

/** A run that missed the deadline is one of the benchmark's failures. */
function finished(result: LoadResult, total: number, what: string, failures: string[]): LoadResult {
  if (result.done < total) failures.push(`${what}: only ${result.done} of ${total} requests in ${DEADLINE_MS / 1000} s`);
  return result;
}

type Reading = { median: number; requestsPerSecond: number; p99: number; totalCount: number; bytes: number; data: unknown };

/** A feed page: warmed up, then one request at a time, then from 50 connections at once. */
async function readFeed(http: Client, token: string, offset: number, what: string, failures: string[]): Promise<Reading> {
  let last = '';
  const read = async () => {
    const answer = await http.call({ method: 'GET', path: feedPage(offset), token });
    if (answer.status !== 200) throw new Error(`${what}: the feed page answered ${answer.status}`);
    last = answer.body;
  };
  finished(await runLoops(WARM_UP, CONNECTIONS, DEADLINE_MS, read), WARM_UP, `${what}, warming up`, failures);
  const single = finished(await runLoops(ONE_AT_A_TIME, 1, DEADLINE_MS, read), ONE_AT_A_TIME, `${what}, one at a time`, failures);
  const loaded = finished(await runLoops(UNDER_LOAD, CONNECTIONS, DEADLINE_MS, read), UNDER_LOAD, `${what}, ${CONNECTIONS} connections`, failures);
  const page = JSON.parse(last) as { data: unknown; metaData: { totalCount: number } };
  return {
    median: median(single.times),
    requestsPerSecond: loaded.requestsPerSecond,
    p99: percentile(loaded.times, 0.99),
    totalCount: page.metaData.totalCount,
    bytes: Buffer.byteLength(last),
    data: page.data,
  };
}

/** One member's posts, each followed by a comment of the same member on it. */
async function flood(http: Client, token: string, failures: string[]): Promise<LoadResult> {
  const write = async () => {
    const posted = await http.call({ method: 'POST', path: '/rest/posts/', token, body: { userId: WRITER.id, message: 'flood' } });
    const postId = (JSON.parse(posted.body) as { postEventDto?: { id?: unknown } }).postEventDto?.id;
    if (posted.status !== 200 || typeof postId !== 'number') throw new Error(`a post of the flood answered ${posted.status}`);
    const comment = { userId: WRITER.id, comment: 'flood' };
    const commented = await http.call({ method: 'POST', path: `/rest/posts/${postId}/comments`, token, body: comment });
    if (commented.status !== 204) throw new Error(`a comment of the flood answered ${commented.status}`);
  };
  return finished(await runLoops(POSTS, CONNECTIONS, DEADLINE_MS, write), POSTS, 'the flood', failures);
}

export async function measureServiceFeed(say: (line: string) => void): Promise<Outcome> {
  say('starting the demo service');
  const service = await startService();
  const http = client(service.origin, CONNECTIONS);
  try {
    const reader = await tokenOf(http, DEMO_EMAIL);
    const failures: string[] = [];
    say('reading the seeded feed');
    const seeded = await readFeed(http, reader, 0, 'the seeded feed', failures);
    say(`one member writes ${POSTS.toLocaleString('en-US')} posts and as many comments`);
    const written = await flood(http, await tokenOf(http, WRITER.email), failures);
    say('reading the flooded feed');
    const pages = [
      { name: 'first page', reading: await readFeed(http, reader, 0, 'the flooded feed', failures) },
      { name: 'page of the seeded events', reading: await readFeed(http, reader, POSTS, 'the flooded feed, seeded events', failures) },
    ];

    const row = `feed flooded by ${POSTS.toLocaleString('en-US')} posts and ${POSTS.toLocaleString('en-US')} comments (baseline: seeded feed, first page)`;
    const measures: Measure[] = pages.flatMap(({ name, reading }) => [
      { measure: `${row}, ${name}: median, one at a time`, unit: 'ms', app: reading.median, baseline: seeded.median, digits: 2 },
      { measure: `${row}, ${name}: requests/s, ${CONNECTIONS} connections`, unit: '', app: reading.requestsPerSecond, baseline: seeded.requestsPerSecond, digits: 0 },
      { measure: `${row}, ${name}: p99, ${CONNECTIONS} connections`, unit: 'ms', app: reading.p99, baseline: seeded.p99, digits: 1 },
    ]);
    for (const { name, reading } of pages) {
      if (reading.median > MAX_RATIO * seeded.median) {
        failures.push(`the flooded feed's ${name} took ${(reading.median / seeded.median).toFixed(2)} times the seeded page's time (at most ${MAX_RATIO})`);
      }
      if (seeded.requestsPerSecond > MAX_RATIO * reading.requestsPerSecond) {
        failures.push(`the flooded feed's ${name} served ${(seeded.requestsPerSecond / reading.requestsPerSecond).toFixed(2)} times fewer requests/s than the seeded page (at most ${MAX_RATIO})`);
      }
    }
    if (!isDeepStrictEqual(pages[1].reading.data, seeded.data)) failures.push(`the flooded feed's page at offset ${POSTS} is not the seeded first page`);
    const [first] = pages;
    return {
      measures,
      failures,
      notes: [
        `Feed: GET ${feedPage(0)} (and offset=${POSTS}) as the demo member, from a service of its own on loopback; per page ${WARM_UP.toLocaleString('en-US')} requests to warm up, then ${ONE_AT_A_TIME} one at a time and ${UNDER_LOAD.toLocaleString('en-US')} from ${CONNECTIONS} kept-alive connections.`,
        `Flood: ${POSTS.toLocaleString('en-US')} posts by member ${WRITER.id}, each with one comment of theirs, from ${CONNECTIONS} connections in ${written.seconds.toFixed(1)} s; the feed then held ${first.reading.totalCount.toLocaleString('en-US')} events against ${seeded.totalCount}; its first page was ${first.reading.bytes.toLocaleString('en-US')} bytes, the seeded first page ${seeded.bytes.toLocaleString('en-US')}.`,
      ],
    };
  } finally {
    http.close();
    await service.stop();
  }
}

// The demo service's feed after a flood of writes: feed pages of a service in which one member
// has written 5,000 posts and 5,000 comments (with the write limit off), against the first
// page of a seeded service. Two pages of the flooded feed: its first, of the flood's own posts,
// and the one that holds the seeded first page's events, which differs from it in nothing but
// the feed's length. The pages are read in turns, so that a slow moment of the machine falls
// on all of them.
import { DEMO_EMAIL, DEMO_PASSWORD } from '../service/seed';
import { client, percentile, runLoops, type Client, type LoadResult } from './httpLoad';
import type { Measure, Outcome } from './outcome';
import { startService, type Service } from './serviceProcess';
import { median } from './stats';

const WRITER = { id: 102, email: 'maya.lindqvist@strivona.test' };
const POSTS = 5_000;
const CONNECTIONS = 50;
const WARM_UP = 10_000;
const ROUNDS = 5;
/** Per page and round: requests one at a time, then from all connections at once. */
const ONE_AT_A_TIME = 200;
const UNDER_LOAD = 5_000;
/** Each run of requests stops here, finished or not; an unfinished one fails the benchmark. */
const DEADLINE_MS = 20_000;
/** A flooded feed's page may take at most this many times the seeded one's. */
const MAX_RATIO = 2;
const feedPage = (offset: number) => `/rest/users/101/events?offset=${offset}&limit=5`;

// Each service counts the seed's times back from its own start.
const TIMES = new Set(['created', 'startTime', 'endTime']);
const withoutTimes = (data: unknown) =>
  JSON.stringify(data, (key, value: unknown) => (TIMES.has(key) ? undefined : value));

export async function tokenOf(http: Client, username: string): Promise<string> {
  const answer = await http.call({
    method: 'POST',
    path: '/rest/auth',
    token: '',
    body: { username, password: DEMO_PASSWORD },
  });
  const token = (JSON.parse(answer.body) as { token?: unknown }).token;
  if (answer.status !== 200 || typeof token !== 'string')
    throw new Error(`the login of ${username} answered ${answer.status}`);
  return token;
}

/** A run that missed the deadline is one of the benchmark's failures. */
function finished(result: LoadResult, total: number, what: string, failures: string[]): LoadResult {
  if (result.done < total)
    failures.push(`${what}: only ${result.done} of ${total} requests in ${DEADLINE_MS / 1000} s`);
  return result;
}

/** One feed page of one service, and what its reads measured so far. */
class FeedPage {
  private readonly single: number[] = [];
  private readonly loaded: number[] = [];
  private loadedSeconds = 0;
  private last = '';

  constructor(
    readonly name: string,
    private readonly http: Client,
    private readonly token: string,
    private readonly offset: number,
  ) {}

  private read = async () => {
    const answer = await this.http.call({ method: 'GET', path: feedPage(this.offset), token: this.token });
    if (answer.status !== 200) throw new Error(`${this.name}: the feed page answered ${answer.status}`);
    this.last = answer.body;
  };

  async warmUp(failures: string[]): Promise<void> {
    finished(
      await runLoops(WARM_UP, CONNECTIONS, DEADLINE_MS, this.read),
      WARM_UP,
      `${this.name}, warming up`,
      failures,
    );
  }

  async round(failures: string[]): Promise<void> {
    const single = await runLoops(ONE_AT_A_TIME, 1, DEADLINE_MS, this.read);
    this.single.push(...finished(single, ONE_AT_A_TIME, `${this.name}, one at a time`, failures).times);
    const loaded = await runLoops(UNDER_LOAD, CONNECTIONS, DEADLINE_MS, this.read);
    this.loaded.push(...finished(loaded, UNDER_LOAD, `${this.name}, ${CONNECTIONS} connections`, failures).times);
    this.loadedSeconds += loaded.seconds;
  }

  reading() {
    const page = JSON.parse(this.last) as { data: unknown; metaData: { totalCount: number } };
    return {
      median: median(this.single),
      requestsPerSecond: this.loaded.length / this.loadedSeconds,
      p99: percentile(this.loaded, 0.99),
      totalCount: page.metaData.totalCount,
      bytes: Buffer.byteLength(this.last),
      data: page.data,
    };
  }
}

/** One member's posts, each followed by a comment of the same member on it. */
async function flood(http: Client, token: string, failures: string[]): Promise<LoadResult> {
  const write = async () => {
    const posted = await http.call({
      method: 'POST',
      path: '/rest/posts/',
      token,
      body: { userId: WRITER.id, message: 'flood' },
    });
    const postId = (JSON.parse(posted.body) as { postEventDto?: { id?: unknown } }).postEventDto?.id;
    if (posted.status !== 200 || typeof postId !== 'number')
      throw new Error(`a post of the flood answered ${posted.status}`);
    const comment = { userId: WRITER.id, comment: 'flood' };
    const commented = await http.call({ method: 'POST', path: `/rest/posts/${postId}/comments`, token, body: comment });
    if (commented.status !== 204) throw new Error(`a comment of the flood answered ${commented.status}`);
  };
  return finished(await runLoops(POSTS, CONNECTIONS, DEADLINE_MS, write), POSTS, 'the flood', failures);
}

export async function measureServiceFeed(say: (line: string) => void): Promise<Outcome> {
  const cleanups: (() => unknown)[] = [];
  const open = async (): Promise<Client> => {
    const service: Service = await startService();
    cleanups.push(service.stop);
    const http = client(service.origin, CONNECTIONS);
    cleanups.push(http.close);
    return http;
  };
  try {
    say('starting two demo services');
    const [seededHttp, floodedHttp] = await Promise.all([open(), open()]);
    const failures: string[] = [];
    say(`one member writes ${POSTS.toLocaleString('en-US')} posts and as many comments into the second`);
    const written = await flood(floodedHttp, await tokenOf(floodedHttp, WRITER.email), failures);

    const floodedReader = await tokenOf(floodedHttp, DEMO_EMAIL);
    const seeded = new FeedPage('the seeded feed, first page', seededHttp, await tokenOf(seededHttp, DEMO_EMAIL), 0);
    const pages = [
      new FeedPage('the flooded feed, first page', floodedHttp, floodedReader, 0),
      new FeedPage('the flooded feed, page of the seeded events', floodedHttp, floodedReader, POSTS),
    ];
    say('warming up');
    for (const page of [seeded, ...pages]) await page.warmUp(failures);
    for (let round = 1; round <= ROUNDS; round += 1) {
      say(`reading the feeds, round ${round} of ${ROUNDS}`);
      for (const page of [seeded, ...pages]) await page.round(failures);
    }

    const base = seeded.reading();
    const readings = pages.map((page) => ({ name: page.name.replace('the flooded feed, ', ''), ...page.reading() }));
    const row = `feed flooded by ${POSTS.toLocaleString('en-US')} posts and ${POSTS.toLocaleString('en-US')} comments (baseline: seeded feed, first page)`;
    const measures: Measure[] = readings.flatMap((reading) => [
      {
        measure: `${row}, ${reading.name}: median, one at a time`,
        unit: 'ms',
        app: reading.median,
        baseline: base.median,
        digits: 2,
      },
      {
        measure: `${row}, ${reading.name}: requests/s, ${CONNECTIONS} connections`,
        unit: '',
        app: reading.requestsPerSecond,
        baseline: base.requestsPerSecond,
        digits: 0,
      },
      {
        measure: `${row}, ${reading.name}: p99, ${CONNECTIONS} connections`,
        unit: 'ms',
        app: reading.p99,
        baseline: base.p99,
        digits: 1,
      },
    ]);
    for (const reading of readings) {
      if (reading.median > MAX_RATIO * base.median) {
        failures.push(
          `the flooded feed's ${reading.name} took ${(reading.median / base.median).toFixed(2)} times the seeded page's time (at most ${MAX_RATIO})`,
        );
      }
      if (base.requestsPerSecond > MAX_RATIO * reading.requestsPerSecond) {
        failures.push(
          `the flooded feed's ${reading.name} served ${(base.requestsPerSecond / reading.requestsPerSecond).toFixed(2)} times fewer requests/s than the seeded page (at most ${MAX_RATIO})`,
        );
      }
    }
    if (withoutTimes(readings[1].data) !== withoutTimes(base.data)) {
      failures.push(`the flooded feed's page at offset ${POSTS} is not the seeded first page`);
    }
    return {
      measures,
      failures,
      notes: [
        `Feed: GET ${feedPage(0)} (and offset=${POSTS}) as the demo member, each service in a process of its own on loopback; per page ${WARM_UP.toLocaleString('en-US')} requests to warm up, then ${ROUNDS} rounds of ${ONE_AT_A_TIME} requests one at a time and ${UNDER_LOAD.toLocaleString('en-US')} from ${CONNECTIONS} kept-alive connections, the pages in turn.`,
        `Flood: ${POSTS.toLocaleString('en-US')} posts by member ${WRITER.id}, each with one comment of theirs, from ${CONNECTIONS} connections in ${written.seconds.toFixed(1)} s; the feed then held ${readings[0].totalCount.toLocaleString('en-US')} events against ${base.totalCount}; its first page was ${readings[0].bytes.toLocaleString('en-US')} bytes, the seeded first page ${base.bytes.toLocaleString('en-US')}.`,
      ],
    };
  } finally {
    for (const cleanup of cleanups.reverse()) await cleanup();
  }
}

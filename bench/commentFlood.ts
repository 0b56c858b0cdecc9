// What one member's comments do to everyone's feed: every reader's first page carries its five
// entries with all their comments. One member comments with the longest comments the app takes
// on the newest entry, one minute's allowance of the write limit; then, with the write limit
// off, three minutes' allowance; then the most one member's minute can put on the first page (five
// posts of their own, each with comments until refused and a like on every comment). Another
// member's first page is weighed and timed against the same page before, each case on a service
// of its own.
import { MESSAGE_MAX_LENGTH } from '../src/api/limits';
import { DEMO_EMAIL } from '../service/seed';
import { client, runLoops, type Client } from './httpLoad';
import type { Measure, Outcome } from './outcome';
import { tokenOf } from './serviceFeed';
import { startService } from './serviceProcess';
import { median } from './stats';

const WRITER = { id: 102, email: 'maya.lindqvist@strivona.test' };
const READER = 101;
const FIRST_PAGE = `/rest/users/${READER}/events?offset=0&limit=5`;
/** The service's default write limit: changes per member and minute. */
const MINUTE_OF_WRITES = 600;
const CONNECTIONS = 8;
const READS = 200;
const DEADLINE_MS = 60_000;
/** The first page may weigh at most this many times the seeded one. */
const MAX_RATIO = 10;

type Entry = { postEventDto?: { id: number }; workoutEventDto?: { id: number } };
type Page = { bytes: number; median: number };
type Writer = { http: Client; token: string; tally: Map<number, number> };

async function weigh(http: Client, token: string): Promise<Page & { newest: string }> {
  const times: number[] = [];
  let last = { body: '', bytes: 0 };
  for (let n = 0; n < READS; n++) {
    const sent = performance.now();
    last = await http.call({ method: 'GET', path: FIRST_PAGE, token });
    times.push(performance.now() - sent);
  }
  const [first] = (JSON.parse(last.body) as { data: Entry[] }).data;
  const newest = first.postEventDto ? `posts/${first.postEventDto.id}` : `workouts/${first.workoutEventDto!.id}`;
  return { bytes: last.bytes, median: median(times), newest };
}

/** `count` changes, from several connections at once; what they were answered, counted by status. */
async function write(
  writer: Writer,
  count: number,
  call: (n: number) => { method: string; path: string; body?: unknown },
) {
  await runLoops(count, CONNECTIONS, DEADLINE_MS, async (n) => {
    const answer = await writer.http.call({ ...call(n), token: writer.token });
    writer.tally.set(answer.status, (writer.tally.get(answer.status) ?? 0) + 1);
  });
}

const longComment = (characters = MESSAGE_MAX_LENGTH) => ({ userId: WRITER.id, comment: 'c'.repeat(characters) });

/** Comments of the longest kind on the newest entry. */
const onNewest = (count: number) => async (writer: Writer, newest: string) =>
  write(writer, count, () => ({ method: 'POST', path: `/rest/${newest}/comments`, body: longComment() }));

/** Five long posts, each with 400-character comments until refused, and a like on every comment. */
async function worstMinute(writer: Writer): Promise<void> {
  for (let p = 0; p < 5; p++) {
    const posted = await writer.http.call({
      method: 'POST',
      path: '/rest/posts/',
      token: writer.token,
      body: { userId: WRITER.id, message: 'p'.repeat(MESSAGE_MAX_LENGTH) },
    });
    const postId = (JSON.parse(posted.body) as { postEventDto: { id: number } }).postEventDto.id;
    await write(writer, 50, () => ({ method: 'POST', path: `/rest/posts/${postId}/comments`, body: longComment(400) }));
    const eventId = (JSON.parse(posted.body) as { id: number }).id;
    const event = await writer.http.call({
      method: 'GET',
      path: `/rest/users/${WRITER.id}/events/${eventId}`,
      token: writer.token,
    });
    const comments = (JSON.parse(event.body) as { postEventDto: { commentDtos: { id: number }[] } }).postEventDto
      .commentDtos;
    await write(writer, comments.length, (n) => ({
      method: 'POST',
      path: `/rest/users/${WRITER.id}/likes?postCommentId=${comments[n].id}`,
    }));
  }
}

const CASES: { name: string; writeLimit: string; flood: (writer: Writer, newest: string) => Promise<void> }[] = [
  {
    name: `${MINUTE_OF_WRITES} comments of ${MESSAGE_MAX_LENGTH.toLocaleString('en-US')} characters on the newest entry, one minute's writes`,
    writeLimit: '',
    flood: onNewest(MINUTE_OF_WRITES),
  },
  {
    name: `${(3 * MINUTE_OF_WRITES).toLocaleString('en-US')} such comments, three minutes' writes (write limit off)`,
    writeLimit: '0',
    flood: onNewest(3 * MINUTE_OF_WRITES),
  },
  {
    name: "one member's fullest minute: five long posts, each commented until refused, every comment liked",
    writeLimit: '',
    flood: (writer) => worstMinute(writer),
  },
];

export async function measureCommentFlood(say: (line: string) => void): Promise<Outcome> {
  const measures: Measure[] = [];
  const failures: string[] = [];
  const notes: string[] = [];
  for (const [n, each] of CASES.entries()) {
    const service = await startService(['service/main.ts'], { STRIVONA_WRITE_LIMIT: each.writeLimit });
    const reader = client(service.origin, 1);
    const writer: Writer = { http: client(service.origin, CONNECTIONS), token: '', tally: new Map() };
    try {
      const token = await tokenOf(reader, DEMO_EMAIL);
      writer.token = await tokenOf(writer.http, WRITER.email);
      const seeded = await weigh(reader, token);
      say(`comments: ${each.name}`);
      await each.flood(writer, seeded.newest);
      const flooded = await weigh(reader, token);
      const row = `first feed page after ${each.name} (baseline: seeded)`;
      const enforced = n < 2;
      measures.push(
        {
          measure: `${row}: bytes`,
          unit: 'kB',
          app: flooded.bytes / 1000,
          baseline: seeded.bytes / 1000,
          digits: 1,
          ...(enforced
            ? { target: { text: `≤ ${MAX_RATIO.toFixed(2)}×`, met: flooded.bytes <= MAX_RATIO * seeded.bytes } }
            : {}),
        },
        {
          measure: `${row}: median, one at a time`,
          unit: 'ms',
          app: flooded.median,
          baseline: seeded.median,
          digits: 2,
        },
      );
      if (enforced && flooded.bytes > MAX_RATIO * seeded.bytes) {
        failures.push(
          `${row}: ${(flooded.bytes / seeded.bytes).toFixed(1)} times the seeded page's bytes (at most ${MAX_RATIO})`,
        );
      }
      const tally = [...writer.tally]
        .sort(([a], [b]) => a - b)
        .map(([status, count]) => `${count.toLocaleString('en-US')} × ${status}`);
      notes.push(`Comments, ${each.name}: the writes were answered ${tally.join(', ')}.`);
    } finally {
      reader.close();
      writer.http.close();
      await service.stop();
    }
  }
  return { measures, failures, notes };
}

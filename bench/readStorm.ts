// What one member's storm of reads does to another member's: one member reads one event, a post
// of theirs with as much comment text as it takes, as fast as 32 kept-alive connections allow,
// for a few seconds, while another reads its own
// record ("GET /rest/auth") every 10 ms, as busy a member as the read limit lets be; against
// that member's reads on the same service before the storm. The service runs with its default
// limits.
import { performance } from 'node:perf_hooks';
import { DEMO_EMAIL } from '../service/seed';
import { MESSAGE_MAX_LENGTH } from '../src/api/limits';
import { client, runLoops, type Client } from './httpLoad';
import type { Outcome } from './outcome';
import { tokenOf } from './serviceFeed';
import { startService } from './serviceProcess';
import { median } from './stats';

const STORMER = { id: 102, email: 'maya.lindqvist@strivona.test' };
const CONNECTIONS = 32;
const STORM_MS = 5_000;
const IDLE_READS = 200;
const PAUSE_MS = 10;
/** Another member's reads may take at most this many times their idle time. */
const MAX_RATIO = 5;

const eventPath = (eventId: number) => `/rest/users/${STORMER.id}/events/${eventId}`;

/** A post of the storming member's with comments of the longest kind until one is refused; its event's id. */
async function heaviestPost(http: Client, token: string): Promise<number> {
  const posted = await http.call({
    method: 'POST',
    path: '/rest/posts/',
    token,
    body: { userId: STORMER.id, message: 'x'.repeat(MESSAGE_MAX_LENGTH) },
  });
  const event = JSON.parse(posted.body) as { id: number; postEventDto: { id: number } };
  for (let n = 0; n < 1000; n++) {
    const body = { userId: STORMER.id, comment: 'y'.repeat(MESSAGE_MAX_LENGTH) };
    const answer = await http.call({
      method: 'POST',
      path: `/rest/posts/${event.postEventDto.id}/comments`,
      token,
      body,
    });
    if (answer.status !== 204) break;
  }
  return event.id;
}

export async function measureReadStorm(say: (line: string) => void): Promise<Outcome> {
  const service = await startService(['service/main.ts'], { STRIVONA_WRITE_LIMIT: '', STRIVONA_READ_LIMIT: '' });
  const reader = client(service.origin, 1);
  const stormer = client(service.origin, CONNECTIONS);
  try {
    const token = await tokenOf(reader, DEMO_EMAIL);
    const stormToken = await tokenOf(stormer, STORMER.email);
    const eventId = await heaviestPost(stormer, stormToken);
    const eventBytes = (await stormer.call({ method: 'GET', path: eventPath(eventId), token: stormToken })).bytes;
    const read = async () => {
      const answer = await reader.call({ method: 'GET', path: '/rest/auth', token });
      if (answer.status !== 200) throw new Error(`the member's read answered ${answer.status}`);
    };
    const times = async (going: () => boolean) => {
      const taken: number[] = [];
      while (going()) {
        const sent = performance.now();
        await read();
        taken.push(performance.now() - sent);
        await new Promise((resolve) => setTimeout(resolve, PAUSE_MS));
      }
      return taken;
    };
    await times(
      (
        (n) => () =>
          n-- > 0
      )(20),
    );
    const idle = await times(
      (
        (n) => () =>
          n-- > 0
      )(IDLE_READS),
    );

    say(`member ${STORMER.id} reads one event from ${CONNECTIONS} connections for ${STORM_MS / 1000} s`);
    const statuses = new Map<number, number>();
    let storming = true;
    const storm = runLoops(Number.MAX_SAFE_INTEGER, CONNECTIONS, STORM_MS, async () => {
      const answer = await stormer.call({ method: 'GET', path: eventPath(eventId), token: stormToken });
      statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
    }).finally(() => {
      storming = false;
    });
    const during = await times(() => storming);
    const stormed = await storm;

    const app = median(during);
    const baseline = median(idle);
    const answered = [...statuses]
      .sort(([a], [b]) => a - b)
      .map(([status, count]) => `${count.toLocaleString('en-US')} × ${status}`);
    return {
      measures: [
        {
          measure: `read storm, one member's GET of one event from ${CONNECTIONS} connections (baseline: idle), another member's GET /rest/auth: median`,
          unit: 'ms',
          app,
          baseline,
          digits: 2,
          target: { text: `≤ ${MAX_RATIO.toFixed(2)}×`, met: app <= MAX_RATIO * baseline },
        },
      ],
      failures: [],
      notes: [
        `Read storm: ${stormed.done.toLocaleString('en-US')} reads of event ${eventId} (${eventBytes.toLocaleString('en-US')} bytes) by member ${STORMER.id} in ${stormed.seconds.toFixed(1)} s, answered ${answered.join(', ')}; ${during.length.toLocaleString('en-US')} reads of the other member during it, ${IDLE_READS} before it.`,
      ],
    };
  } finally {
    reader.close();
    stormer.close();
    await service.stop();
  }
}

// What a flood of wrong-password logins from many client addresses, each address within its own
// login limit, does to everyone else: a member's sign-in (POST then GET "/rest/auth", as the app
// signs in), the web build's bundle and a REST read, each timed one after another while the
// flood has logins in flight, against the same on the same service before the flood. Each
// flood gets a service of its own with the service's default limits; the flood's addresses are
// loopback ones (127.10.x.y), which the service tells apart as it would outside addresses.
import { performance } from 'node:perf_hooks';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../service/seed';
import { client, type Answer, type Call, type Client } from './httpLoad';
import type { Measure, Outcome } from './outcome';
import { tokenOf } from './serviceFeed';
import { startService } from './serviceProcess';
import { BUNDLE_PATH, writeSmallBuild } from './smallBuild';
import { median } from './stats';

/** The service's default login limit: failed logins per address and minute. */
const ATTEMPTS_PER_ADDRESS = 10;
const FLOODS = [200, 400];
const IDLE_SAMPLES = 15;
/** A flood still in flight here is given up, and the benchmark fails. */
const DEADLINE_MS = 90_000;
/** A member's sign-in and the bundle may take at most this many times their idle time. */
const MAX_RATIO = 5;

const READER_EMAIL = 'maya.lindqvist@strivona.test';

/** The flood's addresses are 127.10.x.y; a member signs in from an address of their own, 127.20.x.y. */
const addressOf = (network: number, n: number) => `127.${network}.${(n + 1) >> 8}.${(n + 1) & 255}`;

type Probe = { name: string; enforced: boolean; step: () => Promise<void> };

/**
 * Runs every probe one request after another, the probes side by side, while `going` says so
 * of the fewest times any probe has taken; the times of each, a failed request's until it failed,
 * and what failed.
 */
async function sample(
  probes: Probe[],
  going: (fewest: number) => boolean,
): Promise<{ times: number[][]; errors: string[] }> {
  const taken: number[][] = probes.map(() => []);
  const errors: string[] = [];
  const fewest = () => Math.min(...taken.map((times) => times.length));
  await Promise.all(
    probes.map(async (probe, n) => {
      const times = taken[n];
      while (going(fewest())) {
        const sent = performance.now();
        await probe
          .step()
          .catch(
            (error: unknown) =>
              void errors.push(`${probe.name}: ${error instanceof Error ? error.message : String(error)}`),
          );
        times.push(performance.now() - sent);
      }
    }),
  );
  return { times: taken, errors };
}

const expect = (what: string, answer: Answer, status = 200) => {
  if (answer.status !== status) throw new Error(`${what} answered ${answer.status}: ${answer.body.slice(0, 200)}`);
  return answer;
};

async function floodOnce(addresses: number, say: (line: string) => void, failures: string[]) {
  const build = writeSmallBuild();
  const service = await startService(['service/main.ts'], { STRIVONA_WEB_ROOT: build.root, STRIVONA_WRITE_LIMIT: '' });
  const files = client(service.origin, 1);
  const reader = client(service.origin, 1);
  const flooders: Client[] = [];
  try {
    // Another member reads: a member holds only the newest 20 sessions, and the sign-ins make more.
    const token = await tokenOf(reader, READER_EMAIL);
    let signIns = 0;
    const login: Call = {
      method: 'POST',
      path: '/rest/auth',
      token: '',
      body: { username: DEMO_EMAIL, password: DEMO_PASSWORD },
    };
    const refusedSignIns: number[] = [];
    const probes: Probe[] = [
      {
        name: "a member's sign-in (POST and GET /rest/auth)",
        enforced: true,
        // Each sign-in from an address of its own, as members' phones are: one address may log
        // in only 60 times a minute.
        step: async () => {
          const member = client(service.origin, 1, addressOf(20, signIns++));
          try {
            const answer = await member.call(login);
            if (answer.status !== 200) {
              refusedSignIns.push(answer.status);
              return;
            }
            const own = JSON.parse(answer.body) as { token: string };
            expect('the current user', await member.call({ method: 'GET', path: '/rest/auth', token: own.token }));
          } finally {
            member.close();
          }
        },
      },
      {
        name: 'the web bundle (1.1 MB, brotli)',
        enforced: true,
        step: async () =>
          void expect(
            'the bundle',
            await files.call({
              method: 'GET',
              path: BUNDLE_PATH,
              token: '',
              headers: { 'Accept-Encoding': 'br, gzip' },
            }),
          ),
      },
      {
        name: 'a REST read (GET /rest/auth)',
        enforced: false,
        step: async () => void expect('the read', await reader.call({ method: 'GET', path: '/rest/auth', token })),
      },
    ];
    // Warmed up: the bundle read from disk once, the hashes of the seed worked out.
    await sample(probes, (fewest) => fewest < 3);
    const { times: idle, errors: idleErrors } = await sample(probes, (fewest) => fewest < IDLE_SAMPLES);
    if (idleErrors.length > 0) throw new Error(`before the flood: ${idleErrors.join('; ')}`);
    refusedSignIns.length = 0;

    const total = addresses * ATTEMPTS_PER_ADDRESS;
    say(`${total.toLocaleString('en-US')} wrong-password logins from ${addresses} addresses at once`);
    const statuses = new Map<number, number>();
    let inFlight = total;
    const started = performance.now();
    for (let a = 0; a < addresses; a++) {
      const from = client(service.origin, ATTEMPTS_PER_ADDRESS, addressOf(10, a));
      flooders.push(from);
      for (let n = 0; n < ATTEMPTS_PER_ADDRESS; n++) {
        const body = { username: `nobody.${a}@strivona.test`, password: `wrong-${n}` };
        void from
          .call({ method: 'POST', path: '/rest/auth', token: '', body })
          .then(
            (answer) => answer.status,
            () => 0,
          )
          .then((status) => {
            statuses.set(status, (statuses.get(status) ?? 0) + 1);
            inFlight -= 1;
          });
      }
    }
    const { times: during, errors } = await sample(
      probes,
      () => inFlight > 0 && performance.now() - started < DEADLINE_MS,
    );
    if (errors.length > 0)
      failures.push(
        `during the flood of ${addresses} addresses, ${errors.length} requests failed: ${[...new Set(errors)].join('; ')}`,
      );
    while (inFlight > 0 && performance.now() - started < DEADLINE_MS)
      await new Promise((resolve) => setTimeout(resolve, 20));
    const seconds = (performance.now() - started) / 1000;
    if (inFlight > 0)
      failures.push(`${inFlight} of the flood's ${total} logins had no answer in ${DEADLINE_MS / 1000} s`);

    const row = `login flood, ${total.toLocaleString('en-US')} wrong passwords from ${addresses} addresses (baseline: idle)`;
    const measures: Measure[] = probes.map((probe, n) => {
      const app = during[n].length > 0 ? median(during[n]) : Number.NaN;
      const baseline = median(idle[n]);
      return {
        measure: `${row}, ${probe.name}: median`,
        unit: 'ms',
        app,
        baseline,
        digits: 1,
        ...(probe.enforced ? { target: { text: `≤ ${MAX_RATIO.toFixed(2)}×`, met: app <= MAX_RATIO * baseline } } : {}),
      };
    });
    const tally = (counts: Map<number, number>) =>
      [...counts]
        .sort(([a], [b]) => a - b)
        .map(([status, count]) => `${count.toLocaleString('en-US')} × ${status || 'no answer'}`)
        .join(', ');
    if (refusedSignIns.length > 0) {
      const refused = new Map<number, number>();
      for (const status of refusedSignIns) refused.set(status, (refused.get(status) ?? 0) + 1);
      failures.push(`${row}: ${refusedSignIns.length} of the member's sign-ins were refused (${tally(refused)})`);
    }
    const answered = tally(statuses);
    const taken = during.map((times) => times.length).join(', ');
    return {
      measures,
      note: `${row}: answered in ${seconds.toFixed(1)} s as ${answered}; ${taken} sign-ins, bundles and reads taken during it, at least ${IDLE_SAMPLES} of each before it (${idle.map((times) => times.length).join(', ')}); ${refusedSignIns.length} sign-ins refused.`,
    };
  } finally {
    for (const http of [files, reader, ...flooders]) http.close();
    await service.stop();
    build.remove();
  }
}

export async function measureLoginFlood(say: (line: string) => void): Promise<Outcome> {
  const failures: string[] = [];
  const measures: Measure[] = [];
  const notes: string[] = [];
  for (const addresses of FLOODS) {
    const outcome = await floodOnce(addresses, say, failures);
    measures.push(...outcome.measures);
    notes.push(outcome.note);
  }
  return { measures, failures, notes };
}

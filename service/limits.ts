// How often one member may write and read, and how often logins may be tried, each counted per
// minute in memory. A limit of 0 counts nothing. Clearing, for tests, starts every count afresh.
// Logins are counted per client: its address, or an IPv6 client's /64 network (clientNetwork.ts).
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, preHandlerAsyncHookHandler } from 'fastify';
import { tooMany } from './errors';
import { WindowCounts } from './windowCounts';

const MINUTE = 60_000;

export type LimitSettings = {
  /** Changes (any call but a read) per member per minute. */
  writesPerMinute: number;
  /** Reads (GET and HEAD) per member per minute. */
  readsPerMinute: number;
  /** Failed logins per minute, from one client address and for one e-mail address alike. */
  loginFailuresPerMinute: number;
  /** Successful logins per minute from one client address. */
  sessionsPerMinute: number;
};

/** A login let through, counted both as failed and as successful until it says how it ended. */
export type LoginAttempt = { succeeded(): void; failed(): void };

export type Limits = {
  /** For the calls of signed-in members: refuses a change or a read beyond the member's limit. */
  calls?: preHandlerAsyncHookHandler;
  /**
   * Lets a login through and counts it at once, or refuses it when the client or the e-mail
   * address failed too often, or the client logged in too often. Counting before the password
   * check keeps attempts sent all at once within the limits too.
   */
  admitLogin(client: string, email: string): LoginAttempt;
  clear(): void;
};

/** What a call counts as. */
const kindOf = (method: string) =>
  method === 'GET' || method === 'HEAD' ? 'reads' : method === 'OPTIONS' ? 'preflights' : 'changes';

type Count = { counts: WindowCounts; key: string; refusal: string };

export async function limitsOf(app: FastifyInstance, settings: LimitSettings): Promise<Limits> {
  await app.register(rateLimit, { global: false });
  // The members' counts are kept under keys of a generation; clearing begins a new one.
  let generation = 0;

  // One hook for changes and reads alike: the plugin runs a request through only the first of
  // its hooks. A kind of 0 a minute is not counted; preflights never are.
  const perMinute = { changes: settings.writesPerMinute, reads: settings.readsPerMinute, preflights: 0 };
  const calls =
    perMinute.changes > 0 || perMinute.reads > 0
      ? app.rateLimit({
          max: (request) => perMinute[kindOf(request.method)],
          timeWindow: MINUTE,
          keyGenerator: (request) => `${generation}:${kindOf(request.method)}:${request.memberId}`,
          allowList: (request) => perMinute[kindOf(request.method)] === 0,
          errorResponseBuilder: (request, { after }) =>
            tooMany(`Too many ${kindOf(request.method)} in a minute: try again in ${after}`),
        })
      : undefined;

  const countsOf = (max: number) => (max > 0 ? new WindowCounts(max, MINUTE) : undefined);
  const failures = countsOf(settings.loginFailuresPerMinute);
  const sessions = countsOf(settings.sessionsPerMinute);

  return {
    calls,
    admitLogin(client, email) {
      const counted: Count[] = [];
      if (failures) {
        counted.push({ counts: failures, key: `address:${client}`, refusal: 'Too many failed logins' });
        counted.push({ counts: failures, key: `email:${email.toLowerCase()}`, refusal: 'Too many failed logins' });
      }
      if (sessions) counted.push({ counts: sessions, key: client, refusal: 'Too many logins' });

      const now = Date.now();
      for (const { counts, key, refusal } of counted) {
        const wait = counts.secondsUntilFree(key, now);
        if (wait > 0) throw tooMany(`${refusal}: try again in ${wait} s`);
      }
      const taken = counted.map(({ counts, key }) => ({ counts, takeBack: counts.add(key, now) }));
      const takeBack = (from: WindowCounts | undefined) => {
        for (const count of taken) if (count.counts === from) count.takeBack();
      };
      return { succeeded: () => takeBack(failures), failed: () => takeBack(sessions) };
    },
    clear() {
      generation += 1;
      failures?.clear();
      sessions?.clear();
    },
  };
}

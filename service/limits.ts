// How often one member may write and how often logins may fail, each counted per minute in
// memory (@fastify/rate-limit). A limit of 0 counts nothing. Clearing, for tests, starts every
// count afresh: counts are kept under keys of a generation, and a new one begins.
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import { tooMany } from './errors';

const MINUTE = 60_000;

export type LimitSettings = {
  /** Changes (any call but a read) per member per minute. */
  writesPerMinute: number;
  /** Failed logins per minute, from one client address and for one e-mail address alike. */
  loginFailuresPerMinute: number;
};

export type Limits = {
  /** For the calls of signed-in members: refuses a change beyond the member's limit. */
  writes?: preHandlerAsyncHookHandler;
  /** Refuses a login from an address, or for an e-mail address, that failed too often. */
  admitLogin(request: FastifyRequest): Promise<void>;
  loginFailed(request: FastifyRequest): Promise<void>;
  clear(): void;
};

const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

/** The e-mail address of a login's body, which the login has checked to be a text; any case. */
const loginEmail = (request: FastifyRequest) => String((request.body as { username?: unknown }).username).toLowerCase();

export async function limitsOf(app: FastifyInstance, settings: LimitSettings): Promise<Limits> {
  await app.register(rateLimit, { global: false });
  let generation = 0;
  const key = (...parts: (string | number)[]) => [generation, ...parts].join(':');

  const writes =
    settings.writesPerMinute > 0
      ? app.rateLimit({
          max: settings.writesPerMinute,
          timeWindow: MINUTE,
          keyGenerator: (request) => key('member', request.memberId),
          allowList: (request) => READS.has(request.method),
          errorResponseBuilder: (_request, { after }) => tooMany(`Too many changes in a minute: try again in ${after}`),
        })
      : undefined;

  // The login's limiters count only when told that a login failed, and are asked beforehand
  // without counting.
  const loginLimiters = [
    (request: FastifyRequest) => key('address', request.ip),
    (request: FastifyRequest) => key('email', loginEmail(request)),
  ].map((keyGenerator) => app.createRateLimit({ max: settings.loginFailuresPerMinute, timeWindow: MINUTE, keyGenerator }));
  const countsLogins = settings.loginFailuresPerMinute > 0;

  return {
    writes,
    async admitLogin(request) {
      if (!countsLogins) return;
      for (const limiter of loginLimiters) {
        const state = await limiter(request, { increment: false });
        if (!state.isAllowed && state.isExceeded) {
          throw tooMany(`Too many failed logins: try again in ${state.ttlInSeconds} s`);
        }
      }
    },
    async loginFailed(request) {
      if (!countsLogins) return;
      for (const limiter of loginLimiters) await limiter(request);
    },
    clear() {
      generation += 1;
    },
  };
}

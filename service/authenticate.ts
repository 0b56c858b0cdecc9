// The bearer check in front of every call but the login: the token must be one this service
// issued and its member must still exist.
import type { FastifyRequest } from 'fastify';
import type { Context } from './context';
import { unauthorized } from './errors';

const BEARER = /^Bearer ([A-Za-z0-9_-]+)$/;

export function tokenFrom(header: string | undefined): string | null {
  return BEARER.exec(header ?? '')?.[1] ?? null;
}

export function authenticate(ctx: Context) {
  return async (request: FastifyRequest): Promise<void> => {
    const token = tokenFrom(request.headers.authorization);
    const memberId = token === null ? undefined : ctx.sessions.memberOf(token);
    if (memberId === undefined || !ctx.store().member(memberId)) {
      throw unauthorized('Sign in first: this call needs a valid session token');
    }
    request.memberId = memberId;
  };
}

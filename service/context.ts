// What every route reaches: the data of this run (replaced whole by a re-seed), the sessions,
// the limits, the budget of password checks and the caps on a feed entry's comments.
// `request.memberId` is the signed-in member, set by the bearer check.
import type { FastifyRequest } from 'fastify';
import { forbidden, unauthorized } from './errors';
import { bodyObject, numberField } from './input';
import type { Limits } from './limits';
import type { Member } from './model';
import type { PasswordChecks } from './passwordChecks';
import type { Sessions } from './sessions';
import type { Store } from './store';

declare module 'fastify' {
  interface FastifyRequest {
    memberId: number;
  }
}

/** What the comments on one post or workout may hold; 0 caps nothing. */
export type CommentCaps = { count: number; characters: number };

export type Context = {
  store(): Store;
  sessions: Sessions;
  limits: Limits;
  passwordChecks: PasswordChecks;
  commentCaps: CommentCaps;
};

/** A member reads and changes only what is their own: any other member id is refused. */
export function requireSelf(request: FastifyRequest, userId: number, what: string): void {
  if (userId !== request.memberId) throw forbidden(`You can only ${what} as yourself`);
}

/** The signed-in member's own row. */
export function signedIn(ctx: Context, request: FastifyRequest): Member {
  const member = ctx.store().member(request.memberId);
  if (!member) throw unauthorized('Sign in first: this call needs a valid session token');
  return member;
}

/** A body that names its author, who must be the member signed in. */
export function authorOf(request: FastifyRequest, what: string) {
  const body = bodyObject(request.body);
  const userId = numberField(body, 'userId', { min: 1, max: Number.MAX_SAFE_INTEGER, integer: true });
  requireSelf(request, userId, what);
  return { body, userId };
}

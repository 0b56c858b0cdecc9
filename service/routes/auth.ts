// Login with e-mail address and password, and the member a token belongs to.
import type { FastifyInstance } from 'fastify';
import { networkOf } from '../clientNetwork';
import { signedIn, type Context } from '../context';
import { unauthorized } from '../errors';
import { bodyObject, stringField } from '../input';
import { UNKNOWN_MEMBER_HASH } from '../passwords';
import { userRecord } from '../records';

/** POST /rest/auth: the one call made without a token. */
export function loginRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/rest/auth', async (request) => {
    const body = bodyObject(request.body);
    const username = stringField(body, 'username', 320);
    const password = stringField(body, 'password', 1024);
    const client = networkOf(request.ip);
    const attempt = ctx.limits.admitLogin(client, username);
    const member = ctx.store().memberByEmail(username);
    let matches = false;
    try {
      // An unknown address costs a hash check too, so the answer time tells nothing. A login
      // the budget of checks has no room for stays counted as failed.
      matches = await ctx.passwordChecks.verify(client, password, member?.passwordHash ?? UNKNOWN_MEMBER_HASH);
    } finally {
      if (member && matches) attempt.succeeded();
      else attempt.failed();
    }
    if (!member || !matches) throw unauthorized('Wrong e-mail address or password');
    return { token: ctx.sessions.issue(member.id) };
  });
}

/** GET /rest/auth: the signed-in member's own record. */
export function currentUserRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/auth', async (request) => userRecord(ctx.store(), signedIn(ctx, request)));
}

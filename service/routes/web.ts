// The web site's token login, "/login.action?extLogin&token=...": a small page for the
// member the token names, the account page when "loginUrl=account.action" asks for it and
// the start page otherwise. Each links to an outside address, so that a web view can be seen
// to hand such links on.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Context } from '../context';
import { queryOf } from '../input';
import type { Member } from '../model';
import type { Store } from '../store';

export const OUTSIDE_LINK = 'https://example.com/';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

function html(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0; color: #333; }
header { background: #00c4ff; color: #fff; padding: 16px; font-size: 20px; font-weight: bold; }
main { padding: 16px; line-height: 1.5; }
dt { font-weight: bold; }
dd { margin: 0 0 8px; }
</style>
</head>
<body>
<header>Strivona</header>
<main>
${body}
</main>
</body>
</html>
`;
}

function accountPage(store: Store, member: Member): string {
  const team = store.team(member.teamId);
  const unit = store.unit(team?.unitId ?? null);
  return html(
    'My account',
    `<h1>My account</h1>
<dl>
<dt>Name</dt><dd>${escape(`${member.firstName} ${member.lastName}`)}</dd>
<dt>E-mail</dt><dd>${escape(member.email)}</dd>
<dt>Team</dt><dd>${escape(team?.name ?? '')}</dd>
${unit ? `<dt>Unit</dt><dd>${escape(unit.name)}</dd>` : ''}
</dl>
<p><a href="${OUTSIDE_LINK}">Strivona help centre</a></p>`,
  );
}

function startPage(store: Store, member: Member): string {
  return html(
    'Strivona',
    `<h1>Welcome, ${escape(member.firstName)}</h1>
<p>You are taking part in ${escape(store.challenge.name)}.</p>
<p><a href="${OUTSIDE_LINK}">Strivona help centre</a></p>`,
  );
}

const refused = html(
  'Sign-in link not valid',
  '<h1>This sign-in link is not valid</h1><p>Sign in again in the app.</p>',
);

export function webRoutes(app: FastifyInstance, ctx: Context, frameOrigins: readonly string[]): void {
  const send = (reply: FastifyReply, status: number, page: string) =>
    reply
      .code(status)
      .type('text/html; charset=utf-8')
      // The address carries the session token: no other site may learn it as a referrer,
      // and no cache may keep the page.
      .header('Referrer-Policy', 'no-referrer')
      .header('Cache-Control', 'no-store')
      .header(
        'Content-Security-Policy',
        `default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self' ${frameOrigins.join(' ')}`.trim(),
      )
      .send(page);

  app.get('/login.action', async (request, reply) => {
    const query = queryOf(request);
    const token = typeof query.token === 'string' ? query.token : '';
    const memberId = 'extLogin' in query && token ? ctx.sessions.memberOf(token) : undefined;
    const store = ctx.store();
    const member = memberId === undefined ? undefined : store.member(memberId);
    if (!member) return send(reply, 401, refused);
    return send(
      reply,
      200,
      query.loginUrl === 'account.action' ? accountPage(store, member) : startPage(store, member),
    );
  });
}

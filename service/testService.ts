// Test helper: the service on seeded data at a fixed moment, called through `inject` with the
// headers the app sends, as any seeded member.
import type { OutgoingHttpHeaders } from 'node:http';
import type { Data } from './model';
import { DEMO_MEMBER_ID, DEMO_PASSWORD, seed } from './seed';
import { buildServer, type ServiceOptions } from './server';
import { Store } from './store';

export const NOW = Date.parse('2025-05-01T10:00:00Z');
export const ORIGIN = 'http://127.0.0.1:4000';

export type Reply = { status: number; json: unknown; text: string; headers: OutgoingHttpHeaders };

type CallOptions = {
  /** The member whose token goes along; null sends none. */
  as?: number | null;
  body?: unknown;
  /** A body sent as it stands, not as JSON. */
  raw?: string;
  headers?: Record<string, string>;
};

export async function startService(options: Partial<ServiceOptions> = {}) {
  const data: Data = await seed({ origin: ORIGIN, now: NOW });
  const app = await buildServer({ store: new Store(data, () => NOW), ...options });
  const tokens = new Map<number, string>();

  async function tokenOf(memberId: number): Promise<string> {
    const known = tokens.get(memberId);
    if (known) return known;
    const member = data.members.find((m) => m.id === memberId);
    if (!member) throw new Error(`no member ${memberId}`);
    const reply = await app.inject({
      method: 'POST',
      url: '/rest/auth',
      payload: { username: member.email, password: DEMO_PASSWORD },
    });
    const token = (reply.json() as { token: string }).token;
    tokens.set(memberId, token);
    return token;
  }

  async function call(
    method: string,
    url: string,
    { as = DEMO_MEMBER_ID, body, raw, headers = {} }: CallOptions = {},
  ): Promise<Reply> {
    const reply = await app.inject({
      method: method as 'GET',
      url,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        ...(as === null ? {} : { Authorization: `Bearer ${await tokenOf(as)}` }),
        ...headers,
      },
      ...(raw !== undefined ? { payload: raw } : body !== undefined ? { payload: JSON.stringify(body) } : {}),
    });
    let json: unknown;
    try {
      json = JSON.parse(reply.body);
    } catch {
      json = undefined;
    }
    return { status: reply.statusCode, json, text: reply.body, headers: reply.headers };
  }

  return {
    app,
    data,
    call,
    tokenOf,
    /** The whole data as text: equal before and after means nothing changed. */
    snapshot: () => JSON.stringify(data),
    close: () => app.close(),
  };
}

export type TestService = Awaited<ReturnType<typeof startService>>;

/** Follows `nextPage` from a first page until there is none; the rows of every page. */
export async function readAllPages(service: TestService, firstUrl: string) {
  const pages: { data: Record<string, unknown>[]; metaData: Record<string, unknown> }[] = [];
  let url: string | undefined = firstUrl;
  while (url) {
    const reply = await service.call('GET', url);
    if (reply.status !== 200) throw new Error(`${url} answered ${reply.status}`);
    const current = reply.json as (typeof pages)[number];
    pages.push(current);
    url = typeof current.metaData.nextPage === 'string' ? `/rest/${current.metaData.nextPage}` : undefined;
    if (pages.length > 100) throw new Error('nextPage never ends');
  }
  return pages;
}

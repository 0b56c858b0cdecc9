// A fake `fetch` at the network boundary: each call takes the next scripted reply and is
// recorded with its method, address, headers and parsed body. A scripted reply can carry any
// status, a body of any text, or be a network error, or wait until the test releases it.
export type ImmediateReply = { status: number; body?: string } | { networkError: true };
export type ScriptedReply = ImmediateReply | { held: Promise<ImmediateReply> };

export type RecordedRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The body parsed as JSON; undefined when none was sent. */
  body: unknown;
};

export const json = (value: unknown, status = 200): ImmediateReply => ({ status, body: JSON.stringify(value) });
export const noContent = (status = 204): ImmediateReply => ({ status, body: '' });
export const networkError: ImmediateReply = { networkError: true };

function responseOf(
  reply: ImmediateReply,
  body: () => Promise<string> = async () => ('body' in reply ? (reply.body ?? '') : ''),
): Response {
  if ('networkError' in reply) throw new TypeError('Network request failed');
  return {
    status: reply.status,
    ok: reply.status >= 200 && reply.status < 300,
    text: body,
    json: async () => JSON.parse(await body()),
  } as unknown as Response;
}

export function installFakeFetch(...replies: ScriptedReply[]) {
  const requests: RecordedRequest[] = [];
  const queue = [...replies];
  const fake = jest.fn(async (url: string, init: RequestInit = {}) => {
    requests.push({
      method: init.method ?? 'GET',
      url,
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    const next = queue.shift();
    if (!next) throw new Error(`unexpected request ${init.method ?? 'GET'} ${url}`);
    return responseOf('held' in next ? await next.held : next);
  });
  global.fetch = fake as unknown as typeof fetch;
  return { requests, fetch: fake, pending: () => queue.length };
}

/** A reply that stays unanswered until `release` gives it (a slow service). */
export function heldReply(): { reply: ScriptedReply; release: (reply: ImmediateReply) => void } {
  let release: (reply: ImmediateReply) => void = () => undefined;
  const held = new Promise<ImmediateReply>((resolve) => (release = resolve));
  return { reply: { held }, release };
}

export const AUTH_HEADERS = (token: string) => ({
  Accept: 'application/json',
  'Content-Type': 'application/json',
  Authorization: `Bearer ${token}`,
});

export type HeldRequest = {
  method: string;
  url: string;
  signal: AbortSignal | undefined;
  /** Gives the reply now, however late. */
  answer(reply: ImmediateReply): void;
  /** Gives the status now and a body that never comes. */
  answerWithoutBody(status: number): void;
};

/** A fake `fetch` whose replies come only when the test gives them, as on a stalled network. */
export function installHeldFetch() {
  const held: HeldRequest[] = [];
  global.fetch = jest.fn(
    (url: string, init: RequestInit = {}) =>
      new Promise<Response>((resolve, reject) => {
        const give = (make: () => Response) => {
          try {
            resolve(make());
          } catch (error) {
            reject(error);
          }
        };
        held.push({
          method: init.method ?? 'GET',
          url,
          signal: init.signal ?? undefined,
          answer: (reply) => give(() => responseOf(reply)),
          answerWithoutBody: (status) => give(() => responseOf({ status }, () => new Promise<string>(() => undefined))),
        });
      }),
  ) as unknown as typeof fetch;
  return held;
}

/**
 * A fake `fetch` that answers by route, for screens whose requests may go out in either order:
 * each "METHOD /path" (the address below the origin) takes its next scripted reply; a route
 * with none left, or unknown, is answered 404.
 */
export function installRoutedFetch(routes: Record<string, ScriptedReply[]>) {
  const requests: RecordedRequest[] = [];
  const queues = new Map(Object.entries(routes).map(([route, replies]) => [route, [...replies]]));
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    requests.push({
      method,
      url,
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    const next =
      queues.get(`${method} ${new URL(url).pathname}${new URL(url).search}`)?.shift() ??
      json({ error: 'not found' }, 404);
    return responseOf('held' in next ? await next.held : next);
  }) as unknown as typeof fetch;
  /** How often a route was asked for. */
  const count = (route: string) =>
    requests.filter((r) => `${r.method} ${new URL(r.url).pathname}${new URL(r.url).search}` === route).length;
  return { requests, count };
}

/** A reply that never comes. */
export const neverAnswered: ScriptedReply = { held: new Promise<ImmediateReply>(() => undefined) };

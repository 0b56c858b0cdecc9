// A fake `fetch` at the network boundary: each call takes the next scripted reply and is
// recorded with its method, address, headers and parsed body. A scripted reply can carry any
// status, a body of any text, or be a network error.
export type ScriptedReply = { status: number; body?: string } | { networkError: true };

export type RecordedRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The body parsed as JSON; undefined when none was sent. */
  body: unknown;
};

export const json = (value: unknown, status = 200): ScriptedReply => ({ status, body: JSON.stringify(value) });
export const noContent = (status = 204): ScriptedReply => ({ status, body: '' });
export const networkError: ScriptedReply = { networkError: true };

function responseOf(reply: ScriptedReply, body: () => Promise<string> = async () => ('body' in reply ? reply.body ?? '' : '')): Response {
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
    const reply = queue.shift();
    if (!reply) throw new Error(`unexpected request ${init.method ?? 'GET'} ${url}`);
    return responseOf(reply);
  });
  global.fetch = fake as unknown as typeof fetch;
  return { requests, fetch: fake, pending: () => queue.length };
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
  answer(reply: ScriptedReply): void;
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

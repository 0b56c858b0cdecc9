// Runs around every test: collects what the code writes to the console and fails the test
// when a secret that passed through it appears there. Secrets are learnt where they cross the
// boundaries: bearer tokens and login passwords of every request, values written to token
// storage; push registration tokens, and session tokens inside the web pages' addresses (which
// the web view's library writes to the log when a load fails), are known by their form.
import { format } from 'node:util';

const secrets = new Set<string>();
const written: string[] = [];

/** Push registration tokens, whoever handed them out, have this form. */
const PUSH_TOKEN = /ExponentPushToken\[[^\]]*\]/;

/** The site's token login address, as the web view is handed it. */
const TOKEN_IN_ADDRESS = /[?&]token=[^&\s'"]/;

/** Too short to tell a secret from ordinary text. */
const MIN_SECRET_LENGTH = 4;

export function rememberSecret(value: unknown): void {
  if (typeof value === 'string' && value.length >= MIN_SECRET_LENGTH) secrets.add(value);
}

// Learn from every request, whatever fake the test puts in place of fetch.
let innerFetch: typeof fetch | undefined = globalThis.fetch;
function watchedFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const headers = (init?.headers ?? {}) as Record<string, string>;
  const bearer = /^Bearer (.*)$/.exec(headers.Authorization ?? '');
  if (bearer) rememberSecret(bearer[1]);
  if (typeof init?.body === 'string') {
    try {
      const body = JSON.parse(init.body);
      rememberSecret(body?.password);
    } catch {
      // Not JSON: nothing to learn.
    }
  }
  if (!innerFetch) return Promise.reject(new Error('no fetch in this test'));
  return innerFetch(input, init);
}
Object.defineProperty(globalThis, 'fetch', {
  configurable: true,
  get: () => watchedFetch,
  set: (fn: typeof fetch) => {
    innerFetch = fn;
  },
});

for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
  const original = console[level];
  console[level] = (...args: unknown[]) => {
    written.push(format(...args));
    original.apply(console, args);
  };
}

/** Fails when a remembered secret is in what was written since the last check; then forgets both. */
export function checkLogs(): void {
  const leaks = [...secrets].filter((secret) => written.some((line) => line.includes(secret)));
  if (written.some((line) => PUSH_TOKEN.test(line))) leaks.push('ExponentPushToken');
  if (written.some((line) => TOKEN_IN_ADDRESS.test(line))) leaks.push('token= in an address');
  written.length = 0;
  secrets.clear();
  if (leaks.length) throw new Error(`A secret reached the log: ${leaks.map((s) => `${s.slice(0, 3)}…`).join(', ')}`);
}

afterEach(checkLogs);

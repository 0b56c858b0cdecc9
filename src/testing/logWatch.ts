// Runs around every test and watches what the code writes to the console.
//
// A warning or an error is how React and the libraries report a fault (two rows with one key,
// an update outside act(), a navigator built wrongly), so a test fails on any it did not
// declare with `expectConsole`; a declared one must then be written, and is kept out of the
// output.
//
// It also fails the test when a secret that passed through the console appears there. Secrets
// are learnt where they cross the boundaries: bearer tokens and login passwords of every
// request, values written to token storage; push registration tokens, and session tokens
// inside the web pages' addresses (which the web view's library writes to the log when a load
// fails), are known by their form.
import { cleanupAsync } from '@testing-library/react-native';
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

const LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;
type Level = (typeof LEVELS)[number];

/** The levels React and the libraries report faults at. */
const REPORTS: readonly Level[] = ['warn', 'error'];

type Expected = { level: Level; pattern: RegExp; seen: boolean };
/** Declared inside the running test (or its `beforeEach`): must be written before it ends. */
let expectedInTest: Expected[] = [];
/**
 * Declared outside any test: expected anywhere in the file, and written at least once by its
 * end. For what a library reports once per file, whichever test comes first.
 */
const expectedInFile: Expected[] = [];
let inTest = false;
const unexpected: string[] = [];

/** Declares a message the code under test writes on purpose at `level`. */
export function expectConsole(level: Level, pattern: RegExp): void {
  (inTest ? expectedInTest : expectedInFile).push({ level, pattern, seen: false });
}

/** Jest's own console, where whatever passes the watch is printed. */
export const output = Object.fromEntries(LEVELS.map((level) => [level, console[level].bind(console)])) as Record<
  Level,
  (...args: unknown[]) => void
>;

for (const level of LEVELS) {
  console[level] = (...args: unknown[]) => {
    const line = format(...args);
    written.push(line);
    const declared = [...expectedInTest, ...expectedInFile].find((e) => e.level === level && e.pattern.test(line));
    if (declared) {
      declared.seen = true;
      return;
    }
    if (REPORTS.includes(level)) unexpected.push(`console.${level}: ${line.split('\n')[0]}`);
    output[level](...args);
  };
}

const unseen = (list: Expected[]) =>
  list.filter((e) => !e.seen).map((e) => `console.${e.level} ${e.pattern} was expected and never written`);

/** Fails when a warning or error nobody declared was written, or a declared one was not; then forgets both. */
export function checkConsole(): void {
  const problems = [...unexpected, ...unseen(expectedInTest)];
  unexpected.length = 0;
  expectedInTest = [];
  if (problems.length) throw new Error(`The console:\n${problems.join('\n')}`);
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

beforeEach(() => {
  inTest = true;
});

afterEach(async () => {
  // Unmounted here, before the checks, so that what unmounting writes counts against this test.
  await cleanupAsync();
  inTest = false;
  // The secret check last: should both fail, its report (which never quotes the line) wins.
  try {
    checkConsole();
  } finally {
    checkLogs();
  }
});

// What timers wrote after the last test, and what the file declared for all its tests.
afterAll(() => {
  try {
    checkConsole();
    const problems = unseen(expectedInFile);
    if (problems.length) throw new Error(`The console:\n${problems.join('\n')}`);
  } finally {
    checkLogs();
  }
});

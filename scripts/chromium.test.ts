// The browser lookup: CHROMIUM_PATH, then the browsers on PATH, then Playwright's cache, then
// the packaged build, with the packaged build's own arguments.
import { chmodSync, existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium, findEveryChromium, packagedFolder } = require('./chromium.cjs');

const work = mkdtempSync(join(tmpdir(), 'strivona-chromium-test-'));
/**
 * The lookup reads process.env at each call, so tests edit it in place; restoring a new copy each
 * time keeps one test's edits out of `saved` and out of the next test.
 */
const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

/**
 * The lookup checks only for execute permission and does not start what it finds, so a one-line
 * script with mode 755 passes for a browser.
 */
function fakeExecutable(...parts: string[]): string {
  const file = join(work, ...parts);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, '#!/bin/sh\n');
  chmodSync(file, 0o755);
  return file;
}

/**
 * Never created, so the cache step ends at its existence check instead of finding a browser
 * Playwright installed on this machine.
 */
const emptyCache = join(work, 'no-cache');
const bin = join(work, 'bin');
const chrome = fakeExecutable('bin', 'google-chrome');
const chromium = fakeExecutable('other-bin', 'chromium');
/**
 * Shares a folder with google-chrome but gets no execute bit, as writeFileSync creates files
 * without one.
 */
const notExecutable = join(work, 'bin', 'plain-file');
writeFileSync(notExecutable, '');
const cache = join(work, 'ms-playwright');
// Two revisions in different layouts: sorting by the number after the last hyphen puts 1200 before
// 1100, where plain name order would try 1100 first.
fakeExecutable('ms-playwright', 'chromium-1100', 'chrome-linux', 'chrome');
const newest = fakeExecutable('ms-playwright', 'chromium-1200', 'chrome-linux64', 'chrome');

test.each([
  ['CHROMIUM_PATH first', { CHROMIUM_PATH: chrome, PATH: join(work, 'other-bin') }, chrome, 'CHROMIUM_PATH'],
  [
    'the first name found on PATH, folder by folder',
    { PATH: [join(work, 'other-bin'), bin].join(':') },
    chromium,
    'installed on this machine',
  ],
  ['google-chrome when PATH has nothing else', { PATH: bin }, chrome, 'installed on this machine'],
  [
    "the newest build in Playwright's cache",
    { PATH: join(work, 'empty'), PLAYWRIGHT_BROWSERS_PATH: cache },
    newest,
    "Playwright's browser cache",
  ],
])('%s', (_name, env, path, source) => {
  // Later sources win in Object.assign, so a row that sets its own cache path replaces the empty
  // one.
  Object.assign(process.env, { PLAYWRIGHT_BROWSERS_PATH: emptyCache }, env);
  // A CHROMIUM_PATH inherited from the shell would end the search before PATH or the cache is
  // tried.
  if (!('CHROMIUM_PATH' in env)) delete process.env.CHROMIUM_PATH;
  expect(findChromium()).toEqual({
    path,
    source,
    args: expect.arrayContaining(['--disable-background-networking']),
    env: {},
  });
});

test('a CHROMIUM_PATH that is not an executable finds nothing rather than another browser', () => {
  // PATH still offers google-chrome here, so null proves that the search stops at the bad setting.
  Object.assign(process.env, { CHROMIUM_PATH: notExecutable, PATH: bin });
  expect(findChromium()).toBeNull();
});

/** Runs `check` with the packaged build in its place, a stand-in where it was never unpacked. */
function withPackaged(check: (packaged: string) => void) {
  const packaged = join(packagedFolder(), 'chromium');
  mkdirSync(dirname(packaged), { recursive: true });
  const existed = existsSync(packaged);
  if (!existed) {
    writeFileSync(packaged, '#!/bin/sh\n');
    chmodSync(packaged, 0o755);
  }
  try {
    check(packaged);
  } finally {
    // Runs even when `check` throws: a fake left behind would pass for a finished unpack in later
    // lookups. A real unpack that was there before stays.
    if (!existed) rmSync(packagedFolder(), { recursive: true, force: true });
  }
}

test('a CHROMIUM_PATH into the packaged build starts it with its own arguments and fonts', () => {
  withPackaged((packaged) => {
    process.env.CHROMIUM_PATH = packaged;
    const found = findChromium();
    expect(found.args).toEqual(expect.arrayContaining(['--headless=shell', '--use-angle=swiftshader', '--no-sandbox']));
    expect(found.args.join(' ')).not.toMatch(/web-security|single-process|no-zygote/);
    expect(found.env).toEqual({ FONTCONFIG_FILE: join(packagedFolder(), 'fonts.conf') });
  });
});

// The packaged build ships for Linux x64 only; elsewhere the first one found is the only one.
const packagedHere = process.platform === 'linux' && process.arch === 'x64';

test.each([
  ['a browser on PATH, and the packaged build beside it', { PATH: bin }, [chrome, 'packaged']],
  ['the packaged build alone when nothing else is found', { PATH: join(work, 'empty') }, ['packaged']],
  ['CHROMIUM_PATH alone, whatever else is found', { CHROMIUM_PATH: chromium, PATH: bin }, [chromium]],
])('every Chromium the browser tests run in: %s', (_name, env, expected) => {
  withPackaged((packaged) => {
    Object.assign(process.env, { PLAYWRIGHT_BROWSERS_PATH: emptyCache }, env);
    if (!('CHROMIUM_PATH' in env)) delete process.env.CHROMIUM_PATH;
    const paths = findEveryChromium().map((found: { path: string }) => found.path);
    // The rows are built before the packaged path is known, so the word 'packaged' is swapped for
    // it here.
    const here = expected.map((path) => (path === 'packaged' ? packaged : path));
    // Off Linux x64 the packaged step yields null, so the first row shrinks from two paths to
    // google-chrome alone and the second to an empty list.
    expect(paths).toEqual(packagedHere ? here : here.filter((path) => path !== packaged).slice(0, 1));
  });
});

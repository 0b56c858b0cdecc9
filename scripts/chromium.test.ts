// The browser lookup: CHROMIUM_PATH, then the browsers on PATH, then Playwright's cache, then
// the packaged build, with the packaged build's own arguments.
import { chmodSync, existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium, packagedFolder } = require('./chromium.cjs');

const work = mkdtempSync(join(tmpdir(), 'strivona-chromium-test-'));
/**
 * A copy, because the tests write into process.env itself; each restore spreads it again, so no
 * test's settings reach the next.
 */
const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

/**
 * The lookup only checks the execute permission and never starts the file, so a stub script passes
 * for a browser.
 */
function fakeExecutable(...parts: string[]): string {
  const file = join(work, ...parts);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, '#!/bin/sh\n');
  chmodSync(file, 0o755);
  return file;
}

/**
 * Never created, so the lookup in Playwright's cache ends at its existence check.
 */
const emptyCache = join(work, 'no-cache');
const bin = join(work, 'bin');
const chrome = fakeExecutable('bin', 'google-chrome');
const chromium = fakeExecutable('other-bin', 'chromium');
/**
 * Sits in the same folder as the fake google-chrome but gets no execute permission.
 */
const notExecutable = join(work, 'bin', 'plain-file');
writeFileSync(notExecutable, '');
const cache = join(work, 'ms-playwright');
// An older revision beside 1200: folders are tried by descending number, so 1200 must win over
// 1100.
fakeExecutable('ms-playwright', 'chromium-1100', 'chrome-linux', 'chrome');
const newest = fakeExecutable('ms-playwright', 'chromium-1200', 'chrome-linux64', 'chrome');

test.each([
  ['CHROMIUM_PATH first', { CHROMIUM_PATH: chrome, PATH: join(work, 'other-bin') }, chrome, 'CHROMIUM_PATH'],
  ['the first name found on PATH, folder by folder', { PATH: [join(work, 'other-bin'), bin].join(':') }, chromium, 'installed on this machine'],
  ['google-chrome when PATH has nothing else', { PATH: bin }, chrome, 'installed on this machine'],
  ["the newest build in Playwright's cache", { PATH: join(work, 'empty'), PLAYWRIGHT_BROWSERS_PATH: cache }, newest, "Playwright's browser cache"],
])('%s', (_name, env, path, source) => {
  // The row's own values are applied last, so only the row that names a cache replaces the absent
  // one.
  Object.assign(process.env, { PLAYWRIGHT_BROWSERS_PATH: emptyCache }, env);
  // Object.assign cannot remove a variable, and a CHROMIUM_PATH inherited from the machine would
  // win over PATH and the cache.
  if (!('CHROMIUM_PATH' in env)) delete process.env.CHROMIUM_PATH;
  expect(findChromium()).toEqual({ path, source, args: expect.arrayContaining(['--disable-background-networking']), env: {} });
});

test('a CHROMIUM_PATH that is not an executable finds nothing rather than another browser', () => {
  // PATH offers a working google-chrome, so a fall-through would return it instead of null.
  Object.assign(process.env, { CHROMIUM_PATH: notExecutable, PATH: bin });
  expect(findChromium()).toBeNull();
});

test('a CHROMIUM_PATH into the packaged build starts it with its own arguments and fonts', () => {
  // The packaged build is recognised by its path prefix, so the stub has to be in the real unpack
  // folder.
  const packaged = join(packagedFolder(), 'chromium');
  mkdirSync(dirname(packaged), { recursive: true });
  const existed = existsSync(packaged);
  if (!existed) {
    writeFileSync(packaged, '#!/bin/sh\n');
    chmodSync(packaged, 0o755);
  }
  try {
    process.env.CHROMIUM_PATH = packaged;
    const found = findChromium();
    expect(found.args).toEqual(expect.arrayContaining(['--headless=shell', '--use-angle=swiftshader', '--no-sandbox']));
    expect(found.args.join(' ')).not.toMatch(/web-security|single-process|no-zygote/);
    expect(found.env).toEqual({ FONTCONFIG_FILE: join(packagedFolder(), 'fonts.conf') });
  } finally {
    // A stub left behind would pass for a finished unpack in later lookups; a real unpack that was
    // already there stays.
    if (!existed) rmSync(packagedFolder(), { recursive: true, force: true });
  }
});

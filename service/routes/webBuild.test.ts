/*
 * Exports a small web build into a temporary folder, runs the real compression script over it and
 * checks how the service hands it out: encoding, caching, security headers and the page itself.
 * The service is shared by all the tests and reads the folder as it is at each request, so a test
 * that exports something else has to put the first build back. The last tests ask for addresses
 * outside the build, to see that its headers do not spread to them.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startService, type TestService } from '../testService';

// A small export: a page with an inline reset style naming a content-hashed bundle, a
// content-hashed picture, and a file the export does not name by content.
const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
const PICTURE = `/assets/src/images/icons/start-blue.${HASH}@2x.png`;
/**
 * Line breaks and spaces count: the policy's hash covers the exact text between the style tags, so
 * this string must go into the page unaltered.
 */
const RESET = '\n      html, body { height: 100%; }\n      #root { display: flex; }\n    ';
const page = (style: string) =>
  `<!DOCTYPE html>\n<html lang="en">\n<head>\n<title>Strivona</title>\n<style id="expo-reset">${style}</style>\n</head>\n` +
  `<body>\n<div id="root"></div>\n<script src="${BUNDLE}" defer></script>\n</body>\n</html>\n`;
/**
 * 23 characters repeated 400 times make 9200, repetitive enough that a compressed copy must come
 * out below 920 bytes in the encoding test.
 */
const CODE = 'globalThis.items = [];\n'.repeat(400);

let root: string;
let service: TestService;

function write(path: string, body: string | Buffer) {
  // `join` keeps a path with a leading slash beneath `root`, so the same constants serve as file
  // paths here and as addresses in the requests.
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), body);
}

function exportBuild(style: string) {
  write('/index.html', page(style));
  write(BUNDLE, CODE);
  write(PICTURE, Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  write('/metadata.json', '{"version":0,"bundler":"metro","fileMetadata":{}}');
  // Runs synchronously under the same Node binary, so the compressed copies exist when
  // `exportBuild` returns, and a script that fails throws here instead of leaving a build without
  // them.
  execFileSync(process.execPath, [join(__dirname, '..', '..', 'scripts', 'compress-web.mjs'), root]);
}

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'strivona-web-build-'));
  // As in the browser tests, the service starts before the build is exported into its folder.
  service = await startService({ webRoot: root, publicOrigin: 'http://192.168.1.20:4000' });
  exportBuild(RESET);
});
afterAll(async () => {
  await service.close();
  rmSync(root, { recursive: true, force: true });
});

const open = (url: string, headers: Record<string, string> = {}) => service.app.inject({ method: 'GET', url, headers });

/** Directives that Chromium, Firefox and WebKit all know ("manifest-src" is not among them). */
const KNOWN_TO_EVERY_ENGINE = new Set([
  'default-src',
  'script-src',
  'style-src',
  'font-src',
  'img-src',
  'connect-src',
  'frame-src',
  'media-src',
  'object-src',
  'worker-src',
  'child-src',
  'base-uri',
  'form-action',
  'frame-ancestors',
]);

/** The policy's directives, each as its list of sources. */
function directives(policy: unknown): Record<string, string[]> {
  expect(typeof policy).toBe('string');
  // Turns "script-src 'self'; img-src 'self' data:" into { 'script-src': ["'self'"], 'img-src':
  // ["'self'", 'data:'] }. The filter drops the empty part a trailing semicolon would leave.
  return Object.fromEntries(
    (policy as string)
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
}

/**
 * Written as a policy writes a hash source, with the single quotes included, so it can be compared
 * with an entry of the parsed directives.
 */
const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('the exported web build', () => {
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
    ['', undefined, (body: Buffer) => body],
    ['deflate', undefined, (body: Buffer) => body],
  ])('answers Accept-Encoding "%s" with the bundle in encoding %s', async (accepted, encoding, decode) => {
    // The empty case sends no Accept-Encoding header at all, which differs from sending an empty
    // one.
    const reply = await open(BUNDLE, accepted ? { 'accept-encoding': accepted } : {});
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toMatch(/^(application|text)\/javascript/);
    // Expected on the uncompressed answers too: a shared cache that stored one without it could
    // give the wrong encoding to the next browser.
    expect(reply.headers.vary).toMatch(/\bAccept-Encoding\b/);
    expect(decode(reply.rawPayload).toString('utf8')).toBe(CODE);
    if (encoding) expect(reply.rawPayload.length).toBeLessThan(CODE.length / 10);
  });

  // A hashed name changes with its content, so a year's caching cannot go stale. The page and
  // metadata.json keep their names from one export to the next, hence "no-cache", which allows
  // storing but asks for a check before each use.
  it.each([
    ['the bundle', BUNDLE, 'public, max-age=31536000, immutable'],
    ['a picture named by its content', PICTURE, 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['the page at an address of the app', '/social/comments/3', 'no-cache'],
    ['a file not named by its content', '/metadata.json', 'no-cache'],
  ])('caches %s (%s) as "%s"', async (_file, url, cacheControl) => {
    const reply = await open(url, { 'accept-encoding': 'gzip, br' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  it.each(['/', '/social/comments/3', BUNDLE])('sends %s, compressed, with the security headers', async (url) => {
    const reply = await open(url, { 'accept-encoding': 'br' });
    expect(reply.headers['content-encoding']).toBe('br');
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.headers['referrer-policy']).toBe('no-referrer');
    const policy = directives(reply.headers['content-security-policy']);
    expect(policy['default-src']).toEqual(["'none'"]);
    expect(policy['script-src']).toEqual(["'self'"]);
    // Holds for the bundle's address as well, since the policy is computed from index.html
    // whichever file of the build is asked for.
    expect(policy['style-src']).toContain(hashOf(RESET));
    expect(policy['font-src']).toEqual(["'self'"]);
    expect(policy['img-src']).toEqual(["'self'", 'https:', 'data:']);
    // The second source is the `publicOrigin` the service was started with; 'self' alone would not
    // cover an app opened under another host name that calls the service there.
    expect(policy['connect-src']).toEqual(["'self'", 'http://192.168.1.20:4000']);
    expect(policy['frame-src']).toContain("'self'");
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
    expect(
      Object.values(policy)
        .flat()
        .filter((source) => /unsafe|\*/.test(source)),
    ).toEqual([]);
    // A directive one engine does not know is logged there as an error on every load.
    expect(Object.keys(policy).filter((name) => !KNOWN_TO_EVERY_ENGINE.has(name))).toEqual([]);
  });

  it('serves the page as exported, and follows a new export with the policy', async () => {
    const first = await open('/', { 'accept-encoding': 'gzip' });
    expect(gunzipSync(first.rawPayload).toString('utf8')).toBe(page(RESET));

    // The policy is kept until the modification time or the size of index.html changes. This style
    // is shorter than RESET, so the size differs even if both exports were to fall on the same
    // timestamp.
    const other = '\n      body { overflow: hidden; }\n    ';
    exportBuild(other);
    try {
      const policy = directives((await open('/settings')).headers['content-security-policy']);
      expect(policy['style-src']).toContain(hashOf(other));
      expect(policy['style-src']).not.toContain(hashOf(RESET));
    } finally {
      // Runs even when an expectation fails, so the tests after this one still find the first
      // build.
      exportBuild(RESET);
    }
  });

  it.each([
    ['the REST interface', '/rest/auth'],
    ['the pictures', '/images/challenge.png'],
    ['a REST address that does not exist', '/rest/nothing'],
  ])('leaves %s its own headers', async (_part, url) => {
    const reply = await open(url, { 'accept-encoding': 'br, gzip' });
    expect(reply.headers['content-security-policy']).toBeUndefined();
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers['cache-control']).not.toBe('no-cache');
  });

  it('leaves the token login page its own policy, which lets the app frame it', async () => {
    const reply = await open(`/login.action?extLogin&token=${await service.tokenOf(101)}`);
    expect(reply.statusCode).toBe(200);
    // The build's own policy says 'none' here. Getting that one on this page would stop the app
    // from showing it in a frame.
    expect(directives(reply.headers['content-security-policy'])['frame-ancestors']).toContain("'self'");
    expect(reply.headers['cache-control']).toBe('no-store');
  });
});

/*
 * Runs the preload script as a separate process on a small made-up web export and checks the
 * index.html it leaves behind, or the error it stops with. Each test gets a fresh folder holding a
 * page and an empty picture folder, then adds the pictures its case needs before running the
 * script.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Runs the script on the export folder; its error output, when it stops. */
function preloadFirstPictures(directory: string): void {
  try {
    execFileSync(process.execPath, [join(__dirname, 'preload-web.mjs'), directory], { stdio: 'pipe' });
  } catch (error) {
    // A failed run throws an error that carries the captured error output, so that its text can be
    // matched by a test.
    throw new Error(String((error as { stderr?: Buffer }).stderr ?? error));
  }
}

/**
 * The script's pattern accepts exactly 32 hexadecimal digits here.
 */
const HASH = '0123456789abcdef0123456789abcdef';
let out: string;
beforeEach(() => {
  out = mkdtempSync(join(tmpdir(), 'strivona-preload-test-'));
  mkdirSync(join(out, 'assets', 'src', 'images'), { recursive: true });
  writeFileSync(join(out, 'index.html'), '<html><head><title>Strivona</title></head><body></body></html>');
});
afterEach(() => rmSync(out, { recursive: true, force: true }));

const picture = (name: string) => writeFileSync(join(out, 'assets', 'src', 'images', name), '');

test('names the logo of every density in the head, for the browser to pick by its screen', () => {
  // Written out of density order, and with a picture that is not the logo, to show that the script
  // sorts and filters.
  for (const name of [
    `strivona_logo.${HASH}@3x.png`,
    `strivona_logo.${HASH}.png`,
    `strivona_logo.${HASH}@2x.png`,
    `auth_bg.${HASH}.jpg`,
  ])
    picture(name);
  preloadFirstPictures(out);
  const base = `/assets/src/images/strivona_logo.${HASH}`;
  expect(readFileSync(join(out, 'index.html'), 'utf8')).toBe(
    `<html><head><title>Strivona</title><link rel="preload" as="image" imagesrcset="${base}.png 1x, ${base}@2x.png 2x, ${base}@3x.png 3x" fetchpriority="high"></head><body></body></html>`,
  );
});

test('stops when the export holds no logo, rather than ship a page without its preload', () => {
  picture(`auth_bg.${HASH}.jpg`);
  expect(() => preloadFirstPictures(out)).toThrow('the export holds no strivona_logo picture');
});

/*
 * Runs favicon-web.mjs as a child process on a throwaway export folder and checks the files it
 * leaves there. Each test starts with a fresh folder that holds only index.html and is deleted
 * afterwards, so a test that needs an icon must write it before running the script.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Runs the script on the export folder. */
function nameFavicon(directory: string): void {
  // A non-zero exit makes execFileSync throw, which fails the calling test; piped stdio keeps the
  // script's report out of the test output.
  execFileSync(process.execPath, [join(__dirname, 'favicon-web.mjs'), directory], { stdio: 'pipe' });
}

/**
 * The script inserts its tag before </head> and throws when a page with an icon lacks one.
 */
const PAGE = '<html><head><title>Strivona</title></head><body></body></html>';
let out: string;
beforeEach(() => {
  out = mkdtempSync(join(tmpdir(), 'strivona-favicon-test-'));
  writeFileSync(join(out, 'index.html'), PAGE);
});
afterEach(() => rmSync(out, { recursive: true, force: true }));

test('copies the icon under a name of its content and names that copy in the head', () => {
  const icon = Buffer.from('an icon');
  writeFileSync(join(out, 'favicon.ico'), icon);
  nameFavicon(out);
  const hashed = `favicon.${createHash('md5').update(icon).digest('hex')}.ico`;
  expect(readFileSync(join(out, hashed))).toEqual(icon);
  // The plain name stays for whoever asks for it.
  expect(readdirSync(out).sort()).toEqual([hashed, 'favicon.ico', 'index.html']);
  expect(readFileSync(join(out, 'index.html'), 'utf8')).toBe(
    `<html><head><title>Strivona</title><link rel="icon" href="/${hashed}" sizes="16x16 32x32"></head><body></body></html>`,
  );
});

test('leaves a build without an icon as it is', () => {
  nameFavicon(out);
  expect(readdirSync(out)).toEqual(['index.html']);
  expect(readFileSync(join(out, 'index.html'), 'utf8')).toBe(PAGE);
});

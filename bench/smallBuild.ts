// A web build of the exported kind for the service benchmarks: a page that names one
// content-hashed bundle of about 1 MB (the app's is 1.1 MB), compressed as the export is
// (scripts/compress-web.mjs), in a temporary directory.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

export const BUNDLE_PATH = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

export type SmallBuild = { root: string; remove: () => void };

export function writeSmallBuild(): SmallBuild {
  const root = mkdtempSync(join(tmpdir(), 'strivona-bench-build-'));
  const write = (path: string, body: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), body);
  };
  write(
    '/index.html',
    `<!DOCTYPE html>\n<html lang="en">\n<head><title>Strivona</title></head>\n<body><div id="root"></div><script src="${BUNDLE_PATH}" defer></script></body>\n</html>\n`,
  );
  // Varied enough that it compresses about as a real bundle does, not to nothing.
  const lines = Array.from(
    { length: 32_000 },
    (_, n) =>
      `globalThis.v${n.toString(36)} = [${(n * 7919) % 100_003}, "${((n * 104_729) % 1_000_003).toString(36)}"];\n`,
  );
  write(BUNDLE_PATH, lines.join(''));
  execFileSync(process.execPath, [join(__dirname, '..', 'scripts', 'compress-web.mjs'), root]);
  return { root, remove: () => rmSync(root, { recursive: true, force: true }) };
}

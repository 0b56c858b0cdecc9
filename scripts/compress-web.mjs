// Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file of an exported
// web build, once, at the strongest levels, so that the demo service sends them as they are
// instead of compressing on each request. Run after `expo export`:
//   node scripts/compress-web.mjs <export directory>
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// Pictures and the compressed copies themselves are compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.xml',
  '.ttf',
  '.otf',
  '.ico',
  '.wasm',
]);

function* filesBelow(directory) {
  for (const entry of readdirSync(directory, { withFileTypes: true })) {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) yield* filesBelow(path);
    else if (entry.isFile()) yield path;
  }
}

/** Compresses the build in `directory`; returns the files given compressed copies. */
export function compressWeb(directory) {
  const root = resolve(directory);
  if (!statSync(root).isDirectory()) throw new Error(`${root} is not a directory`);
  const compressed = [];
  for (const file of [...filesBelow(root)]) {
    if (!COMPRESSIBLE.has(extname(file).toLowerCase())) continue;
    const body = readFileSync(file);
    const copies = {
      '.br': brotliCompressSync(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
      '.gz': gzipSync(body, { level: constants.Z_BEST_COMPRESSION }),
    };
    let written = false;
    for (const [suffix, copy] of Object.entries(copies)) {
      // A copy no smaller than the file would only cost the decoding.
      if (copy.length >= body.length) continue;
      writeFileSync(`${file}${suffix}`, copy);
      written = true;
    }
    if (written) compressed.push(file);
  }
  return compressed;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const [directory] = process.argv.slice(2);
  if (!directory) {
    console.error('usage: node scripts/compress-web.mjs <export directory>');
    process.exit(2);
  }
  const files = compressWeb(directory);
  console.log(`compress-web: ${files.length} file(s) of ${resolve(directory)} given .br and .gz copies`);
}

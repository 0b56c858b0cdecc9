// The JavaScript a browser downloads to start a served web build: the scripts index.html
// names, each gzipped on its own and summed. Bundles split off for later (a tab's screens,
// fetched when first shown) are no part of the start.
import { gzipSync } from 'node:zlib';

export type BundleSize = { files: number; bytes: number; gzipBytes: number };

const SCRIPT_TAG = /<script[^>]*\ssrc="([^"]+)"/g;

async function download(address: string): Promise<Buffer> {
  const reply = await fetch(address);
  if (!reply.ok) throw new Error(`${address} answered ${reply.status}`);
  return Buffer.from(await reply.arrayBuffer());
}

export async function servedBundleSize(origin: string): Promise<BundleSize> {
  const html = (await download(`${origin}/`)).toString('utf8');
  const paths = [...new Set([...html.matchAll(SCRIPT_TAG)].map((match) => new URL(match[1], `${origin}/`).pathname))];
  if (paths.length === 0) throw new Error(`${origin}/ names no script`);
  const size: BundleSize = { files: 0, bytes: 0, gzipBytes: 0 };
  for (const path of paths) {
    const code = await download(`${origin}${path}`);
    size.files += 1;
    size.bytes += code.length;
    size.gzipBytes += gzipSync(code).length;
  }
  return size;
}

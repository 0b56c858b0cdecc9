// The JavaScript a browser downloads for a served web build: the scripts index.html names, and
// every further bundle those name, each gzipped on its own and summed.
import { gzipSync } from 'node:zlib';

export type BundleSize = { files: number; bytes: number; gzipBytes: number };

const SCRIPT_TAG = /<script[^>]*\ssrc="([^"]+)"/g;
// Split bundles are named by their path below the build's static folder.
const BUNDLE_PATH = /\/_expo\/static\/js\/[\w./-]+\.js/g;

async function download(address: string): Promise<Buffer> {
  const reply = await fetch(address);
  if (!reply.ok) throw new Error(`${address} answered ${reply.status}`);
  return Buffer.from(await reply.arrayBuffer());
}

export async function servedBundleSize(origin: string): Promise<BundleSize> {
  const html = (await download(`${origin}/`)).toString('utf8');
  const pending = [...html.matchAll(SCRIPT_TAG)].map((match) => new URL(match[1], `${origin}/`).pathname);
  if (pending.length === 0) throw new Error(`${origin}/ names no script`);
  const seen = new Set<string>();
  const size: BundleSize = { files: 0, bytes: 0, gzipBytes: 0 };
  while (pending.length > 0) {
    const path = pending.shift() as string;
    if (seen.has(path)) continue;
    seen.add(path);
    const code = await download(`${origin}${path}`);
    size.files += 1;
    size.bytes += code.length;
    size.gzipBytes += gzipSync(code).length;
    pending.push(...(code.toString('utf8').match(BUNDLE_PATH) ?? []));
  }
  return size;
}

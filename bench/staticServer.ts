// Serves an exported web build on a free loopback port: its files as they are, and the app's
// index.html for every other address, as the demo service does for the app's own build.
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

export type StaticServer = { origin: string; close: () => Promise<void> };

async function fileFor(root: string, address: string): Promise<{ type: string; body: Buffer }> {
  const index = join(root, 'index.html');
  let file = resolve(join(root, decodeURIComponent(new URL(address, 'http://build').pathname)));
  // Nothing outside the build, whatever the address says.
  if (!file.startsWith(root + sep)) file = index;
  const body = await readFile(file).catch(() => {
    file = index;
    return readFile(index);
  });
  return { type: TYPES[extname(file)] ?? 'application/octet-stream', body };
}

export function serveBuild(directory: string): Promise<StaticServer> {
  const root = resolve(directory);
  const server = createServer((request, response) => {
    fileFor(root, request.url ?? '/').then(
      ({ type, body }) => response.writeHead(200, { 'Content-Type': type }).end(body),
      () => response.writeHead(404).end(),
    );
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      done({ origin: `http://127.0.0.1:${port}`, close: () => new Promise((closed) => server.close(() => closed())) });
    });
  });
}

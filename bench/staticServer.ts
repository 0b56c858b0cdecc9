// Serves an exported web build on a free loopback port the way the demo service serves the
// app's own build (service/routes/webBuild.ts): compressed copies, caching and headers alike.
import Fastify from 'fastify';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { webBuildRoutes } from '../service/routes/webBuild';

export type StaticServer = { origin: string; close: () => Promise<void> };

export async function serveBuild(directory: string): Promise<StaticServer> {
  const app = Fastify({ logger: false });
  await webBuildRoutes(app, { root: resolve(directory) });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return { origin: `http://127.0.0.1:${port}`, close: () => app.close() };
}

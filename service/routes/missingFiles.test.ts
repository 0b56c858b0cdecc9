/*
 * Starts the service on a throwaway web build in a temporary folder, holding only a page and a
 * four-byte picture, and sends it requests without a network. Together the tests tell three
 * outcomes apart: a file that exists is served, a missing file name gets a JSON 404, and an
 * address of the app gets the page.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startService, type TestService } from '../testService';

const PAGE = '<!DOCTYPE html><html><body><div id="root"></div></body></html>\n';
let root: string;
let service: TestService;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'strivona-missing-files-'));
  writeFileSync(join(root, 'index.html'), PAGE);
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  service = await startService({ webRoot: root });
});
afterAll(async () => {
  await service.close();
  rmSync(root, { recursive: true, force: true });
});

describe('addresses outside the interface, with a web build served', () => {
  it.each([
    ['GET', '/index.js.map'],
    ['GET', '/assets/x.png'],
    ['GET', '/_expo/static/js/web/index-0123.js?v=1'],
    ['GET', '/social/comments/3.json'],
    ['HEAD', '/favicon.ico'],
  ])('answer %s %s, a file the build lacks, with a JSON 404', async (method, url) => {
    const reply = await service.app.inject({ method: method as 'GET', url });
    expect(reply.statusCode).toBe(404);
    // A HEAD reply has no body to parse, so only its status is checked.
    if (method === 'GET') expect(typeof reply.json().error).toBe('string');
  });

  // A dot alone does not make an address a file: in "/v1.2/start" it stands in an earlier segment
  // and in "/start?from=a.b" in the query, so both still get the page.
  it.each(['/', '/login', '/social/comments/3', '/settings/profile', '/v1.2/start', '/start?from=a.b'])(
    'answer the app’s page at %s',
    async (url) => {
      const reply = await service.app.inject({ method: 'GET', url });
      expect(reply.statusCode).toBe(200);
      expect(reply.body).toBe(PAGE);
    },
  );

  it('serve a file the build has', async () => {
    const reply = await service.app.inject({ method: 'GET', url: '/assets/logo.png' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
  });
});

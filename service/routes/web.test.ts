/*
 * Checks the HTML sign-in page and the picture files over injected GET requests, against one
 * seeded service shared by all the tests, which is possible because they only read. The sign-in
 * tests fetch a session token for member 101, put it in the address and look at the status,
 * headers and text of the page. The picture tests read the PNG bytes themselves and then the
 * addresses stored in the seeded data.
 */
import { OUTSIDE_LINK } from './web';
import { startService, type TestService } from '../testService';

let service: TestService;
beforeAll(async () => {
  service = await startService({ webOrigins: ['http://localhost:8081'] });
});
afterAll(() => service.close());

const open = (url: string) => service.app.inject({ method: 'GET', url });

describe('the token login page', () => {
  it.each([
    [
      'the account page',
      '&loginUrl=account.action',
      ['My account', 'demo@strivona.test', 'Road Runners', 'Engineering'],
    ],
    ['the start page', '', ['Welcome, Dana', 'Spring Move Challenge']],
  ])('shows %s for the token’s member, with a link to an outside address', async (_page, extra, texts) => {
    const token = await service.tokenOf(101);
    const reply = await open(`/login.action?extLogin&token=${token}${extra}`);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    for (const text of texts) expect(reply.body).toContain(text);
    expect(reply.body).toContain(`<a href="${OUTSIDE_LINK}">`);
    // The token opens the member's session, so it must not be repeated in the markup, where a
    // copied or saved page would carry it along.
    expect(reply.body).not.toContain(token);
  });

  it('keeps the token from leaving as a referrer or staying in a cache', async () => {
    const reply = await open(`/login.action?extLogin&token=${await service.tokenOf(101)}`);
    expect(reply.headers['referrer-policy']).toBe('no-referrer');
    expect(reply.headers['cache-control']).toBe('no-store');
    // The origin given as `webOrigins` at the start has to come out here after 'self'; without it
    // a browser would refuse to show the page in the web app's frame.
    expect(reply.headers['content-security-policy']).toContain("frame-ancestors 'self' http://localhost:8081");
  });

  it('reads a percent-encoded token as the same token', async () => {
    const token = await service.tokenOf(101);
    const encoded = [...token].map((c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0')}`).join('');
    const reply = await open(`/login.action?extLogin&token=${encoded}&loginUrl=account.action`);
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toContain('My account');
  });

  it('shows the start page for any other loginUrl, never an address of its own', async () => {
    const reply = await open(
      `/login.action?extLogin&token=${await service.tokenOf(101)}&loginUrl=https://evil.example/`,
    );
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toContain('Welcome, Dana');
    // The start page is chosen for every value but "account.action", and the value itself is
    // neither followed nor echoed.
    expect(reply.body).not.toContain('evil.example');
  });

  it.each([
    ['an unknown token', '/login.action?extLogin&token=nope'],
    ['no token', '/login.action?extLogin'],
    ['no extLogin', `/login.action?token=TOKEN`],
  ])('refuses %s with 401 and names nobody', async (_case, url) => {
    // The table is built before `beforeAll` has started the service, so it cannot hold a real
    // token. Only the last case contains TOKEN: it sends a good token and is refused for the
    // missing `extLogin` alone.
    const reply = await open(url.replace('TOKEN', await service.tokenOf(101)));
    expect(reply.statusCode).toBe(401);
    expect(reply.body).toContain('This sign-in link is not valid');
    expect(reply.body).not.toContain('Dana');
  });
});

describe('the seeded pictures', () => {
  // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
  // so the width stands at byte 16 and the height at byte 20, both big-endian.
  const pngSize = (body: Buffer) => [body.readUInt32BE(16), body.readUInt32BE(20)];

  it.each([
    ['/images/amazon/avatar-101.png', [96, 96]],
    ['/images/avatars/avatar-102.png', [96, 96]],
    ['/images/challenge.png', [620, 124]],
    ['/images/posts/photo-2.png', [480, 270]],
  ])('serves %s as a PNG', async (url, size) => {
    const reply = await open(url);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    const body = reply.rawPayload;
    expect(body.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect(pngSize(body)).toEqual(size);
  });

  it('points every seeded picture address at this service', () => {
    const addresses = [
      service.data.challenge.imageUrl,
      ...service.data.members.map((m) => m.avatar),
      ...service.data.posts.map((p) => p.fileUrl),
    ].filter((a): a is string => typeof a === 'string' && a !== '');
    // Members or posts without a picture were dropped above. Comparing the leftovers with an empty
    // list makes a failure print the offending addresses.
    const outside = addresses.filter((a) => !a.startsWith('http://127.0.0.1:4000/images/') && !a.startsWith('amazon/'));
    expect(outside).toEqual([]);
  });

  it.each(['/images/amazon/avatar-x.png', '/images/posts/../seed.ts', '/images/amazon/avatar-1.png.exe'])(
    'answers %s with 404',
    async (url) => {
      expect((await open(url)).statusCode).toBe(404);
    },
  );
});

/*
 * Checks that pictures are drawn once, while the service gets ready, and that only addresses named
 * by records are served. Spies on the drawing functions count the work done. The tests only read,
 * so they share one service.
 */
import * as images from '../images';
import { ORIGIN, startService, type TestService } from '../testService';

const DRAWINGS = ['avatarPng', 'challengePng', 'photoPng'] as const;

let service: TestService;
let drawings: jest.SpyInstance[];
beforeAll(async () => {
  // The spies have to be in place before the service starts, or the drawing they are meant to
  // count would already be over.
  drawings = DRAWINGS.map((name) => jest.spyOn(images, name));
  service = await startService();
  // Runs the `onReady` hook, which draws the pictures, so that the first test finds them drawn
  // before any request.
  await service.app.ready();
});
afterAll(async () => {
  await service.close();
  for (const drawing of drawings) drawing.mockRestore();
});

const get = (url: string) => service.app.inject({ method: 'GET', url });
const drawnSoFar = () => drawings.reduce((sum, drawing) => sum + drawing.mock.calls.length, 0);

/** Every picture address of the seeded records that names this service. */
const pointedAt = () =>
  [
    service.data.challenge.imageUrl,
    ...service.data.members.map((m) => m.avatar),
    ...service.data.posts.map((p) => p.fileUrl),
  ]
    .filter((a): a is string => typeof a === 'string' && a.startsWith(`${ORIGIN}/images/`))
    .map((a) => a.slice(ORIGIN.length));

describe('the pictures', () => {
  it('are drawn before the first request, and no request draws one', async () => {
    const paths = pointedAt();
    expect(paths.length).toBeGreaterThan(40);
    expect(drawnSoFar()).toBeGreaterThan(0);
    const before = drawnSoFar();
    // Two addresses without a picture are requested as well, since a miss must not cause drawing
    // either.
    for (const path of [...paths, '/images/posts/photo-4.png', '/images/amazon/avatar-9999.png']) await get(path);
    expect(drawnSoFar()).toBe(before);
  });

  it('serves every picture a record points at', async () => {
    for (const path of pointedAt()) {
      const reply = await get(path);
      // The path is part of the comparison so that a failure names the picture concerned.
      expect([path, reply.statusCode, reply.headers['content-type']]).toEqual([path, 200, 'image/png']);
    }
  });

  // Seeded: photos 1 to 3; Dana (101) has an avatar under "amazon", Maya (102) one under "avatars".
  it.each([
    '/images/posts/photo-4.png',
    '/images/posts/photo-9999.png',
    '/images/amazon/avatar-1.png',
    '/images/avatars/avatar-101.png',
    '/images/amazon/avatar-102.png',
  ])('answers %s, which no record points at, with 404', async (path) => {
    const reply = await get(path);
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ error: 'No such picture' });
  });
});

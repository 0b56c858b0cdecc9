// The pictures that seeded addresses point at: avatars (under "/images/amazon/", which the
// app loads, and "/images/avatars/", which it does not), the challenge header and post photos.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { avatarPng, challengePng, photoPng } from '../images';

const drawn = new Map<string, Buffer>();

function sendPng(reply: FastifyReply, key: string, draw: () => Buffer) {
  let png = drawn.get(key);
  if (!png) {
    png = draw();
    drawn.set(key, png);
  }
  return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
}

const numbered = (file: string, prefix: string) => {
  const match = new RegExp(`^${prefix}-([1-9]\\d{0,3})\\.png$`).exec(file);
  return match ? Number(match[1]) : null;
};

export function imageRoutes(app: FastifyInstance): void {
  for (const folder of ['amazon', 'avatars']) {
    app.get<{ Params: { file: string } }>(`/images/${folder}/:file`, async (request, reply) => {
      const n = numbered(request.params.file, 'avatar');
      if (n === null) return reply.code(404).send({ error: 'No such picture' });
      return sendPng(reply, `avatar-${n}`, () => avatarPng(n));
    });
  }

  app.get<{ Params: { file: string } }>('/images/posts/:file', async (request, reply) => {
    const n = numbered(request.params.file, 'photo');
    if (n === null) return reply.code(404).send({ error: 'No such picture' });
    return sendPng(reply, `photo-${n}`, () => photoPng(n));
  });

  app.get('/images/challenge.png', async (_request, reply) => sendPng(reply, 'challenge', challengePng));
}

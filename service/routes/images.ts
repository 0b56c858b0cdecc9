// The pictures that seeded addresses point at: avatars (under "/images/amazon/", which the
// app loads, and "/images/avatars/", which it does not), the challenge header and post photos.
// Only those the store's records name are there, drawn when the service gets ready.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Context } from '../context';
import { picturesOf } from '../pictures';

function sendPng(reply: FastifyReply, png: Buffer | undefined) {
  if (!png) return reply.code(404).send({ error: 'No such picture' });
  return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
}

export function imageRoutes(app: FastifyInstance, ctx: Context): void {
  app.addHook('onReady', async () => {
    picturesOf(ctx.store());
  });
  const picture = (path: string) => picturesOf(ctx.store()).get(path);

  for (const folder of ['amazon', 'avatars', 'posts']) {
    app.get<{ Params: { file: string } }>(`/images/${folder}/:file`, async (request, reply) =>
      sendPng(reply, picture(`/images/${folder}/${request.params.file}`)),
    );
  }
  app.get('/images/challenge.png', async (_request, reply) => sendPng(reply, picture('/images/challenge.png')));
}

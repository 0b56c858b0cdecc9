// The demo service as a Fastify app built around one store: the REST interface under
// "/rest/", the token login page, the seeded pictures, and optionally an exported web build
// from the same origin. It does not listen; main.ts does, tests use `inject`.
import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyServerOptions } from 'fastify';
import { authenticate } from './authenticate';
import type { Context } from './context';
import { ServiceError } from './errors';
import { currentUserRoutes, loginRoutes } from './routes/auth';
import { commentRoutes } from './routes/comments';
import { feedRoutes } from './routes/feed';
import { friendRoutes } from './routes/friends';
import { imageRoutes } from './routes/images';
import { leaderboardRoutes } from './routes/leaderboards';
import { likeRoutes } from './routes/likes';
import { webRoutes } from './routes/web';
import { webBuildRoutes } from './routes/webBuild';
import { workoutRoutes } from './routes/workouts';
import { Sessions } from './sessions';
import type { Store } from './store';

export type ServiceOptions = {
  store: Store;
  /** Origins of web builds served elsewhere (the dev server) that may call the service. */
  webOrigins?: readonly string[];
  /** Directory of an exported web build, served from this origin. */
  webRoot?: string;
  /** The origin the app reaches the service by, when its pages may be opened by another. */
  publicOrigin?: string;
  /** Given only when started for tests: "POST /__test__/reset" then re-seeds. */
  reseed?: () => Promise<Store>;
  logger?: FastifyServerOptions['logger'];
};

export async function buildServer(options: ServiceOptions) {
  const app = Fastify({ logger: options.logger ?? false, routerOptions: { ignoreTrailingSlash: true } });
  let store = options.store;
  const ctx: Context = { store: () => store, sessions: new Sessions() };
  const webOrigins = options.webOrigins ?? [];

  // The app sends "Content-Type: application/json" with GETs, DELETEs and a body-less PUT;
  // an empty body is no body, anything else must be JSON.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') done(null, undefined);
    else parseJson(request, body as string, done);
  });

  app.setErrorHandler((error: FastifyError | ServiceError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error(error);
      return reply.code(500).send({ error: 'Something went wrong in the service' });
    }
    if (status === 401) reply.header('WWW-Authenticate', 'Bearer realm="strivona"');
    return reply.code(status).send({ error: error.message });
  });

  await app.register(cors, {
    origin: [...webOrigins],
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['Accept', 'Authorization', 'Content-Type'],
    maxAge: 600,
  });

  loginRoutes(app, ctx);
  await app.register(
    async (rest) => {
      rest.addHook('onRequest', authenticate(ctx));
      currentUserRoutes(rest, ctx);
      leaderboardRoutes(rest, ctx);
      workoutRoutes(rest, ctx);
      friendRoutes(rest, ctx);
      feedRoutes(rest, ctx);
      commentRoutes(rest, ctx);
      likeRoutes(rest, ctx);
    },
    { prefix: '/rest' },
  );
  webRoutes(app, ctx, webOrigins);
  imageRoutes(app);

  const { reseed } = options;
  if (reseed) {
    app.post('/__test__/reset', async (_request, reply) => {
      store = await reseed();
      ctx.sessions.clear();
      return reply.code(204).send();
    });
  }

  if (options.webRoot) {
    await webBuildRoutes(app, { root: options.webRoot, serviceOrigins: options.publicOrigin ? [options.publicOrigin] : [] });
  }
  app.setNotFoundHandler((request, reply) => {
    // Addresses of the web app's own screens are the app's: a reload there gets the app.
    const page = (request.method === 'GET' || request.method === 'HEAD') && !request.url.startsWith('/rest/');
    if (options.webRoot && page) return reply.sendFile('index.html');
    return reply.code(404).send({ error: `There is no ${request.method} ${request.url.split('?')[0]}` });
  });

  return app;
}

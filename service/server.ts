// The demo service as a Fastify app built around one store: the REST interface under
// "/rest/", the token login page, the seeded pictures, and optionally an exported web build
// from the same origin. It does not listen; main.ts does, tests use `inject`.
import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyServerOptions } from 'fastify';
import { authenticate } from './authenticate';
import type { Context } from './context';
import { ServiceError } from './errors';
import { limitsOf } from './limits';
import { PasswordChecks } from './passwordChecks';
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
import {
  DEFAULT_COMMENT_LIMIT,
  DEFAULT_COMMENT_TEXT_LIMIT,
  DEFAULT_LOGIN_LIMIT,
  DEFAULT_PASSWORD_CHECKS,
  DEFAULT_PASSWORD_QUEUE,
  DEFAULT_READ_LIMIT,
  DEFAULT_SESSION_LIMIT,
  DEFAULT_SESSION_TTL_SECONDS,
  DEFAULT_WRITE_LIMIT,
} from './settings';
import type { Store } from './store';

export type ServiceOptions = {
  store: Store;
  /** Origins of web builds served elsewhere (the dev server) that may call the service. */
  webOrigins?: readonly string[];
  /** Directory of an exported web build, served from this origin. */
  webRoot?: string;
  /** The origin the app reaches the service by, when its pages may be opened by another. */
  publicOrigin?: string;
  /**
   * Given only when started for tests: "POST /__test__/reset" then re-seeds (ending every
   * session and count of the limits), and "POST /__test__/expire-sessions" ends every session.
   */
  reseed?: () => Promise<Store>;
  /** Seconds a session lasts from its login. */
  sessionTtlSeconds?: number;
  /** Changes per member per minute; 0 sets no limit. */
  writeLimit?: number;
  /** Reads per member per minute; 0 sets no limit. */
  readLimit?: number;
  /** Failed logins per minute per client address and per e-mail address; 0 sets no limit. */
  loginLimit?: number;
  /** Successful logins per minute per client address; 0 sets no limit. */
  sessionLimit?: number;
  /** Password checks that run at once, service-wide. */
  passwordChecks?: number;
  /** Logins that may wait for a password check; any more are refused with 503. */
  passwordQueue?: number;
  /** Comments one post or workout takes; 0 sets no cap. */
  commentLimit?: number;
  /** Characters the comments on one post or workout hold together; 0 sets no cap. */
  commentTextLimit?: number;
  logger?: FastifyServerOptions['logger'];
};

/** A path whose last step has an extension: "/index.js.map", "/assets/x.png". */
const NAMES_A_FILE = /\.[^./]+$/;

export async function buildServer(options: ServiceOptions) {
  const app = Fastify({ logger: options.logger ?? false, routerOptions: { ignoreTrailingSlash: true } });
  let store = options.store;
  const ctx: Context = {
    store: () => store,
    sessions: new Sessions((options.sessionTtlSeconds ?? DEFAULT_SESSION_TTL_SECONDS) * 1000),
    limits: await limitsOf(app, {
      writesPerMinute: options.writeLimit ?? DEFAULT_WRITE_LIMIT,
      readsPerMinute: options.readLimit ?? DEFAULT_READ_LIMIT,
      loginFailuresPerMinute: options.loginLimit ?? DEFAULT_LOGIN_LIMIT,
      sessionsPerMinute: options.sessionLimit ?? DEFAULT_SESSION_LIMIT,
    }),
    passwordChecks: new PasswordChecks({
      running: options.passwordChecks ?? DEFAULT_PASSWORD_CHECKS,
      waiting: options.passwordQueue ?? DEFAULT_PASSWORD_QUEUE,
    }),
    commentCaps: {
      count: options.commentLimit ?? DEFAULT_COMMENT_LIMIT,
      characters: options.commentTextLimit ?? DEFAULT_COMMENT_TEXT_LIMIT,
    },
  };
  const webOrigins = options.webOrigins ?? [];

  // The app sends "Content-Type: application/json" with GETs, DELETEs and a body-less PUT;
  // an empty body is no body, anything else must be JSON.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') done(null, undefined);
    // The default parser answers through `done`; it returns nothing to wait for.
    else void parseJson(request, body as string, done);
  });

  app.setErrorHandler((error: FastifyError | ServiceError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500 && !(error instanceof ServiceError)) {
      request.log.error(error);
      return reply.code(500).send({ error: 'Something went wrong in the service' });
    }
    if (status === 401) reply.header('WWW-Authenticate', 'Bearer realm="strivona"');
    if (status === 503) reply.header('Retry-After', '1');
    return reply.code(status).send({ error: error.message });
  });

  // The interface's replies and the pictures are what their type says, to be taken as nothing
  // else; the interface's replies are a member's own, to be kept by no cache.
  app.addHook('onRequest', async (request, reply) => {
    const rest = request.url.startsWith('/rest/');
    if (rest || request.url.startsWith('/images/')) reply.header('X-Content-Type-Options', 'nosniff');
    if (rest) reply.header('Cache-Control', 'no-store');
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
      if (ctx.limits.calls) rest.addHook('preHandler', ctx.limits.calls);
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
  imageRoutes(app, ctx);

  const { reseed } = options;
  if (reseed) {
    app.post('/__test__/reset', async (_request, reply) => {
      store = await reseed();
      ctx.sessions.clear();
      ctx.limits.clear();
      ctx.passwordChecks.clear();
      return reply.code(204).send();
    });
    // Lets a test see how the app meets a token that the service no longer accepts.
    app.post('/__test__/expire-sessions', async (_request, reply) => {
      ctx.sessions.clear();
      return reply.code(204).send();
    });
  }

  if (options.webRoot) {
    await webBuildRoutes(app, {
      root: options.webRoot,
      serviceOrigins: options.publicOrigin ? [options.publicOrigin] : [],
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    // Addresses of the web app's own screens are the app's: a reload there gets the app. An
    // address that names a file (its last step has an extension) is one the build lacks.
    const page =
      (request.method === 'GET' || request.method === 'HEAD') && !path.startsWith('/rest/') && !NAMES_A_FILE.test(path);
    if (options.webRoot && page) return reply.sendFile('index.html');
    return reply.code(404).send({ error: `There is no ${request.method} ${path}` });
  });

  return app;
}

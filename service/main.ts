// Starts the demo service: settings from the environment (settings.ts), data seeded afresh,
// then it listens until stopped.
import { DEMO_EMAIL, DEMO_PASSWORD_HINT, seed } from './seed';
import { buildServer } from './server';
import { readSettings, readShareSettings } from './settings';
import { Store } from './store';

async function main() {
  const settings = readSettings(process.env);
  const shares = readShareSettings(process.env);
  // Each call seeds a separate store dated from the moment of the call. It is used once below for
  // the first store, and in test mode the function itself is passed on as `reseed`.
  const makeStore = async () => new Store(await seed({ origin: settings.publicOrigin, now: Date.now() }));
  const app = await buildServer({
    store: await makeStore(),
    reseed: settings.testMode ? makeStore : undefined,
    webRoot: settings.webRoot,
    publicOrigin: settings.publicOrigin,
    webOrigins: settings.webOrigins,
    sessionTtlSeconds: settings.sessionTtlSeconds,
    writeLimit: settings.writeLimit,
    loginLimit: settings.loginLimit,
    sessionLimit: settings.sessionLimit,
    ...shares,
    logger: {
      level: settings.logLevel,
      // Addresses can carry a session token ("/login.action?...&token="): log paths only.
      serializers: { req: (request) => ({ method: request.method, path: request.url.split('?')[0] }) },
    },
  });
  await app.listen({ host: settings.host, port: settings.port });
  const address = app.server.address();
  // With port 0 the system picks a free port, so the log takes the port really bound. `address()`
  // can also give a string or null, and then the configured port is shown.
  const port = typeof address === 'object' && address ? address.port : settings.port;
  console.log(
    `Strivona demo service listening on ${settings.host}:${port}; the app reaches it at ${settings.publicOrigin}`,
  );
  console.log(`Demo login: ${DEMO_EMAIL} / ${DEMO_PASSWORD_HINT}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // The handler is gone after its first signal, so sending the same signal again while `close`
    // is still waiting ends the process at once.
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

// A failure while reading settings, seeding or binding the port ends here, with exit code 1 for
// whatever started the process.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

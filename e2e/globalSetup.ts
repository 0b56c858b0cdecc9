// Once per run: a free loopback port, the demo service on it in test mode, the web build
// exported with EXPO_PUBLIC_BASE_URL set to that origin (bundler cache cleared, so no other
// address is inlined) and compressed into a temporary directory the service serves. Returns
// the teardown.
// The export keeps its bundler cache in a temporary directory of its own, so that runs at the
// same time on one machine cannot clear or fill each other's.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');
const bin = (name: string) => join(root, 'node_modules', '.bin', name);

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

/** Runs a command to its end; its output is shown only when it fails. */
function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} failed (${code}):\n${output}`)),
    );
  });
}

async function waitUntilUp(origin: string, service: ChildProcess, log: () => string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (service.exitCode !== null) throw new Error(`the demo service stopped (${service.exitCode}):\n${log()}`);
    try {
      await fetch(`${origin}/rest/auth`);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`the demo service did not answer at ${origin}:\n${log()}`);
}

/** Ends a child process, by force when it does not end within five seconds. */
export function stop(service: ChildProcess): Promise<void> {
  if (service.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => service.kill('SIGKILL'), 5_000);
    service.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    service.kill('SIGTERM');
  });
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const work = mkdtempSync(join(tmpdir(), 'strivona-e2e-'));
  const webRoot = join(work, 'web');
  const bundlerTmp = join(work, 'tmp');
  mkdirSync(webRoot);
  mkdirSync(bundlerTmp);

  // The service takes the port at once, so nothing else can while the build is exported.
  const service = spawn(bin('tsx'), ['service/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      STRIVONA_HOST: '127.0.0.1',
      STRIVONA_PORT: String(port),
      STRIVONA_PUBLIC_ORIGIN: origin,
      STRIVONA_WEB_ROOT: webRoot,
      STRIVONA_WEB_ORIGINS: '',
      STRIVONA_TEST_MODE: '1',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  service.stdout?.on('data', (chunk) => (log += chunk));
  service.stderr?.on('data', (chunk) => (log += chunk));
  const teardown = async () => {
    await stop(service);
    rmSync(work, { recursive: true, force: true });
  };

  try {
    await waitUntilUp(origin, service, () => log);
    await run(bin('expo'), ['export', '--platform', 'web', '--clear', '--output-dir', webRoot], {
      ...process.env,
      EXPO_PUBLIC_BASE_URL: origin,
      TMPDIR: bundlerTmp,
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      // Tree shaken, as scripts/export-web.mjs builds it.
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    });
    if (!existsSync(join(webRoot, 'index.html'))) throw new Error(`the web export wrote no index.html into ${webRoot}`);
    await run(process.execPath, ['scripts/preload-web.mjs', webRoot], process.env);
    await run(process.execPath, ['scripts/favicon-web.mjs', webRoot], process.env);
    await run(process.execPath, ['scripts/compress-web.mjs', webRoot], process.env);
  } catch (error) {
    await teardown();
    throw error;
  }
  process.env.STRIVONA_E2E_ORIGIN = origin;
  return teardown;
}

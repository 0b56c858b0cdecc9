// The demo service in a process of its own for a benchmark, so that the loader does not share
// its thread: on a free loopback port, with the write and read limits off unless the benchmark
// sets them, stopped by the caller or, at the latest, when the benchmark's process ends.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

export type Service = { origin: string; stop: () => Promise<void>; log: () => string };

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5_000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/**
 * `script`: the service's own start, or another that starts it as a benchmark needs; `settings`:
 * environment variables of the service's own, over the benchmark's.
 */
export function startService(
  script: readonly string[] = ['service/main.ts'],
  settings: Record<string, string> = {},
): Promise<Service> {
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), [...script], {
    cwd: root,
    env: {
      ...process.env,
      STRIVONA_HOST: '127.0.0.1',
      STRIVONA_PORT: '0',
      STRIVONA_WEB_ORIGINS: '',
      STRIVONA_WRITE_LIMIT: '0',
      STRIVONA_READ_LIMIT: '0',
      ...settings,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const kill = () => child.kill('SIGKILL');
  process.once('exit', kill);
  const stopped = () => stop(child).then(() => void process.off('exit', kill));
  let log = '';
  return new Promise((resolve, reject) => {
    const fail = (why: string) => void stopped().then(() => reject(new Error(`${why}:\n${log}`)));
    const timer = setTimeout(() => fail('the demo service did not start in 30 s'), 30_000);
    child.stderr?.on('data', (chunk) => (log += chunk));
    child.stdout?.on('data', (chunk) => {
      log += chunk;
      const port = /listening on 127\.0\.0\.1:(\d+)/.exec(log)?.[1];
      if (!port) return;
      clearTimeout(timer);
      resolve({ origin: `http://127.0.0.1:${port}`, stop: stopped, log: () => log });
    });
    child.once('exit', (code) => fail(`the demo service stopped (${code})`));
  });
}

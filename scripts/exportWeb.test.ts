// The web export carries the service address it was made with, even when an earlier export
// with another address left its transforms in the same bundler cache.
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const root = join(__dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'strivona-export-test-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** The loopback service addresses written into the exported scripts. */
async function exportFor(baseUrl: string, name: string): Promise<string[]> {
  const out = join(work, name);
  await promisify(execFile)(
    process.execPath,
    [join(root, 'scripts', 'export-web.mjs'), '--base-url', baseUrl, '--out', out],
    {
      cwd: root,
      // One bundler cache for both exports, apart from every other on the machine.
      env: { ...process.env, TMPDIR: work, EXPO_OFFLINE: '1', CI: '1' },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  const scripts = join(out, '_expo', 'static', 'js', 'web');
  const code = readdirSync(scripts)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(scripts, file), 'utf8'))
    .join('\n');
  return [...new Set(code.match(/http:\/\/127\.0\.0\.1:\d+/g))];
}

test('two exports in a row with different service addresses each carry their own', async () => {
  expect(await exportFor('http://127.0.0.1:47311', 'first')).toEqual(['http://127.0.0.1:47311']);
  expect(await exportFor('http://127.0.0.1:37371', 'second')).toEqual(['http://127.0.0.1:37371']);
}, 300_000);

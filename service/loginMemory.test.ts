import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

// The probe runs in a process of its own, where a full collection can be asked for and no
// other test's objects are on the heap.
it('keeps the heap within 2 MB from 5,000 to 50,000 logins', async () => {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    ['--expose-gc', '--import', 'tsx', join(__dirname, 'loginMemory.probe.ts')],
    {
      cwd: join(__dirname, '..'),
      timeout: 60_000,
    },
  );
  const heap = JSON.parse(stdout) as Record<string, number>;
  const grown = heap['50000'] - heap['5000'];
  expect(grown).toBeLessThan(2 * 1024 * 1024);
}, 90_000);

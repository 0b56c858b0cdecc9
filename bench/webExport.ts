// Exports a project's web build into a new temporary directory, with a bundler cache of its
// own (so that it neither clears nor reads the cache other builds on the machine share), tree
// shaken as the app's build is (scripts/export-web.mjs), and writes its compressed copies; the
// export's own output is shown only when it fails.
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const expo = join(__dirname, '..', 'node_modules', '.bin', 'expo');
const compress = join(__dirname, '..', 'scripts', 'compress-web.mjs');

export async function exportWeb(projectDir: string, prefix: string): Promise<string> {
  const output = mkdtempSync(join(tmpdir(), prefix));
  const bundlerTmp = mkdtempSync(join(tmpdir(), `${prefix}cache-`));
  try {
    await promisify(execFile)(expo, ['export', '--platform', 'web', '--output-dir', output], {
      cwd: projectDir,
      env: {
        ...process.env,
        TMPDIR: bundlerTmp,
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      },
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    throw new Error(`the web export of ${projectDir} failed:\n${stdout}${stderr}`);
  } finally {
    rmSync(bundlerTmp, { recursive: true, force: true });
  }
  if (!existsSync(join(output, 'index.html'))) throw new Error(`the web export of ${projectDir} wrote no index.html`);
  await promisify(execFile)(process.execPath, [compress, output]);
  return output;
}

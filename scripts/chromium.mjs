// Finds the Chromium the browser tests drive: CHROMIUM_PATH, else `chromium` (or
// `chromium-browser`) on PATH. Nothing is ever downloaded.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return executable(configured) ? configured : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = join(dir, name);
      if (dir && executable(file)) return file;
    }
  }
  return null;
}

export const CHROMIUM_HELP =
  'The browser tests need Chromium. On Debian or Ubuntu: `sudo apt-get install chromium`; ' +
  'elsewhere install Chromium and set CHROMIUM_PATH to its executable.';

// Finds the Chromium the browser tests and benchmarks drive, in this order:
//   1. CHROMIUM_PATH;
//   2. `chromium`, `chromium-browser`, `google-chrome`, `google-chrome-stable` on PATH, then the
//      usual macOS application paths;
//   3. a Chromium that Playwright installed in its own cache (PLAYWRIGHT_BROWSERS_PATH or the
//      platform's default);
//   4. the headless Chromium shipped inside the @sparticuz/chromium package (Linux x64), unpacked
//      once into a folder named by the package's version.
// The browser tests run in the first one found and, where that is another build, in the
// packaged one as well (findEveryChromium). Nothing is ever downloaded. `node
// scripts/chromium.cjs` prints the browsers it finds.
// CommonJS, so that the browser tests' configuration can require it as it is.
const { spawnSync } = require('node:child_process');
const {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} = require('node:fs');
const { homedir } = require('node:os');
const { delimiter, dirname, join } = require('node:path');

const root = join(__dirname, '..');

const NAMES_ON_PATH = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const MAC_APPS = ['Chromium.app/Contents/MacOS/Chromium', 'Google Chrome.app/Contents/MacOS/Google Chrome'];
// Where a Playwright build keeps its executable inside `chromium-<revision>/` (or the headless
// shell's folder), over the layouts Playwright has used.
const PLAYWRIGHT_LAYOUTS = {
  chromium: [
    'chrome-linux64/chrome',
    'chrome-linux/chrome',
    'chrome-mac-arm64/Google Chrome for Testing.app/Contents/MacOS/Google Chrome for Testing',
    'chrome-mac/Chromium.app/Contents/MacOS/Chromium',
  ],
  chromium_headless_shell: [
    'chrome-headless-shell-linux64/chrome-headless-shell',
    'chrome-linux/headless_shell',
    'chrome-headless-shell-mac-arm64/chrome-headless-shell',
  ],
};

// Every browser gets these: the machine's network is closed, so nothing may call home.
const COMMON_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
// The packaged build is a headless shell without a GPU stack of its own: it draws with the
// SwiftShader libraries unpacked beside it. It runs without the sandbox, which its build for
// serverless machines does not carry. Its recommended web-security flags are not used.
const PACKAGED_ARGS = ['--no-sandbox', '--headless=shell', '--use-angle=swiftshader'];

const CHROMIUM_HELP =
  'The browser tests need Chromium. `npm ci` installs a headless one for Linux x64 (it needs the ' +
  'system libraries libnss3 and libnspr4); elsewhere install Chromium or Google Chrome, or set ' +
  'CHROMIUM_PATH to its executable.';

function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function packagedVersion() {
  const manifest = join(root, 'node_modules', '@sparticuz', 'chromium', 'package.json');
  return existsSync(manifest) ? JSON.parse(readFileSync(manifest, 'utf8')).version : null;
}

/** The folder the packaged build unpacks into: one per version, so an older unpack is never reused. */
function packagedFolder(version = packagedVersion()) {
  return join(root, 'node_modules', '.cache', `sparticuz-chromium-${version}`);
}

const isPackaged = (file) => {
  const version = packagedVersion();
  return version !== null && file.startsWith(packagedFolder(version));
};

function onPath() {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of NAMES_ON_PATH) {
      const file = join(dir, name);
      if (executable(file)) return file;
    }
  }
  if (process.platform === 'darwin') {
    for (const apps of ['/Applications', join(homedir(), 'Applications')]) {
      for (const app of MAC_APPS) {
        const file = join(apps, app);
        if (executable(file)) return file;
      }
    }
  }
  return null;
}

function inPlaywrightCache() {
  const cache =
    process.env.PLAYWRIGHT_BROWSERS_PATH ||
    (process.platform === 'darwin'
      ? join(homedir(), 'Library', 'Caches', 'ms-playwright')
      : join(homedir(), '.cache', 'ms-playwright'));
  if (!existsSync(cache)) return null;
  const revision = (name) => Number(name.split('-').pop()) || 0;
  for (const [kind, layouts] of Object.entries(PLAYWRIGHT_LAYOUTS)) {
    const folders = readdirSync(cache)
      .filter((name) => name.startsWith(`${kind}-`))
      .sort((a, b) => revision(b) - revision(a));
    for (const folder of folders) {
      for (const layout of layouts) {
        const file = join(cache, folder, layout);
        if (executable(file)) return file;
      }
    }
  }
  return null;
}

/**
 * The packaged build, unpacked on first use. The package unpacks into the system's temporary
 * folder and reuses whatever it finds there, so it runs in a child process whose temporary
 * folder is a fresh one beside ours, which is renamed into place when complete: a second test
 * process never sees half an unpack.
 */
function packaged() {
  if (process.platform !== 'linux' || process.arch !== 'x64') return null;
  const version = packagedVersion();
  if (!version) return null;
  const folder = packagedFolder(version);
  const file = join(folder, 'chromium');
  if (executable(file)) return file;
  const partial = `${folder}.partial-${process.pid}`;
  mkdirSync(partial, { recursive: true });
  try {
    const unpack = spawnSync(process.execPath, [join(root, 'scripts', 'unpack-chromium.mjs')], {
      env: { ...process.env, TMPDIR: partial },
      encoding: 'utf8',
    });
    if (unpack.status !== 0 || !executable(join(partial, 'chromium'))) {
      console.error(`Unpacking the packaged Chromium failed:\n${unpack.stderr}`);
      return null;
    }
    // The package's own font settings name the folders of a serverless machine; these add its
    // fonts to the system's, so that a machine without fonts still draws text.
    writeFileSync(
      join(partial, 'fonts.conf'),
      `<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig>\n` +
        `  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>\n  <dir>${join(folder, 'fonts', 'fonts')}</dir>\n</fontconfig>\n`,
    );
    try {
      renameSync(partial, folder);
    } catch (error) {
      // Another process finished first; its unpack is as good as ours.
      if (!executable(file)) throw error;
    }
    return file;
  } finally {
    rmSync(partial, { recursive: true, force: true });
  }
}

/**
 * The browser to drive: its executable, where it was found, the arguments to start it with and
 * the environment it needs beyond ours; null when there is none. A CHROMIUM_PATH that is not
 * executable is reported, not passed over.
 */
function withArgs(path, source) {
  return isPackaged(path)
    ? {
        path,
        source,
        args: [...COMMON_ARGS, ...PACKAGED_ARGS],
        env: { FONTCONFIG_FILE: join(dirname(path), 'fonts.conf') },
      }
    : { path, source, args: COMMON_ARGS, env: {} };
}

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return executable(configured) ? withArgs(configured, 'CHROMIUM_PATH') : null;
  const system = onPath();
  if (system) return withArgs(system, 'installed on this machine');
  const cached = inPlaywrightCache();
  if (cached) return withArgs(cached, "Playwright's browser cache");
  const shipped = packaged();
  if (shipped) return withArgs(shipped, `the @sparticuz/chromium package ${packagedVersion()}`);
  return null;
}

/**
 * Every kind of Chromium the browser tests run in: the one found first and, where that is not
 * the packaged build, the packaged build too, so that a test passing in only one of them shows.
 * A CHROMIUM_PATH names the only one. Empty when there is none.
 */
function findEveryChromium() {
  const first = findChromium();
  if (!first) return [];
  if (process.env.CHROMIUM_PATH || isPackaged(first.path)) return [first];
  const shipped = packaged();
  return shipped ? [first, withArgs(shipped, `the @sparticuz/chromium package ${packagedVersion()}`)] : [first];
}

/** What the test script prints, or the reason there is no browser. */
function describeChromium(found) {
  if (found) return `Browser: ${found.path} (${found.source})`;
  const configured = process.env.CHROMIUM_PATH;
  return configured ? `CHROMIUM_PATH (${configured}) is not an executable. ${CHROMIUM_HELP}` : CHROMIUM_HELP;
}

module.exports = { CHROMIUM_HELP, findChromium, findEveryChromium, describeChromium, packagedFolder };

if (require.main === module) {
  const every = findEveryChromium();
  if (every.length === 0) console.log(describeChromium(null));
  for (const found of every) console.log(describeChromium(found));
  process.exit(every.length > 0 ? 0 : 1);
}

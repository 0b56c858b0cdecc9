// `npm start`: the demo service and the Expo dev server for the web, with the app pointed at
// the service. `npm start -- --lan`: both on this machine's private-network address, so that
// the app's development build on a phone in the same network reaches them (plain http to a
// private address is allowed in development builds only).
//
// Settings: STRIVONA_PORT (service, 4000), STRIVONA_EXPO_PORT (dev server, 8081),
// STRIVONA_LAN_ADDRESS (the address --lan uses, when the machine has several).
import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name);

const PRIVATE = /^(10\.\d+\.\d+\.\d+|192\.168\.\d+\.\d+|172\.(1[6-9]|2\d|3[01])\.\d+\.\d+)$/;

/** The machine's address in a private network: the only kind the app sends its token to over http. */
function lanAddress() {
  if (process.env.STRIVONA_LAN_ADDRESS) return process.env.STRIVONA_LAN_ADDRESS;
  for (const addresses of Object.values(networkInterfaces())) {
    for (const a of addresses ?? []) {
      if (a.family === 'IPv4' && !a.internal && PRIVATE.test(a.address)) return a.address;
    }
  }
  console.error('No private-network (10.x, 172.16-31.x, 192.168.x) address found; set STRIVONA_LAN_ADDRESS.');
  process.exit(1);
}

const lan = process.argv.includes('--lan');
const host = lan ? lanAddress() : '127.0.0.1';
const servicePort = process.env.STRIVONA_PORT || '4000';
const expoPort = process.env.STRIVONA_EXPO_PORT || '8081';
const serviceOrigin = `http://${host}:${servicePort}`;
const appAddress = `http://localhost:${expoPort}`;
const webOrigins = [appAddress, `http://127.0.0.1:${expoPort}`, ...(lan ? [`http://${host}:${expoPort}`] : [])];

const children = [];
function stopAll(code) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}
process.once('SIGINT', () => stopAll(0));
process.once('SIGTERM', () => stopAll(0));

function start(command, args, env, stdio) {
  const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio });
  children.push(child);
  child.once('exit', (code) => stopAll(code ?? 0));
  return child;
}

const service = start(
  bin('tsx'),
  ['service/main.ts'],
  {
    STRIVONA_HOST: host,
    STRIVONA_PORT: servicePort,
    STRIVONA_PUBLIC_ORIGIN: serviceOrigin,
    STRIVONA_WEB_ORIGINS: webOrigins.join(','),
  },
  ['ignore', 'pipe', 'inherit'],
);

let demoLogin = '';
createInterface({ input: service.stdout }).on('line', (line) => {
  console.log(`[service] ${line}`);
  if (line.startsWith('Demo login: ')) demoLogin = line.slice('Demo login: '.length);
  if (line.startsWith('Strivona demo service listening')) startApp();
});

let appStarted = false;
function startApp() {
  if (appStarted) return;
  appStarted = true;
  // The service prints its login right after it listens.
  setTimeout(() => {
    console.log(`
  Strivona
  App:       ${appAddress} (in a browser)${lan ? '\n  Phone:     scan the QR code below with the development build (README: On a phone)' : ''}
  Service:   ${serviceOrigin}
  Sign in:   ${demoLogin || 'see service/seed.ts'}
`);
    // The bundler's cache key holds the service address (metro.config.js), so a changed address
    // never reuses code built for another.
    const args = ['start', '--web', '--port', expoPort, lan ? '--lan' : '--localhost'];
    start(bin('expo'), args, { EXPO_PUBLIC_BASE_URL: serviceOrigin }, 'inherit');
  }, 100);
}

// The layer and package rules of `npm run depcheck`, run over a small tree that breaks each one
// once beside imports that are allowed.
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';

const root = join(__dirname, '..');
const fakePackage = (name: string) => ({
  [`node_modules/${name}/package.json`]: JSON.stringify({ name, version: '1.0.0', main: 'index.js' }),
  [`node_modules/${name}/index.js`]: 'module.exports = {};',
});

const tree: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'app', dependencies: { declared: '1.0.0' } }),
  'tsconfig.json': JSON.stringify({ compilerOptions: { strict: true } }),
  ...fakePackage('declared'),
  ...fakePackage('undeclared'),
  // The one file the service may take from the app, which itself may import nothing.
  'src/api/limits.ts': "import { request } from './request';\nexport const MAX = request;",
  'src/api/request.ts': "import 'declared';\nexport const request = 1;",
  'src/state/store.ts': "import 'undeclared';\nexport const store = 1;",
  'src/screens/Screen.tsx':
    "import { MAX } from '../api/limits';\nimport { seed } from '../../service/seed';\nexport default [MAX, seed];",
  // A test reaches across layers to set up what it checks, but its packages count as any file's.
  'src/components/Button.test.tsx': "import { store } from '../state/store';\nexport default store;",
  'scripts/tool.test.ts': "import type {} from 'undeclared';",
  'service/seed.ts': "import { MAX } from '../src/api/limits';\nexport const seed = MAX;",
  'service/leak.ts': "import { request } from '../src/api/request';\nexport const leak = request;",
  'service/points.ts': "import { ranks } from './ranks';\nexport const points = () => ranks;",
  'service/ranks.ts': "import { points } from './points';\nexport const ranks = () => points;",
  // A project of its own that takes its packages from the root's.
  'bench/baseline/package.json': JSON.stringify({ name: 'baseline' }),
  'bench/baseline/App.tsx': "import 'declared';",
};

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'strivona-depcheck-'));
  for (const [path, text] of Object.entries(tree)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

type Violation = { rule: { name: string }; from: string; to: string };

test('each planted import breaks its rule, and nothing else is reported', async () => {
  const depcruise = join(root, 'node_modules', '.bin', 'depcruise');
  const args = ['.', '--config', join(root, '.dependency-cruiser.cjs'), '--output-type', 'json'];
  // The JSON report ends well whatever it holds.
  const { stdout } = await promisify(execFile)(depcruise, args, { cwd: dir });
  const { violations } = JSON.parse(stdout).summary as { violations: Violation[] };
  expect(violations.map(({ rule, from, to }) => `${rule.name}: ${from} → ${to}`).sort()).toEqual([
    'app-knows-no-service: src/screens/Screen.tsx → service/seed.ts',
    'declared-packages: scripts/tool.test.ts → node_modules/undeclared/index.js',
    'declared-packages: src/state/store.ts → node_modules/undeclared/index.js',
    'no-cycles: service/points.ts → service/ranks.ts',
    'service-knows-no-app: service/leak.ts → src/api/request.ts',
    'shared-limits-import-nothing: src/api/limits.ts → src/api/request.ts',
  ]);
});

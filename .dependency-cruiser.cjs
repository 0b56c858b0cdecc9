/**
 * Layers kept by rule: views depend on state and api, never the other way round; the demo
 * service and the app are apart. And every package a file imports is declared in package.json.
 * Run over the whole tree (`npm run depcheck`); the layer rules leave tests out, since a test
 * may reach across layers to set up what it checks.
 */
const TESTS = '\\.test\\.tsx?$';
/** The one file the app and the demo service share: the limits both hold a member to. */
const SHARED_LIMITS = '^src/api/limits\\.ts$';

module.exports = {
  forbidden: [
    {
      name: 'components-know-no-store',
      comment: 'Shared components are functions of their inputs; they never read or change the store.',
      severity: 'error',
      from: { path: '^src/components/', pathNot: TESTS },
      to: { path: '^src/(state|api)/' },
    },
    {
      name: 'components-know-no-screens',
      severity: 'error',
      from: { path: '^src/components/', pathNot: TESTS },
      to: { path: '^src/screens/' },
    },
    {
      name: 'service-client-knows-no-views',
      comment: 'Request functions and slices never import screens or the shell.',
      severity: 'error',
      from: { path: '^src/(api|state)/', pathNot: TESTS },
      to: { path: '^src/(screens|shell)/' },
    },
    {
      name: 'app-knows-no-service',
      comment: 'The app reaches the demo service only over HTTP.',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^service/' },
    },
    {
      name: 'service-knows-no-app',
      comment: 'The demo service stands alone; it takes from the app only the limits both keep.',
      severity: 'error',
      from: { path: '^service/' },
      to: { path: '^src/', pathNot: SHARED_LIMITS },
    },
    {
      name: 'shared-limits-import-nothing',
      comment: 'The service loads the shared limits as they stand, so they may not pull in the app.',
      severity: 'error',
      from: { path: SHARED_LIMITS },
      to: {},
    },
    {
      name: 'no-cycles',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
    {
      name: 'declared-packages',
      comment:
        'A package imported but not declared in package.json is there only while another package ' +
        'happens to bring it: declare it, or import it through the package that does.',
      severity: 'error',
      from: {},
      to: { dependencyTypes: ['npm-no-pkg', 'npm-unknown'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // What the tools write, and what git leaves out.
    exclude: { path: '^(dist|web-build|\\.expo|coverage|test-results|playwright-report|screenshots|bench/results)/' },
    // bench/baseline has a package.json of its own and takes its packages from the root's.
    combinedDependencies: true,
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.json', '.png', '.jpg'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
      // As Node resolves a package: through its `exports` where it has them.
      exportsFields: ['exports'],
    },
    moduleSystems: ['es6', 'cjs'],
  },
};

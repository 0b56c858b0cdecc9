/** Layers kept by rule: views depend on state and api, never the other way round. */
module.exports = {
  forbidden: [
    {
      name: 'components-know-no-store',
      comment: 'Shared components are functions of their inputs; they never read or change the store.',
      severity: 'error',
      from: { path: '^src/components/' },
      to: { path: '^src/(state|api)/' },
    },
    {
      name: 'components-know-no-screens',
      severity: 'error',
      from: { path: '^src/components/' },
      to: { path: '^src/screens/' },
    },
    {
      name: 'service-client-knows-no-views',
      comment: 'Request functions and slices never import screens or the shell.',
      severity: 'error',
      from: { path: '^src/(api|state)/' },
      to: { path: '^src/(screens|shell)/' },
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
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.json', '.png', '.jpg'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
    },
    moduleSystems: ['es6', 'cjs'],
  },
};

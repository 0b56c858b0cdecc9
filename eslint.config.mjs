import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      'bench/results/',
      '**/*.config.js',
      'babel.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser, ...globals.jest } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Promises the code starts and forgets, or hands where no one waits for them, need the
    // types: a failure of one would go unseen.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ...reactHooks.configs.flat['recommended-latest'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // The app logs nothing but what the push listeners receive, so no token, password or
      // record can reach a log by accident.
      'no-console': 'error',
      // Every dialog goes through the kit's frame, which keeps still when reduced motion is asked for.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native', importNames: ['Modal'], message: "Use the kit's Modal (src/components/Modal)." },
          ],
        },
      ],
    },
  },
  {
    // The kit's frame itself, and tests that find the toolkit's frame it draws.
    files: ['src/components/Modal.tsx', 'src/components/Modal.web.tsx', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // CommonJS scripts, written so for tools that require them.
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The push listeners log on purpose; tests and their helpers are not the app.
    files: ['src/shell/pushListeners.ts', 'src/testing/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'off' },
  },
);

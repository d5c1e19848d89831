// Flat config: Expo's rules, Prettier decides formatting.
/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// The app's layers, top to bottom (docs/ARCHITECTURE.md): a module imports from its own layer
// and the ones below it, never from above; app code never imports the test benches.
const layers = [
  ['shell', ['./src/shell/**']],
  ['screens', ['./src/screens/**']],
  ['components', ['./src/components/**']],
  ['state', ['./src/state/**']],
  ['store', ['./src/store/**']],
  ['api', ['./src/services/api/**']],
  ['services', ['./src/services/*.ts', './src/services/!(api)/**']],
  ['platform', ['./src/platform/**']],
  ['domain', ['./src/domain/**']],
  ['constants', ['./src/constants/**']],
];
const layerZones = [
  ...layers.slice(1).flatMap(([name, targets], index) =>
    targets.map((target) => ({
      target,
      from: layers.slice(0, index + 1).flatMap(([, globs]) => globs),
      message: `The ${name} layer imports only from its own layer and the ones below it.`,
    })),
  ),
  {
    target: './src/**',
    from: './src/testing/**',
    message: 'Test benches are for tests only.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'tsconfig.web.json',
      'dist/*',
      'node_modules/*',
      'e2e/artifacts/*',
      'android/*',
      'ios/*',
      '.expo/*',
    ],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'import/no-cycle': 'error',
      // One import order everywhere, kept by `eslint --fix`.
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import/order': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }],
      // Reads of the store have one definition each (docs/ARCHITECTURE.md, Selectors).
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.name='useAppSelector'] > :matches(ArrowFunctionExpression, FunctionExpression).arguments",
          message:
            'Read the store through a named selector of src/store/selectors.ts (add one there), not an inline function.',
        },
      ],
    },
  },
  {
    // A failure becomes a banner in one place: src/state/failures.ts (showFailure, showProblem).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      '**/__tests__/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/testing/**',
      'src/state/failures.ts',
      // The session banner, the one word said for a 401.
      'src/store/sagas/sessionExpiredSaga.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/services/messages',
              importNames: ['showErrorMessage'],
              message:
                'Failures are shown through src/state/failures.ts (showFailure, showProblem).',
            },
          ],
        },
      ],
    },
  },
  {
    // The TypeScript plugin is only registered for TypeScript files.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
]);

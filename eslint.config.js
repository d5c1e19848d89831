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

// Every text a customer reads or hears comes from the string table (`src/constants/strings.ts`
// and its Hindi twin). The table answers in the current language, so it is read where a text is
// drawn: a read while a module loads would keep the language of that moment.
const tableReadAtLoad = {
  selector:
    "MemberExpression[object.name='strings']:not(:function MemberExpression, :function MemberExpression *, ClassBody MemberExpression)",
  message: 'Read `strings` where the text is drawn, not when the module loads.',
};
const shownProps =
  '/^(accessibilityLabel|accessibilityHint|aria-label|placeholder|title|alt|label|[a-z]+AccessibilityLabel)$/';
const literalMessage = 'Shown and spoken texts come from `strings` (src/constants/strings.ts).';
const shownLiterals = [
  `JSXAttribute[name.name=${shownProps}] > Literal[value=/[A-Za-z]/]`,
  `JSXAttribute[name.name=${shownProps}] > JSXExpressionContainer > Literal[value=/[A-Za-z]/]`,
  `JSXAttribute[name.name=${shownProps}] > JSXExpressionContainer TemplateElement[value.raw=/[A-Za-z]/]`,
  'JSXText[value=/[A-Za-z]/]',
  'JSXElement > JSXExpressionContainer > Literal[value=/[A-Za-z]/]',
  'JSXElement > JSXExpressionContainer > TemplateLiteral > TemplateElement[value.raw=/[A-Za-z]/]',
].map((selector) => ({ selector, message: literalMessage }));
const appCode = ['src/**/*.ts', 'src/**/*.tsx'];
const testCode = ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'];

// Reads of the store have one definition each (docs/ARCHITECTURE.md, Loading data).
const inlineSelector = {
  selector:
    "CallExpression[callee.name='useAppSelector'] > :matches(ArrowFunctionExpression, FunctionExpression).arguments",
  message:
    'Read the store through a named selector of src/store/selectors.ts (add one there), not an inline function.',
};

const failureBanner = {
  name: '@/services/messages',
  importNames: ['showErrorMessage'],
  message: 'Failures are shown through src/state/failures.ts (showFailure, showProblem).',
};
const nativePrimitives = {
  name: 'react-native',
  importNames: [
    'Text',
    'TouchableOpacity',
    'TouchableHighlight',
    'TouchableWithoutFeedback',
    'Pressable',
    'Modal',
  ],
  message: 'Draw with the primitives: Text (@/components/Text), Touchable or Button, Dialog.',
};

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
      // Reads of the store have one definition each (docs/ARCHITECTURE.md, Loading data).
      'no-restricted-syntax': ['error', inlineSelector],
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
    rules: { 'no-restricted-imports': ['error', { paths: [failureBanner] }] },
  },
  {
    // Views draw with the app's primitives; React Native's own are for the primitives
    // themselves (and the platform's views, which sit below them).
    files: ['src/screens/**/*.tsx', 'src/components/**/*.tsx', 'src/shell/**/*.tsx'],
    ignores: [
      ...testCode,
      'src/components/Text.tsx',
      'src/components/Touchable.tsx',
      'src/components/Dialog/**',
    ],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [nativePrimitives] }] },
  },
  {
    files: appCode,
    ignores: testCode,
    rules: { 'no-restricted-syntax': ['error', inlineSelector, tableReadAtLoad] },
  },
  {
    files: [
      'src/screens/**/*.tsx',
      'src/components/**/*.tsx',
      'src/shell/**/*.tsx',
      'src/platform/**/*.tsx',
    ],
    ignores: testCode,
    // One list per file set: a later `no-restricted-syntax` replaces an earlier one.
    rules: {
      'no-restricted-syntax': ['error', inlineSelector, tableReadAtLoad, ...shownLiterals],
    },
  },
  {
    // Screens take their gaps and sizes from the scales in theme.ts.
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    ignores: testCode,
    rules: {
      'no-restricted-syntax': [
        'error',
        inlineSelector,
        tableReadAtLoad,
        ...shownLiterals,
        {
          selector: "CallExpression[callee.name='scale'] > Literal",
          message: 'Use a step of `space`, `radius` or a named entry of `sizes` (theme.ts).',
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

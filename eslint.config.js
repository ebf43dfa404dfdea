// @ts-check
const js = require('@eslint/js');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const prettier = require('eslint-config-prettier');

// House rules the tools keep. What the phone provides goes through src/platform/ (ui/ primitives may
// still ask which platform they draw on); colours are named once, in src/ui/theme.ts.
const PLATFORM_OS = [
  {
    selector: "MemberExpression[object.name='Platform'][property.name='OS']",
    message: 'Ask a port in src/platform/ what the platform does, not Platform.OS.',
  },
  // Under another name, Platform.OS would pass the rule above unseen.
  {
    selector: "ImportSpecifier[imported.name='Platform'][local.name!='Platform']",
    message: 'Import Platform under its own name.',
  },
];
const NAMED_COLOURS =
  '/^(red|white|black|blue|green|yellow|orange|purple|pink|gray|grey|silver|maroon|navy|teal)$/i';
const COLOUR_MESSAGE = 'Colours live in src/ui/theme.ts: use a colour of the theme.';
const COLOUR_LITERALS = [
  {
    selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: COLOUR_MESSAGE,
  },
  {
    selector: 'Literal[value=/^(rgb|rgba|hsl|hsla)\\(/]',
    message: COLOUR_MESSAGE,
  },
  {
    selector: `JSXAttribute[name.name=/[cC]olou?r$/] Literal[value=${NAMED_COLOURS}]`,
    message: COLOUR_MESSAGE,
  },
  {
    selector: `Property[key.name=/[cC]olou?r$/] > Literal.value[value=${NAMED_COLOURS}]`,
    message: COLOUR_MESSAGE,
  },
];
const SECTIONS = [
  'inventario',
  'prealerta',
  'autorizar',
  'info',
  'reportes',
  'mi_cuenta',
  'login',
  'welcome',
];
const APP_CODE = ['src/**/*.ts', 'src/**/*.tsx'];
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

module.exports = tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      // The web builds of the browser tests and the benchmarks.
      'dist-*/',
      '.expo/',
      'server/node_modules/',
      'server/dist/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      'babel.config.js',
      'jest.config.js',
      'eslint.config.js',
      'plugins/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-console': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Command-line scripts report to the terminal.
    files: ['scripts/**', 'bench/**', 'server/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        // Node's own globals, used by the command-line scripts and the simulator.
        Buffer: 'readonly',
        URL: 'readonly',
        URLSearchParams: 'readonly',
        fetch: 'readonly',
        AbortSignal: 'readonly',
        AbortController: 'readonly',
        TextEncoder: 'readonly',
        TextDecoder: 'readonly',
        performance: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
      },
    },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: APP_CODE,
    ignores: [...TESTS, 'src/platform/**', 'src/ui/**'],
    rules: { 'no-restricted-syntax': ['error', ...PLATFORM_OS, ...COLOUR_LITERALS] },
  },
  {
    files: ['src/platform/**', 'src/ui/**'],
    ignores: [...TESTS, 'src/ui/theme.ts'],
    rules: { 'no-restricted-syntax': ['error', ...COLOUR_LITERALS] },
  },
  {
    // ui/ draws what it is given: it knows no section and no global state.
    files: ['src/ui/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: SECTIONS.map((room) => `**/${room}/*`), message: 'ui/ imports no section.' },
            { group: ['**/globals'], message: 'ui/ reads no global: take the value as a prop.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/ui', '**/ui/*'], message: 'platform/ imports nothing of ui/.' }] },
      ],
    },
  },
  {
    // The exchange rules are plain code: no React and no section.
    files: ['src/api/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-*', 'react/*', '@react-*/*'], message: 'api/ imports no React.' },
            {
              group: [...SECTIONS.map((room) => `**/${room}/*`), '**/ui/*'],
              message: 'api/ imports no section.',
            },
          ],
        },
      ],
    },
  },
  {
    // A promise nobody waits for loses its failure.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'test/**/*.ts', 'test/**/*.tsx', 'index.ts'],
    languageOptions: {
      // The default `React` import stays counted as used, as it is without type information.
      parserOptions: { projectService: true, tsconfigRootDir: __dirname, jsxPragma: 'React' },
    },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  prettier,
);

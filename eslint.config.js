// @ts-check
const js = require('@eslint/js');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const prettier = require('eslint-config-prettier');

const fileNameRule = require('./lint/fileNameRule');

// House rules the tools keep. What the phone provides goes through src/platform/ (ui/ primitives may
// still ask which platform they draw on); colours are named once, in src/ui/theme.ts; only api/ talks
// to the server.
const PLATFORM_MESSAGE = 'Ask a port in src/platform/ what the platform does, not Platform.';
const PLATFORM_USE = [
  // Platform.OS, Platform['OS'], Platform.select and the rest, whatever the import called it.
  { selector: "MemberExpression[object.name='Platform']", message: PLATFORM_MESSAGE },
  { selector: "MemberExpression[property.name='Platform']", message: PLATFORM_MESSAGE },
  { selector: "MemberExpression[property.value='Platform']", message: PLATFORM_MESSAGE },
  { selector: "VariableDeclarator[init.name='Platform']", message: PLATFORM_MESSAGE },
  { selector: "ObjectPattern > Property[key.name='Platform']", message: PLATFORM_MESSAGE },
];
const PLATFORM_IMPORT = {
  name: 'react-native',
  importNames: ['Platform'],
  message: PLATFORM_MESSAGE,
};
// In ui/, Platform.OS under another name would pass unseen.
const PLATFORM_OWN_NAME = [
  {
    selector: "ImportSpecifier[imported.name='Platform'][local.name!='Platform']",
    message: 'Import Platform under its own name.',
  },
];

// Every colour name of CSS: a named colour is a colour literal like any hex.
const CSS_COLOUR_NAMES = require('./lint/cssColourNames');
const NAMED_COLOUR = `/^\\s*(${CSS_COLOUR_NAMES.join('|')})\\s*$/i`;
// A text that is a hex colour, or opens with one (`#000000${alpha}`), and the colour functions, with
// or without a space before the bracket.
const COLOUR_FUNCTION = '\\b(rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\\s*\\(';
const HEX = '#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})';
const COLOUR_TEXT = `/^\\s*${HEX}\\s*$|${COLOUR_FUNCTION}/i`;
const COLOUR_TEMPLATE = `/^\\s*${HEX}\\b|${COLOUR_FUNCTION}/i`;
const COLOUR_MESSAGE = 'Colours live in src/ui/theme.ts: use a colour of the theme.';
// Where React Native takes a colour: `color`, and the props and style keys that end in `Color` (the
// app's own `*Colour` names pick a colour of the theme by its name).
const COLOUR_KEY = '/^color$|Color$/';
const COLOUR_LITERALS = [
  { selector: `Literal[value=${COLOUR_TEXT}]`, message: COLOUR_MESSAGE },
  { selector: `TemplateElement[value.raw=${COLOUR_TEMPLATE}]`, message: COLOUR_MESSAGE },
  ...[
    `Property[key.name=${COLOUR_KEY}]`,
    `Property[key.value=${COLOUR_KEY}]`,
    `JSXAttribute[name.name=${COLOUR_KEY}]`,
  ].flatMap((where) => [
    { selector: `${where} Literal[value=${NAMED_COLOUR}]`, message: COLOUR_MESSAGE },
    { selector: `${where} TemplateElement[value.raw=${NAMED_COLOUR}]`, message: COLOUR_MESSAGE },
  ]),
];

// The phone's own packages, reached only through the ports of src/platform/.
const PHONE_PACKAGES = [
  'expo-*',
  '@react-native-firebase/*',
  '@notifee/*',
  '@react-native-async-storage/*',
  '@react-native-community/*',
  'react-native-webview',
  '**/modules/*',
];
const PHONE_MESSAGE = 'What the phone provides is reached through a port in src/platform/.';
const PHONE_IMPORTS = { group: PHONE_PACKAGES, message: PHONE_MESSAGE };
const PHONE_SOURCE =
  '/^(expo-|@react-native-firebase\\/|@notifee\\/|@react-native-async-storage\\/|@react-native-community\\/|react-native-webview$|(\\.\\.\\/)+modules\\/)/';
const PHONE_REQUIRES = [
  {
    selector: `CallExpression[callee.name='require'][arguments.0.value=${PHONE_SOURCE}]`,
    message: PHONE_MESSAGE,
  },
  { selector: `ImportExpression[source.value=${PHONE_SOURCE}]`, message: PHONE_MESSAGE },
];

const FETCH_MESSAGE = 'Requests go through src/api/ (request, decoding, bounds): do not call fetch here.';
const FETCH = [
  { selector: "CallExpression[callee.name='fetch']", message: FETCH_MESSAGE },
  { selector: "MemberExpression[property.name='fetch']", message: FETCH_MESSAGE },
  { selector: "Identifier[name='XMLHttpRequest']", message: FETCH_MESSAGE },
];

// What a folder below src/ may import from the rest of src/: anything else of src/, today's folders
// and files and tomorrow's, is out of its reach.
/** An import that leaves the folder for anything of src/ but `allowed` (or, for ui/, the app's pictures). */
const reachBeyond = (allowed, message) => ({
  regex: `^\\.\\./(?!(${allowed.join('|')})$)`,
  message,
});

// Names the behaviour gives, kept as they are: the screens and the start-up.
// The names the app's behaviour gives, and the sections' folder names, which the test helpers and
// journeys of a section take for their own.
const NAMES_KEPT = [
  '^main$',
  '^globals$',
  '^push_notification_kelu$',
  '^MyApp$',
  '^[A-Z][A-Za-z]*Page$',
  '^(welcome|login|inventario|autorizar|info|mi_cuenta|reportes)$',
];
// Spanish words in today's file names outside the screens' own names.
const SPANISH_WORDS = [
  'acciones',
  'adjuntar',
  'alerta',
  'autorizar',
  'clave',
  'cuenta',
  'cuerpo',
  'detalles',
  'entrega',
  'estado',
  'estatus',
  'factura',
  'facturas',
  'fechas',
  'formulario',
  'impuestos',
  'inventario',
  'lista',
  'mensaje',
  'mensajes',
  'movimientos',
  'pago',
  'pendientes',
  'registrar',
  'reglas',
  'respuesta',
  'terceros',
  'totales',
];
// Files named before the scheme, each to be renamed after what it holds; the list empties as they
// are, and the rule then holds for every file.
const FILES_AWAITING_RENAME = [];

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
    // The sections and the app's shared code.
    files: APP_CODE,
    ignores: [...TESTS, 'src/platform/**', 'src/ui/**', 'src/api/**'],
    rules: {
      'no-restricted-syntax': ['error', ...PLATFORM_USE, ...COLOUR_LITERALS, ...PHONE_REQUIRES, ...FETCH],
      'no-restricted-imports': ['error', { paths: [PLATFORM_IMPORT], patterns: [PHONE_IMPORTS] }],
    },
  },
  {
    // ui/ draws what it is given: it knows no section, no form, no exchange and no global state; of
    // the rest of src/ it may use the ports, the screens' names, the fault report and the formats.
    files: ['src/ui/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-syntax': [
        'error',
        ...PLATFORM_OWN_NAME,
        ...COLOUR_LITERALS,
        ...PHONE_REQUIRES,
        ...FETCH,
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            PHONE_IMPORTS,
            reachBeyond(
              ['platform/.*', 'navigation', 'errors', 'format', 'mixedText', '\\.\\./assets/.*'],
              'ui/ imports no section, form, exchange or global: take the value as a prop.',
            ),
          ],
        },
      ],
    },
  },
  {
    files: ['src/ui/theme.ts'],
    rules: { 'no-restricted-syntax': ['error', ...PLATFORM_OWN_NAME, ...PHONE_REQUIRES, ...FETCH] },
  },
  {
    // platform/ wraps the phone's packages; of the rest of src/ it knows the screens' names.
    files: ['src/platform/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-syntax': ['error', ...COLOUR_LITERALS, ...FETCH],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            reachBeyond(
              ['navigation', '\\.\\./modules/.*'],
              "platform/ imports nothing of ui/ and no section: it serves them the phone's means.",
            ),
          ],
        },
      ],
    },
  },
  {
    // The exchange rules are plain code: no React, and of the rest of src/ only the service's address.
    files: ['src/api/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-syntax': ['error', ...PLATFORM_USE, ...COLOUR_LITERALS, ...PHONE_REQUIRES],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-*', 'react/*', '@react-*/*'], message: 'api/ imports no React.' },
            PHONE_IMPORTS,
            reachBeyond(['config', 'mixedText'], 'api/ imports no section and no ui/.'),
          ],
        },
      ],
    },
  },
  {
    // Files named after what they hold, in the app, its test helpers and its journeys.
    files: ['src/**', 'test/**', 'e2e/**'],
    plugins: { house: { rules: { 'file-name': fileNameRule } } },
    rules: {
      'house/file-name': [
        'error',
        { keep: NAMES_KEPT, foreignWords: SPANISH_WORDS, awaitingRename: FILES_AWAITING_RENAME },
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

// The house rules of eslint.config.js, each shown failing on a snippet that breaks it and quiet on one
// that keeps it. The snippets are linted as if they stood at the path given, with the repository's
// own config.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

/**
 * This file sits one folder below the repository's root, so '..' from its own location gives that
 * root whatever folder the tests are started from. ESLint looks for eslint.config.js from here,
 * and the snippet paths are joined to it.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// A snippet is no file of the TypeScript project: it is read without type information, and the one
// rule that needs it is left to the real files.
const eslint = new ESLint({
  cwd: root,
  overrideConfig: {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off' },
  },
});

/** The messages of the rules on a snippet, as `line: message`. */
async function lint(filePath, code) {
  // The text is linted from memory and nothing has to exist at the path. The path still decides
  // the outcome: the config's `files` and `ignores` patterns are matched against it, and the
  // file-name rule reads the name from it. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: join(root, filePath) });
  // A snippet that cannot be parsed also yields a message here, so a typing slip in one that
  // should be quiet fails its test instead of passing unseen.
  return result.messages.map((message) => `${message.line}: ${message.message}`);
}

/**
 * These texts repeat those of eslint.config.js, which exports only the finished config and not its
 * message constants. Reword a message there and it has to be reworded here too, or the rows that
 * expect it fail.
 */
const PLATFORM = 'Ask a port in src/platform/ what the platform does, not Platform.';
const COLOUR = 'Colours live in src/ui/theme.ts: use a colour of the theme.';
const PHONE = 'What the phone provides is reached through a port in src/platform/.';
const FETCH = 'Requests go through src/api/ (request, decoding, bounds): do not call fetch here.';
/**
 * For ui/ the reach is a list of what is allowed, so even a folder that does not exist, such as
 * '../someNewSection/page', must give this message.
 */
const UI_REACH = 'ui/ imports no section, form, exchange or global: take the value as a prop.';
const API_REACH = 'api/ imports no section and no ui/.';

// Each breaks one rule on its last line (and nothing else on that line).
const broken = [
  [
    'Platform.OS through a namespace',
    'src/inventario/probe.ts',
    PLATFORM,
    "import * as RN from 'react-native';\nexport const web = RN.Platform.OS === 'web';",
  ],
  [
    'Platform taken out of a namespace',
    'src/inventario/probe.ts',
    PLATFORM,
    "import * as RN from 'react-native';\nconst { Platform } = RN;\nexport const os = Platform;",
  ],
  [
    'Platform under a computed key',
    'src/inventario/probe.ts',
    PLATFORM,
    "import RN from 'react-native';\nexport const P = RN['Platform'];",
  ],
  ['Platform imported', 'src/inventario/probe.ts', PLATFORM, "import { Platform } from 'react-native';"],
  [
    'OS destructured',
    'src/inventario/probe.ts',
    PLATFORM,
    "declare const Platform: { OS: string };\nconst { OS } = Platform;\nexport const web = OS === 'web';\nexport const { OS: os } = Platform;",
  ],
  [
    "Platform['OS']",
    'src/inventario/probe.ts',
    PLATFORM,
    "declare const Platform: { OS: string };\nexport const web = Platform['OS'] === 'web';",
  ],
  [
    'Platform.select',
    'src/reportes/probe.ts',
    PLATFORM,
    'declare const Platform: { select<T>(o: T): T };\nexport const gap = Platform.select({ web: 1, default: 2 });',
  ],
  [
    'Platform.select in a shared module',
    'src/probe.ts',
    PLATFORM,
    'declare const Platform: { select<T>(o: T): T };\nexport const gap = Platform.select({ web: 1, default: 2 });',
  ],
  [
    'Platform in api/',
    'src/api/probe.ts',
    PLATFORM,
    'declare const Platform: { OS: string };\nexport const os = Platform.OS;',
  ],
  [
    'Platform under another name in ui/',
    'src/ui/probe.ts',
    'Import Platform under its own name.',
    "import { Platform as P } from 'react-native';",
  ],
  ['a hex colour', 'src/info/probe.ts', COLOUR, "export const style = {\n  color: '#1565c0' };"],
  ['a short hex colour', 'src/info/probe.ts', COLOUR, "export const shade = ' #FFF ';"],
  [
    'a colour in a template literal',
    'src/info/probe.ts',
    COLOUR,
    'declare const alpha: number;\nexport const shade = `rgba(0, 0, 0, ${alpha})`;',
  ],
  [
    'a hex in a template literal',
    'src/info/probe.ts',
    COLOUR,
    'declare const alpha: string;\nexport const shade = `#000000${alpha}`;',
  ],
  [
    'a named colour in a template literal',
    'src/info/probe.ts',
    COLOUR,
    'export const style = {\n  color: `crimson` };',
  ],
  [
    'a named CSS colour',
    'src/info/probe.ts',
    COLOUR,
    "export const style = {\n  backgroundColor: 'crimson' };",
  ],
  [
    'a named colour behind a condition',
    'src/info/probe.ts',
    COLOUR,
    "declare const on: boolean;\nexport const style = { borderColor: on ? 'black' : 'white' };",
  ],
  [
    'a named colour in a prop',
    'src/info/probe.tsx',
    COLOUR,
    'declare const Icon: (props: { color: string }) => null;\nexport const icon = <Icon color="crimson" />;',
  ],
  ['rgb with a space', 'src/info/probe.ts', COLOUR, "export const shade = 'rgb (1, 2, 3)';"],
  ['hsla', 'src/info/probe.ts', COLOUR, "export const shade = 'HSLA(0, 0%, 0%, 0.4)';"],
  ['a hex colour in ui/', 'src/ui/probe.ts', COLOUR, "export const shade = '#eee';"],
  ['a hex colour in platform/', 'src/platform/probe.ts', COLOUR, "export const shade = '#eee';"],
  [
    'secure storage imported by a section',
    'src/login/probe.ts',
    PHONE,
    "export { default as store } from 'expo-secure-store';",
  ],
  [
    'messaging imported by a section',
    'src/push/probe.ts',
    PHONE,
    "import messaging from '@react-native-firebase/messaging';",
  ],
  [
    'firebase required by a section',
    'src/push/probe.ts',
    PHONE,
    "export const app = require('@react-native-firebase/app');",
  ],
  [
    'firebase loaded later by a section',
    'src/push/probe.ts',
    PHONE,
    "export const app = () => import('@react-native-firebase/app');",
  ],
  [
    'a phone package in ui/',
    'src/ui/probe.ts',
    PHONE,
    "export { default as store } from 'expo-secure-store';",
  ],
  [
    'a section calling fetch',
    'src/inventario/probe.ts',
    FETCH,
    "export const load = () => fetch('/api/inventario.php');",
  ],
  [
    'a section calling the global fetch',
    'src/info/probe.ts',
    FETCH,
    "export const load = () => globalThis.fetch('/api/mensajes.php');",
  ],
  ['ui/ calling fetch', 'src/ui/probe.ts', FETCH, "export const load = () => fetch('/x');"],
  ...[
    '../forms',
    '../ActionDialog',
    '../ListScreen',
    '../push/channels',
    '../api/request',
    '../globals',
    '../screens/registry',
    '../inventario/statusRules',
    '../useListFind',
    '../someNewSection/page',
  ].map((module) => [
    `ui/ importing ${module}`,
    'src/ui/probe.ts',
    UI_REACH,
    `import { thing } from '${module}';`,
  ]),
  ...[
    '../ui/theme',
    '../globals',
    '../inventario/statusRules',
    '../push/channels',
    '../someNewSection/page',
  ].map((module) => [
    `api/ importing ${module}`,
    'src/api/probe.ts',
    API_REACH,
    `import { thing } from '${module}';`,
  ]),
  ...['../ui/theme', '../ui', '../globals', '../inventario/statusRules', '../api/request'].map((module) => [
    `platform/ importing ${module}`,
    'src/platform/probe.ts',
    "platform/ imports nothing of ui/ and no section: it serves them the phone's means.",
    `import { thing } from '${module}';`,
  ]),
  ['api/ importing React', 'src/api/probe.ts', 'api/ imports no React.', "import { useState } from 'react';"],
];

// Each row gives a title, the path the snippet pretends to stand at, the expected message and the
// code. A new case needs only a new row, with the offending code on its last line.
describe('each house rule fails the snippet that breaks it', () => {
  for (const [title, file, message, code] of broken) {
    it(title, async () => {
      const lastLine = `${code.split('\n').length}: `;
      const messages = await lint(file, code);
      // One fitting message is enough, since a line can be hit twice: `on ? 'black' : 'white'`
      // holds two named colours. The end of the text is compared because `no-restricted-imports`
      // puts its own words about the import before the house's message, while
      // `no-restricted-syntax` gives the message alone.
      assert.ok(
        messages.some((found) => found.startsWith(lastLine) && found.endsWith(message)),
        `line ${lastLine}${message} in ${JSON.stringify(messages)}`,
      );
    });
  }
});

/**
 * The `case` text of lint/fileNameRule.js, shared by the rows whose names hold an underscore or a
 * hyphen, which neither the camelCase nor the PascalCase pattern admits.
 */
const badName = 'Name the file in camelCase after its main export (PascalCase for a `.tsx` that draws).';
/**
 * The expected message also pins the order of the rule's checks: suffix, kept names, PascalCase
 * outside `.tsx`, letter case, Spanish words. `lista_screen` contains a listed Spanish word, yet
 * it is refused for its case because that check comes first. `cardKeys.phone.ts` stops at the
 * suffix, as `.phone` is not among those the pattern knows.
 */
const names = [
  ['src/reportes/fechasReporte.ts', 'Name the file in English after its main export ("fechas" is Spanish).'],
  [
    'src/inventario/DetallesDialog.tsx',
    'Name the file in English after its main export ("detalles" is Spanish).',
  ],
  ['src/lista_screen.tsx', badName],
  ['src/ui/card-keys.ts', badName],
  ['test/list_screens.ts', badName],
  ['e2e/list-screens.test.ts', badName],
  ['src/ui/Theme.ts', 'A PascalCase name is for a `.tsx` that draws; name a `.ts` file in camelCase.'],
  [
    'src/ui/cardKeys.phone.ts',
    'Name a file `<name>[.web][.test|.fuzz.test|.dom.test|.typecheck].<ts|tsx>`: its one name, then the suffixes the tools read.',
  ],
];

describe('file names', () => {
  for (const [file, message] of names) {
    it(`refuses ${file}`, async () => {
      assert.deepEqual(await lint(file, 'export {};\n'), [`1: ${message}`]);
    });
  }
  // Some of these pass only through the config's `keep` patterns: `InventarioPage` holds a listed
  // Spanish word and `mi_cuenta` an underscore. The patterns see the bare name with its suffixes
  // cut off, so `push_notification_kelu.test.ts` passes as its plain sibling does. This `kept`
  // holds paths only and hides the module's `kept` inside this block.
  const kept = [
    'src/inventario/statusRules.ts',
    'src/inventario/DetailsDialog.tsx',
    'src/reportes/invoiceList.ts',
    'src/inventario/InventarioPage.tsx',
    'src/autorizar/AutorizarMenuPage.tsx',
    'src/main.tsx',
    'src/MyApp.tsx',
    'src/globals.ts',
    'src/push/push_notification_kelu.ts',
    'src/push/push_notification_kelu.test.ts',
    'src/ui/cardKeys.web.ts',
    'src/info/MessageBody.fuzz.test.tsx',
    'src/platform/secretInputs.dom.test.tsx',
    'src/platform/datePicker.web.test.tsx',
    'src/settings.d.ts',
    'src/screens/screenLists.typecheck.ts',
    'test/listScreens.ts',
    'e2e/listFind.test.ts',
    'test/inventario.ts',
    'e2e/mi_cuenta.test.ts',
  ];
  for (const file of kept) {
    it(`takes ${file}`, async () => {
      // An empty list means silence from every rule that applies at that path, not just from the
      // file-name rule.
      assert.deepEqual(await lint(file, 'export {};\n'), []);
    });
  }
});

// Snippets that keep the rules, in the rooms the rules above guard.
const kept = [
  [
    'a section asks a port and uses the theme',
    'src/inventario/probe.tsx',
    "import { colours } from '../ui/theme';\nimport { openUrl } from '../platform/launcher';\nexport const style = { color: colours.text, secondColour: 'red' as const };\nexport const open = () => openUrl('https://example.com/#top');\nexport const text = 'Factura #1234 roja';",
  ],
  [
    'a section reads the server through api/',
    'src/reportes/probe.ts',
    "import { postForm } from '../api/request';\nexport const load = () => postForm('/api/reporte.php', []);",
  ],
  [
    'ui/ asks which platform it draws on, and reaches the ports, names, faults and formats',
    'src/ui/probe.ts',
    "import { Platform } from 'react-native';\nimport { WebPage } from '../platform/webView';\nimport type { ScreenName } from '../navigation';\nimport { reportFault } from '../errors';\nimport { formatPickedDate } from '../format';\nimport logo from '../../assets/images/logo.png';\nimport { colours } from './theme';\nexport const parts = [Platform.OS, Platform.select({ web: 1, default: 2 }), WebPage, reportFault, formatPickedDate, logo, colours];\nexport type Name = ScreenName;",
  ],
  [
    'the theme names its colours',
    'src/ui/theme.ts',
    "export const colours = { text: 'black', blue: '#1565c0', backdrop: 'rgba(0, 0, 0, 0.4)' };",
  ],
  [
    'platform/ reaches the phone',
    'src/platform/probe.ts',
    "import * as SecureStore from 'expo-secure-store';\nimport { Platform } from 'react-native';\nimport type { RootStackParamList } from '../navigation';\nimport { processExitModule } from '../../modules/kelu-process-exit';\nexport const store = [SecureStore, Platform.OS, import('@react-native-firebase/app'), processExitModule];\nexport type List = RootStackParamList;",
  ],
  [
    'api/ fetches',
    'src/api/probe.ts',
    "import { ServiceOrigin } from '../config';\nimport { decode } from './decode';\nexport const load = () => fetch(ServiceOrigin + '/api/x.php').then(decode);",
  ],
  [
    'a test reaches into anything',
    'src/ui/probe.test.ts',
    "import { Platform } from 'react-native';\nimport { flush } from '../../test/exchange';\nimport * as globals from '../globals';\nexport const parts = [Platform.OS, flush, globals, '#000000', fetch];",
  ],
];

// The counterpart of the failing table: it catches a selector or pattern that has grown too wide.
// 'Factura #1234 roja' must pass although it holds something like a hex colour, because the
// pattern wants the colour to fill the whole text, and `secondColour: 'red'` because its key does
// not end in `Color`.
describe('each house rule lets the snippet that keeps it pass', () => {
  for (const [title, file, code] of kept) {
    it(title, async () => {
      // Nothing at all may be reported, general rules included. That is why the snippets export
      // what they import: an unused name would be a finding of its own.
      assert.deepEqual(await lint(file, code), []);
    });
  }
});

// The callback is async because the list has to be read from the computed config before the loop
// can register a test for each entry.
describe('the files awaiting their new names', async () => {
  // Any path under src/ that the file-name block covers would do; this one only serves to fetch
  // the rule's options.
  const config = await eslint.calculateConfigForFile(join(root, 'src/main.tsx'));
  // A computed rule entry is an array with the severity first and the options after it; the
  // severity is skipped.
  const [, options] = config.rules['house/file-name'];
  // The rule returns early for a file on the list, so a second linter with an empty list is needed
  // to see what it would say. The other options are spread back in because options given in an
  // override replace the earlier ones whole; without `keep` and `foreignWords` the verdict would
  // differ.
  const withoutList = new ESLint({
    cwd: root,
    overrideConfig: {
      languageOptions: { parserOptions: { projectService: false } },
      rules: {
        '@typescript-eslint/no-floating-promises': 'off',
        'house/file-name': ['error', { ...options, awaitingRename: [] }],
      },
    },
  });
  // A file renamed, or renamed after the scheme, leaves the list.
  for (const file of options.awaitingRename) {
    // The tests follow the config's list: with an empty list the loop registers none, and a path
    // added there gets its test without a change here.
    it(`${file} is still there and still named before the scheme`, async () => {
      // Linting would not notice a vanished file, since it never reads the path, so existence is
      // checked apart.
      assert.ok(existsSync(join(root, file)));
      const [result] = await withoutList.lintText('export {};\n', { filePath: join(root, file) });
      // Exactly one finding, by the file-name rule, is expected. An entry whose name already fits
      // the scheme gives an empty list and fails, which forces it off the list.
      assert.deepEqual(
        result.messages.map((message) => message.ruleId),
        ['house/file-name'],
      );
    });
  }
});

// @ts-check
// Keeps the house's file names: a file is named after what it holds, in English, camelCase, or
// PascalCase for a `.tsx` that draws (a component, dialog or form), with the platform and test
// suffixes the tools read (`.web`, `.test`, `.fuzz.test`, `.dom.test`, `.typecheck` for what only the compiler reads, `.d`). The names the app's
// behaviour gives (the screens' `*Page` names, `main`, `globals`, `push_notification_kelu`, `MyApp`)
// stay as given, Spanish or not.
const path = require('node:path');

const SUFFIXES =
  /^(?<name>[^.]+)(?<suffix>(\.(web|android|ios|native))?((\.fuzz|\.dom)?\.test|\.typecheck)?|\.d)\.(?<extension>tsx?|[cm]?js)$/;
const CAMEL_CASE = /^[a-z][a-zA-Z0-9]*$/;
const PASCAL_CASE = /^[A-Z][a-zA-Z0-9]*$/;

/** The words of a camelCase or PascalCase name, lower case. */
function wordsOf(name) {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(' ');
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'suggestion',
    docs: { description: 'File names follow the house scheme.' },
    schema: [
      {
        type: 'object',
        properties: {
          /** Names the behaviour gives, kept as they are (regular expressions over the bare name). */
          keep: { type: 'array', items: { type: 'string' } },
          /** Words of the customers' language that name a file's content in Spanish. */
          foreignWords: { type: 'array', items: { type: 'string' } },
          /** Files, from the repository's root, whose new names are still to come. */
          awaitingRename: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      suffix:
        'Name a file `<name>[.web][.test|.fuzz.test|.dom.test|.typecheck].<ts|tsx>`: its one name, then the suffixes the tools read.',
      case: 'Name the file in camelCase after its main export (PascalCase for a `.tsx` that draws).',
      pascalTs: 'A PascalCase name is for a `.tsx` that draws; name a `.ts` file in camelCase.',
      foreign: 'Name the file in English after its main export ("{{word}}" is Spanish).',
    },
  },
  create(context) {
    const options = context.options[0] ?? {};
    const keep = (options.keep ?? []).map((pattern) => new RegExp(pattern));
    const foreignWords = new Set(options.foreignWords ?? []);
    const awaitingRename = new Set(options.awaitingRename ?? []);
    const file = path.relative(context.cwd, context.filename).split(path.sep).join('/');
    return {
      Program(node) {
        if (awaitingRename.has(file)) return;
        const parts = SUFFIXES.exec(path.basename(file))?.groups;
        if (parts === undefined) {
          context.report({ node, messageId: 'suffix' });
          return;
        }
        const { name, extension } = parts;
        if (keep.some((pattern) => pattern.test(name))) return;
        if (PASCAL_CASE.test(name) && extension !== 'tsx') {
          context.report({ node, messageId: 'pascalTs' });
          return;
        }
        if (!CAMEL_CASE.test(name) && !PASCAL_CASE.test(name)) {
          context.report({ node, messageId: 'case' });
          return;
        }
        const word = wordsOf(name).find((part) => foreignWords.has(part));
        if (word !== undefined) context.report({ node, messageId: 'foreign', data: { word } });
      },
    };
  },
};

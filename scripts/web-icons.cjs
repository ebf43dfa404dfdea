// The icon font of the web build: only the MaterialCommunityIcons glyphs that the app can draw,
// cut from the full font (1.3 MB) at build time. metro.config.js runs this before every web build
// and sends the web bundle's imports of '@expo/vector-icons' to the module written here, so no
// other icon font (nor the glyph maps of the other icon sets) reaches the browser. The phones keep
// the full font, which ships inside the app.
//
// The names are every string literal that names a glyph, in the app's source and in the UI
// libraries' components (their own check boxes, arrows and chevrons), so a new screen's icons are
// found without a list to keep: `icon: 'key'`, `name="refresh"`, `selected ? 'star' : 'star-outline'`.
// A literal that happens to name a glyph costs a few bytes more, nothing else.
//
// `node scripts/web-icons.cjs` writes the files and prints the names found.
const { mkdirSync, readFileSync, readdirSync, writeFileSync, existsSync } = require('node:fs');
const { join, relative } = require('node:path');

const ICONS = join('node_modules', '@expo', 'vector-icons', 'build');
const FULL_FONT = join(ICONS, 'vendor', 'react-native-vector-icons', 'Fonts', 'MaterialCommunityIcons.ttf');
const GLYPH_MAP = join(
  ICONS,
  'vendor',
  'react-native-vector-icons',
  'glyphmaps',
  'MaterialCommunityIcons.json',
);
/** Where the subset lives: written at build time, never committed. */
const OUT_DIR = join('node_modules', '.cache', 'kelu-web-icons');

// The app's own code, and the libraries that draw icons of their own.
const SOURCES = [
  { dir: 'src', ext: /\.tsx?$/ },
  { dir: join('node_modules', 'react-native-paper', 'lib', 'module', 'components'), ext: /\.js$/ },
  { dir: join('node_modules', 'react-native-paper-dates', 'lib', 'module'), ext: /\.js$/ },
];

function _files(dir, ext) {
  if (!existsSync(dir)) return [];
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(..._files(path, ext));
    else if (ext.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) found.push(path);
  }
  return found;
}

// Comments hold usage examples (Paper's documentation names dozens of icons): leave them out. The
// pattern is rough (a "//" inside a string cuts the rest of its line) but only ever drops names
// from comments or URLs, which no component draws.
const COMMENT = /\/\*[\s\S]*?\*\/|\/\/[^\n]*/g;
const LITERAL = /(['"`])([a-z0-9]+(?:-[a-z0-9]+)*)\1/g;

/** The glyph names the given sources can draw, sorted. */
function collectIconNames(root, glyphMap) {
  const names = new Set();
  for (const { dir, ext } of SOURCES) {
    for (const file of _files(join(root, dir), ext)) {
      const code = readFileSync(file, 'utf8').replace(COMMENT, '');
      for (const match of code.matchAll(LITERAL)) {
        if (Object.prototype.hasOwnProperty.call(glyphMap, match[2])) names.add(match[2]);
      }
    }
  }
  return [...names].sort();
}

/**
 * Writes the subset font, its glyph map and the icon-set module into node_modules/.cache, and
 * returns the module's path. Skips the font work when the names have not changed.
 */
async function prepareWebIcons(root) {
  const glyphMap = JSON.parse(readFileSync(join(root, GLYPH_MAP), 'utf8'));
  const names = collectIconNames(root, glyphMap);
  const subsetMap = Object.fromEntries(names.map((name) => [name, glyphMap[name]]));
  const dir = join(root, OUT_DIR);
  const mapFile = join(dir, 'glyphmap.json');
  const fontFile = join(dir, 'MaterialCommunityIcons.ttf');
  const moduleFile = join(dir, 'index.js');
  const mapText = `${JSON.stringify(subsetMap)}\n`;
  const unchanged =
    existsSync(mapFile) &&
    existsSync(fontFile) &&
    existsSync(moduleFile) &&
    readFileSync(mapFile, 'utf8') === mapText;
  if (!unchanged) {
    const subsetFont = require('subset-font');
    const text = String.fromCodePoint(...Object.values(subsetMap));
    const font = await subsetFont(readFileSync(join(root, FULL_FONT)), text, { targetFormat: 'truetype' });
    mkdirSync(dir, { recursive: true });
    writeFileSync(fontFile, font);
    writeFileSync(mapFile, mapText);
    // The same icon set as '@expo/vector-icons/MaterialCommunityIcons' (same font family name, so
    // react-native-paper's icons use it too), over the subset.
    writeFileSync(
      moduleFile,
      [
        "'use client';",
        "import createIconSet from '@expo/vector-icons/createIconSet';",
        "import glyphMap from './glyphmap.json';",
        "import font from './MaterialCommunityIcons.ttf';",
        "const MaterialCommunityIcons = createIconSet(glyphMap, 'material-community', font);",
        'export { MaterialCommunityIcons };',
        'export default MaterialCommunityIcons;',
        '',
      ].join('\n'),
    );
  }
  return { module: moduleFile, names };
}

// The modules of '@expo/vector-icons' that the web bundle takes from the subset module instead: the
// package's entries (which load every icon set) and its MaterialCommunityIcons set. Its
// createIconSet, which the subset module itself uses, is left alone.
const FULL_ICON_MODULE = new RegExp(
  String.raw`[\/]@expo[\/]vector-icons[\/](?:build[\/])?(?:Icons|IconsLazy|MaterialCommunityIcons)\.js$`,
);

/** Whether a resolved file is one of the modules that would bring the full icon fonts. */
function isFullIconModule(filePath) {
  return FULL_ICON_MODULE.test(filePath);
}

module.exports = { collectIconNames, isFullIconModule, prepareWebIcons };

if (require.main === module) {
  const root = join(__dirname, '..');
  prepareWebIcons(root).then(
    ({ module, names }) => {
      console.log(`${names.length} icons in ${relative(root, module)}: ${names.join(' ')}`);
    },
    (error) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}

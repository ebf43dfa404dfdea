/*
 * Checks which glyph names the source scan collects and which resolved paths count as full icon
 * modules. The scan runs over a small tree written to a temporary folder, laid out like the real
 * root; the path check gets plain strings and needs no files.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { collectIconNames, isFullIconModule } from './web-icons.cjs';

/**
 * The scan looks up only the keys. `folder` and `close` are here so that their absence from the
 * result proves the exclusion, not an unknown name.
 */
const GLYPHS = { key: 1, 'exit-run': 2, star: 3, 'star-outline': 4, folder: 5, eye: 6, close: 7, check: 8 };

describe('the icons of the web build', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'web-icons-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  function write(path: string, text: string): void {
    // join resolves the `..`: `src/x/Card.tsx` creates `src/x`.
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  }

  it('are the glyph names written as literals in the app and in the UI libraries, not in comments or tests', () => {
    write('src/welcome/Page.tsx', `items = [{ label: 'Entrar', icon: 'key' }, { icon: "exit-run" }];`);
    write(
      'src/x/Card.tsx',
      '<MaterialCommunityIcons name={on ? `star` : "star-outline"} /> // icon="folder"',
    );
    write('src/x/Card.test.tsx', `icon: 'close'`);
    // `llave` is shaped like a glyph name but is no key of GLYPHS, so it drops out.
    write('src/x/notes.ts', `/* e.g. icon: 'close' */ const label = 'llave';`);
    write('node_modules/react-native-paper/lib/module/components/Checkbox.js', `name: "check"`);
    write('node_modules/react-native-paper-dates/lib/module/Field.js', `icon: 'eye'`);
    expect(collectIconNames(root, GLYPHS)).toEqual([
      'check',
      'exit-run',
      'eye',
      'key',
      'star',
      'star-outline',
    ]);
  });

  // createIconSet must give false, since the generated subset module imports it.
  it.each([
    ['/app/node_modules/@expo/vector-icons/build/Icons.js', true],
    ['/app/node_modules/@expo/vector-icons/build/IconsLazy.js', true],
    ['/app/node_modules/@expo/vector-icons/MaterialCommunityIcons.js', true],
    ['/app/node_modules/@expo/vector-icons/build/MaterialCommunityIcons.js', true],
    ['/app/node_modules/@expo/vector-icons/createIconSet.js', false],
    ['/app/node_modules/@expo/vector-icons/build/createIconSet.js', false],
    ['/app/src/ui/BottomBar.tsx', false],
  ])('take the place of %s: %p', (path, expected) => {
    expect(isFullIconModule(path)).toBe(expected);
  });
});

// node --test: a finished web build names the screens' bundle in its page, once, before compressing.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { afterEach, describe, it } from 'node:test';

import { compressWebBuild } from './compress.mjs';

const BUNDLES = '_expo/static/js/web';
/**
 * The repeated divs alone give 200 × 11 = 2200 bytes, above the 1024-byte minimum; a shorter page
 * would get no index.html.br for the first test to read.
 */
const PAGE = `<!doctype html><html><head><title>KELU</title></head><body>${'<div></div>'.repeat(200)}</body></html>`;
const META = '<meta name="screens-bundle" content="/_expo/static/js/web/otherScreens-0123abcd.js">';

let dir;
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Puts a fresh build folder in the shared `dir`, which afterEach removes. Only the bundles' names
 * matter: at 7 bytes each they are too small to be compressed.
 */
function build(bundles) {
  dir = mkdtempSync(join(tmpdir(), 'kelu-build-'));
  mkdirSync(join(dir, BUNDLES), { recursive: true });
  writeFileSync(join(dir, 'index.html'), PAGE);
  for (const name of bundles) writeFileSync(join(dir, BUNDLES, name), 'void 0;');
}

describe('a finished web build', () => {
  it('names the screens bundle in its page once, compressed copies included', () => {
    build(['index-99ff.js', 'otherScreens-0123abcd.js']);
    compressWebBuild(dir);
    // The second run finds the tag already in the page and must not add another.
    compressWebBuild(dir);
    const page = readFileSync(join(dir, 'index.html'), 'utf8');
    // Splitting yields one piece more than there are tags, so 2 pieces mean 1 tag.
    assert.equal(page.split(META).length - 1, 1);
    assert.ok(page.indexOf(META) < page.indexOf('</head>'));
    assert.equal(brotliDecompressSync(readFileSync(join(dir, 'index.html.br'))).toString('utf8'), page);
  });

  // Zero and two matches both miss the required count of exactly one.
  for (const [name, bundles] of [
    ['without a screens bundle (the blank export)', ['index-99ff.js']],
    ['with two screens bundles', ['otherScreens-0123abcd.js', 'otherScreens-4567ef01.js']],
  ]) {
    it(`leaves its page as it was ${name}`, () => {
      build(bundles);
      compressWebBuild(dir);
      assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), PAGE);
    });
  }
});

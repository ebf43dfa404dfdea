// Draws the round package pictures of the inventory cards (assets/inv/servicios/, assets/inv/estatus/)
// and the neutral picture shown for a name the app does not have. Run: node scripts/draw-inventory-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from './lib/png.mjs';

/**
 * Taken from the script's own location, one level up, so the output paths don't depend on the
 * directory the command is run from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SIZE = 96;

// A 5x7 pixel font, only the glyphs the pictures use.
const GLYPHS = {
  $: ['..#..', '.####', '#.#..', '.###.', '..#.#', '####.', '..#..'],
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  '✓': ['.....', '....#', '...##', '#.##.', '###..', '.#...', '.....'],
};

/**
 * Each row is an output path relative to ROOT, a disc colour as red, green, blue from 0 to 255,
 * and a text. Every character of the text needs an entry in GLYPHS, or draw throws on the
 * undefined glyph; an empty text leaves a plain disc.
 */
const PICTURES = [
  ['assets/inv/servicios/money.png', [46, 125, 50], '$'],
  ['assets/inv/servicios/aereo.png', [21, 101, 192], 'A'],
  ['assets/inv/servicios/maritimo.png', [13, 71, 161], 'M'],
  ['assets/inv/servicios/express.png', [239, 108, 0], 'X'],
  ['assets/inv/estatus/rd.png', [198, 40, 40], 'RD'],
  ['assets/inv/estatus/miami.png', [0, 137, 123], 'M'],
  ['assets/inv/estatus/transito.png', [2, 119, 189], 'T'],
  ['assets/inv/estatus/aduana.png', [123, 31, 162], 'A'],
  ['assets/inv/estatus/listo.png', [56, 142, 60], 'L'],
  ['assets/inv/estatus/entregado.png', [46, 125, 50], '✓'],
  ['assets/inv/estatus/factura.png', [245, 124, 0], 'F'],
  ['assets/inv/placeholder.png', [189, 189, 189], ''],
];

function png(rgba) {
  return encodePng(SIZE, SIZE, rgba);
}

function draw([colour, text]) {
  const rgba = Buffer.alloc(SIZE * SIZE * 4);
  const centre = SIZE / 2;
  // 47 for a 96-pixel picture: the fade ends at 47.5 from the centre, just inside the picture's
  // edge at 48.
  const radius = SIZE / 2 - 1;
  // The disc, with a one-pixel soft edge; outside it stays transparent.
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const d = Math.hypot(x + 0.5 - centre, y + 0.5 - centre);
      // Full up to 46.5 from the centre and zero from 47.5. At exactly 47 it is 0.5, stored as
      // 128.
      const alpha = Math.max(0, Math.min(1, radius - d + 0.5));
      const at = (y * SIZE + x) * 4;
      rgba[at] = colour[0];
      rgba[at + 1] = colour[1];
      rgba[at + 2] = colour[2];
      rgba[at + 3] = Math.round(alpha * 255);
    }
  }
  // The glyphs in white, centred.
  const glyphs = [...text].map((c) => GLYPHS[c]);
  const scale = glyphs.length > 1 ? 5 : 7;
  // Glyphs are 5 cells wide with one blank cell between them. "RD" at scale 5 gives 50 + 5 = 55
  // pixels, so left is 21. An empty text gives -7, which does no harm because no glyph is then
  // drawn.
  const width = glyphs.length * 5 * scale + (glyphs.length - 1) * scale;
  const left = Math.round((SIZE - width) / 2);
  const top = Math.round((SIZE - 7 * scale) / 2);
  glyphs.forEach((glyph, g) => {
    glyph.forEach((row, gy) => {
      [...row].forEach((cell, gx) => {
        if (cell !== '#') return;
        for (let dy = 0; dy < scale; dy++) {
          for (let dx = 0; dx < scale; dx++) {
            // The step of 6 cells per glyph must match the 5 + 1 used for the width above, or the
            // text goes off centre.
            const x = left + g * 6 * scale + gx * scale + dx;
            const y = top + gy * scale + dy;
            const at = (y * SIZE + x) * 4;
            // Only the colour changes: the glyphs lie well inside the disc, where alpha is already
            // 255.
            rgba[at] = 255;
            rgba[at + 1] = 255;
            rgba[at + 2] = 255;
          }
        }
      });
    });
  });
  return png(rgba);
}

for (const [path, colour, text] of PICTURES) {
  const target = join(ROOT, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, draw([colour, text]));
  console.log(`wrote ${path}`);
}

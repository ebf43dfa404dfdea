// Draws the app's menu pictures and logo (assets/images/*.png) from simple shapes, so the pictures are
// our own and can be redrawn at will: `node scripts/draw-images.mjs`. The sizes must stay in step with
// src/ui/pictures.ts, which draws each picture at a fraction of its pixel size.
import { copyFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';

import { encodePng } from './lib/png.mjs';

/**
 * Resolved from the script's own location, so it can be run from any directory. The folder must
 * already exist, since writeFileSync does not create it.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');

// --- Shapes: each is a test "is this point inside", painted in order with 4x4 supersampling ------
const rect =
  (x, y, w, h, r = 0) =>
  (px, py) => {
    // Points on the edge count as inside.
    if (px < x || px > x + w || py < y || py > y + h) return false;
    if (r === 0) return true;
    // Clamps the point to the rectangle shrunk by r on every side, then asks whether it lies
    // within r of that. For rect(100, 30, 170, 240, 8), the point (101, 31) clamps to (108, 38),
    // and 49 + 49 = 98 exceeds 64, so the corner is cut; (101, 100) gives 49 and stays. r may be
    // at most half the shorter side; at exactly half, the ends become half circles.
    const cx = Math.min(Math.max(px, x + r), x + w - r);
    const cy = Math.min(Math.max(py, y + r), y + h - r);
    return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
  };
const circle = (cx, cy, r) => (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
/**
 * The width is measured inwards from r: radius 290 with width 22 covers distances 268 to 290.
 */
const ring = (cx, cy, r, width) => (px, py) => {
  const d = Math.hypot(px - cx, py - cy);
  return d <= r && d >= r - width;
};
/**
 * Counts how many edges a ray going right from the point crosses; an odd number means inside. j
 * trails i and starts at the last point, so the outline closes itself and the first point need not
 * be repeated.
 */
const polygon = (points) => (px, py) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // The first comparison holds only when the edge's ends lie on different sides of py. It also
    // keeps horizontal edges away from the division, where yj - yi would be zero, and counts a
    // vertex shared by two edges consistently.
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const line = (x1, y1, x2, y2, width) => (px, py) => {
  const dx = x2 - x1;
  const dy = y2 - y1;
  // t is the position along the segment nearest to the point, clamped to its ends, which gives
  // round caps. For line(60, 250, 150, 250, 18), the point (155, 250) clamps to t = 1 and is 5
  // from the end, within the half width of 9. The two ends must differ, or the division is 0 / 0
  // and no point passes.
  const t = Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (x1 + t * dx), py - (y1 + t * dy)) <= width / 2;
};
const polyline = (points, width) => {
  // slice(1) shifts the list by one, so points[i] is the point before p. The round caps of
  // neighbouring segments overlap and fill the joints.
  const parts = points.slice(1).map((p, i) => line(points[i][0], points[i][1], p[0], p[1], width));
  return (px, py) => parts.some((inside) => inside(px, py));
};

/**
 * Expects "#" and six digits: "#c62828" gives 198, 40, 40. A three-digit short form would be split
 * wrongly.
 */
function hex(color) {
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function paint(width, height, layers) {
  // Buffer.alloc fills with zeros, so pixels that no shape touches stay fully transparent.
  const rgba = Buffer.alloc(width * height * 4);
  const samples = 4;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          // Samples sit at the centres of a 4x4 grid within the pixel, at offsets 0.125, 0.375,
          // 0.625 and 0.875.
          const px = x + (sx + 0.5) / samples;
          const py = y + (sy + 0.5) / samples;
          let colour = null;
          // No early exit: the last layer containing the sample wins, so later shapes cover
          // earlier ones and colours are not blended within a sample.
          for (const [fill, inside] of layers) if (inside(px, py)) colour = fill;
          if (colour) {
            const [cr, cg, cb] = hex(colour);
            r += cr;
            g += cg;
            b += cb;
            a += 1;
          }
        }
      }
      const o = (y * width + x) * 4;
      // Colour is averaged over the covered samples only, and coverage goes into alpha, which
      // keeps edges from darkening. With 4 of 16 samples in red 198, red stays 198 and alpha is
      // 63.75, rounded to 64. The test also avoids dividing by zero.
      if (a > 0) {
        rgba[o] = Math.round(r / a);
        rgba[o + 1] = Math.round(g / a);
        rgba[o + 2] = Math.round(b / a);
        rgba[o + 3] = Math.round((255 * a) / (samples * samples));
      }
    }
  }
  return encodePng(width, height, rgba);
}

// --- The pictures -------------------------------------------------------------------------------
const RED = '#c62828';
const DARK_RED = '#8e0000';
const LIGHT_RED = '#ef5350';
const TAPE = '#ffe0b2';
const WHITE = '#ffffff';

/**
 * (x, y) is the top left of the whole drawing and s the side of the front face, which starts d
 * lower. With x = 170, y = 150 and s = 240, d is 84 and the box reaches to 494 across and 474
 * down.
 */
function parcel(x, y, s, front, side, top, tape) {
  // A box seen from a corner: front face, right face and lid, with a strip of tape over the lid.
  const d = s * 0.35;
  // The tape strips come last because they lie over the lid and the front. Both span 0.4 to 0.6 of
  // the width, so they meet at the lid's front edge.
  return [
    [front, rect(x, y + d, s, s)],
    [
      side,
      polygon([
        [x + s, y + d],
        [x + s + d, y],
        [x + s + d, y + s],
        [x + s, y + s + d],
      ]),
    ],
    [
      top,
      polygon([
        [x, y + d],
        [x + d, y],
        [x + s + d, y],
        [x + s, y + d],
      ]),
    ],
    [
      tape,
      polygon([
        [x + s * 0.4, y + d],
        [x + s * 0.4 + d, y],
        [x + s * 0.6 + d, y],
        [x + s * 0.6, y + d],
      ]),
    ],
    [tape, rect(x + s * 0.4, y + d, s * 0.2, s * 0.45)],
  ];
}

/**
 * Each key is the file name to write, and each value holds width, height and layers from back to
 * front. Coordinates are pixels with y growing downwards, so moving an entry within a layer list
 * changes what hides what.
 */
const pictures = {
  // A red parcel with speed lines: the courier's mark.
  'logo.png': [
    600,
    600,
    [
      [WHITE, circle(300, 300, 290)],
      [RED, ring(300, 300, 290, 22)],
      [RED, line(60, 250, 150, 250, 18)],
      [RED, line(40, 310, 150, 310, 18)],
      [RED, line(70, 370, 150, 370, 18)],
      ...parcel(170, 150, 240, RED, DARK_RED, LIGHT_RED, TAPE),
    ],
  ],
  // A stack of parcels on the warehouse shelf.
  'inventario.png': [
    540,
    360,
    [
      ['#6d4c41', rect(30, 340, 480, 16, 6)],
      ...parcel(70, 140, 150, '#a1887f', '#6d4c41', '#bcaaa4', TAPE),
      ...parcel(270, 140, 150, RED, DARK_RED, LIGHT_RED, TAPE),
      ...parcel(175, 6, 130, '#ef6c00', '#b53d00', '#ffa040', TAPE),
    ],
  ],
  // A megaphone and a speech bubble: the courier's messages.
  'info.png': [
    600,
    400,
    [
      [
        '#1565c0',
        polygon([
          [110, 160],
          [300, 70],
          [300, 330],
          [110, 240],
        ]),
      ],
      ['#0d47a1', rect(70, 160, 60, 80, 12)],
      [
        '#0d47a1',
        polygon([
          [120, 240],
          [170, 240],
          [200, 340],
          [150, 340],
        ]),
      ],
      [RED, rect(340, 60, 220, 150, 30)],
      [
        RED,
        polygon([
          [380, 200],
          [440, 200],
          [370, 260],
        ]),
      ],
      [WHITE, circle(395, 135, 16)],
      [WHITE, circle(450, 135, 16)],
      [WHITE, circle(505, 135, 16)],
    ],
  ],
  // A signed document with a green check.
  'autorizar.png': [
    400,
    300,
    [
      ['#eceff1', rect(90, 20, 190, 260, 14)],
      ['#90a4ae', rect(90, 20, 190, 260, 14)],
      ['#ffffff', rect(100, 30, 170, 240, 8)],
      ['#90a4ae', rect(125, 70, 120, 12, 6)],
      ['#90a4ae', rect(125, 105, 120, 12, 6)],
      ['#90a4ae', rect(125, 140, 80, 12, 6)],
      [
        RED,
        polyline(
          [
            [125, 220],
            [150, 200],
            [170, 225],
            [200, 195],
            [230, 215],
          ],
          8,
        ),
      ],
      ['#2e7d32', circle(290, 200, 70)],
      [
        WHITE,
        polyline(
          [
            [255, 200],
            [280, 228],
            [327, 172],
          ],
          20,
        ),
      ],
    ],
  ],
  // The customer: a person in a circle.
  'micuenta.png': [
    400,
    300,
    [
      [RED, circle(200, 150, 135)],
      [WHITE, circle(200, 115, 50)],
      [
        WHITE,
        polygon([
          [110, 240],
          [130, 190],
          [170, 170],
          [230, 170],
          [270, 190],
          [290, 240],
          [200, 285],
        ]),
      ],
    ],
  ],
  // An open book with a rising chart on its right page.
  'reportes.png': [
    600,
    400,
    [
      [
        DARK_RED,
        polygon([
          [60, 90],
          [300, 120],
          [540, 90],
          [540, 340],
          [300, 370],
          [60, 340],
        ]),
      ],
      [
        WHITE,
        polygon([
          [80, 80],
          [290, 110],
          [290, 345],
          [80, 320],
        ]),
      ],
      [
        WHITE,
        polygon([
          [310, 110],
          [520, 80],
          [520, 320],
          [310, 345],
        ]),
      ],
      ['#b0bec5', rect(115, 140, 140, 12, 6)],
      ['#b0bec5', rect(115, 180, 140, 12, 6)],
      ['#b0bec5', rect(115, 220, 140, 12, 6)],
      ['#b0bec5', rect(115, 260, 100, 12, 6)],
      ['#ef6c00', rect(340, 240, 34, 70)],
      ['#ef6c00', rect(390, 200, 34, 110)],
      ['#ef6c00', rect(440, 150, 34, 160)],
      [
        RED,
        polyline(
          [
            [340, 200],
            [400, 160],
            [440, 120],
            [490, 100],
          ],
          10,
        ),
      ],
    ],
  ],
};

// Existing pictures are overwritten. The loop has to finish before the copy below, which reads the
// logo.png written here.
for (const [name, [width, height, layers]] of Object.entries(pictures)) {
  const png = paint(width, height, layers);
  writeFileSync(join(OUT, name), png);
  console.log(`${name}: ${width}x${height}, ${png.length} bytes`);
}

// The web page's launch screen shows the logo before any of the app's code has loaded.
copyFileSync(join(OUT, 'logo.png'), join(OUT, '..', '..', 'public', 'launch-logo.png'));

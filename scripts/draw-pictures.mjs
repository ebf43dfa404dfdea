// Draws every picture the app ships, from SVG, with a real SVG renderer (resvg):
//   - the round package pictures of the inventory cards (assets/inv/servicios/, assets/inv/estatus/)
//     and the neutral one for a name the app does not have, at 1x, 2x and 3x of the 40 px the cards
//     show them at (name.png, name@2x.png, name@3x.png: the bundler picks one by screen density);
//   - the logo, the menu pictures and the calendar of the date range screen (assets/images/), at the
//     pixel sizes src/ui/pictures.tsx expects;
//   - the monochrome small icon of the push notification;
//   - the logo of the web pages (the launch screen, the ended app), written into public/ itself.
// The pictograms are Material Design Icons (@mdi/js, see assets/LICENSES.md); the colours
// are the app's own, read from src/ui/theme.ts. The output depends only on these inputs, so running
// it again rewrites the same bytes:   npm run draw:pictures
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import * as mdi from '@mdi/js';
import { Resvg } from '@resvg/resvg-js';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

// --- Colours: the exported hex constants of the theme --------------------------------------------
const theme = readFileSync(join(ROOT, 'src', 'ui', 'theme.ts'), 'utf8');
const colours = Object.fromEntries(
  [...theme.matchAll(/^export const (KELU_\w+) = '(#[0-9a-fA-F]{6})';$/gm)].map(([, name, hex]) => [
    name,
    hex,
  ]),
);
function colour(name) {
  const hex = colours[name];
  if (!hex) throw new Error(`src/ui/theme.ts has no colour ${name}`);
  return hex;
}
const RED = colour('KELU_RED');
const DARK_RED = colour('KELU_DARK_RED');
const LIGHT_RED = colour('KELU_LIGHT_RED');
const GREEN = colour('KELU_GREEN');
const ORANGE = colour('KELU_ORANGE');
const BROWN = colour('KELU_BROWN');
const BLUE = colour('KELU_BLUE');
const GREY = colour('KELU_GREY');
const WHITE = '#ffffff';
const TAPE = '#ffe0b2';
const PAPER_LINE = '#b0bec5';

function icon(name) {
  const d = mdi[name];
  if (typeof d !== 'string') throw new Error(`@mdi/js has no icon ${name}`);
  return d;
}

// --- SVG pieces ------------------------------------------------------------------------------------
const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
const rect = (fill, x, y, w, h, r = 0) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}"/>`;
const circle = (fill, cx, cy, r) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;
const ring = (stroke, cx, cy, r, width) =>
  `<circle cx="${cx}" cy="${cy}" r="${r - width / 2}" fill="none" stroke="${stroke}" stroke-width="${width}"/>`;
const polygon = (fill, points) =>
  `<polygon points="${points.map((p) => p.join(',')).join(' ')}" fill="${fill}"/>`;
const polyline = (stroke, points, width) =>
  `<polyline points="${points.map((p) => p.join(',')).join(' ')}" fill="none" stroke="${stroke}" ` +
  `stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
const line = (stroke, x1, y1, x2, y2, width) =>
  polyline(
    stroke,
    [
      [x1, y1],
      [x2, y2],
    ],
    width,
  );
/** A 24x24 icon of the set, drawn with its top left corner at (x, y) and `size` wide. */
const glyph = (fill, name, x, y, size) =>
  `<path transform="translate(${x} ${y}) scale(${size / 24})" d="${icon(name)}" fill="${fill}"/>`;

function parcel(x, y, s, front, side, top) {
  // A box seen from a corner: front face, right face and lid, with a strip of tape over the lid.
  const d = s * 0.35;
  return [
    rect(front, x, y + d, s, s),
    polygon(side, [
      [x + s, y + d],
      [x + s + d, y],
      [x + s + d, y + s],
      [x + s, y + s + d],
    ]),
    polygon(top, [
      [x, y + d],
      [x + d, y],
      [x + s + d, y],
      [x + s, y + d],
    ]),
    polygon(TAPE, [
      [x + s * 0.4, y + d],
      [x + s * 0.4 + d, y],
      [x + s * 0.6 + d, y],
      [x + s * 0.6, y + d],
    ]),
    rect(TAPE, x + s * 0.4, y + d, s * 0.2, s * 0.45),
  ].join('');
}

// --- The round package pictures: a white pictogram on a coloured disc ------------------------------
const DISC = 48;
/** Size the cards show the round pictures at, in density-independent pixels. */
const CARD_SIZE = 40;
const disc = (background, name) =>
  svg(DISC, DISC, circle(background, 24, 24, 24) + glyph(WHITE, name, 10, 10, 28));

const ROUND = [
  ['assets/inv/servicios/aereo', disc(DARK_RED, 'mdiAirplane')],
  ['assets/inv/servicios/maritimo', disc(DARK_RED, 'mdiFerry')],
  ['assets/inv/servicios/express', disc(DARK_RED, 'mdiTruckFast')],
  ['assets/inv/servicios/money', disc(DARK_RED, 'mdiWallet')],
  ['assets/inv/estatus/miami', disc(RED, 'mdiWarehouse')],
  ['assets/inv/estatus/transito', disc(RED, 'mdiMapMarkerPath')],
  ['assets/inv/estatus/aduana', disc(RED, 'mdiStamper')],
  ['assets/inv/estatus/factura', disc(ORANGE, 'mdiReceiptText')],
  ['assets/inv/estatus/listo', disc(GREEN, 'mdiPackageVariantClosedCheck')],
  ['assets/inv/estatus/entregado', disc(GREEN, 'mdiHomeImportOutline')],
  ['assets/inv/estatus/rd', disc(DARK_RED, 'mdiCashMultiple')],
  ['assets/inv/placeholder', disc(GREY, 'mdiPackageVariant')],
];

// --- The logo and the menu pictures, at their pixel sizes ------------------------------------------
const PICTURES = [
  // A red parcel with speed lines: the courier's mark.
  [
    'assets/images/logo',
    svg(
      600,
      600,
      circle(WHITE, 300, 300, 290) +
        ring(RED, 300, 300, 290, 22) +
        line(RED, 60, 250, 150, 250, 18) +
        line(RED, 40, 310, 150, 310, 18) +
        line(RED, 70, 370, 150, 370, 18) +
        parcel(170, 150, 240, RED, DARK_RED, LIGHT_RED),
    ),
  ],
  // A stack of parcels on the warehouse shelf.
  [
    'assets/images/inventario',
    svg(
      540,
      360,
      rect(BROWN, 30, 340, 480, 16, 6) +
        parcel(70, 140, 150, '#a1887f', BROWN, '#bcaaa4') +
        parcel(270, 140, 150, RED, DARK_RED, LIGHT_RED) +
        parcel(175, 6, 130, ORANGE, '#b53d00', '#ffa040'),
    ),
  ],
  // A megaphone and a speech bubble: the courier's messages.
  [
    'assets/images/info',
    svg(600, 400, glyph(BLUE, 'mdiBullhorn', 20, 40, 320) + glyph(RED, 'mdiMessageProcessing', 330, 20, 250)),
  ],
  // A signed document with a green check.
  [
    'assets/images/autorizar',
    svg(
      400,
      300,
      rect('#90a4ae', 90, 20, 190, 260, 14) +
        rect(WHITE, 100, 30, 170, 240, 8) +
        rect('#90a4ae', 125, 70, 120, 12, 6) +
        rect('#90a4ae', 125, 105, 120, 12, 6) +
        rect('#90a4ae', 125, 140, 80, 12, 6) +
        polyline(
          RED,
          [
            [125, 220],
            [150, 200],
            [170, 225],
            [200, 195],
            [230, 215],
          ],
          8,
        ) +
        circle(GREEN, 290, 200, 70) +
        polyline(
          WHITE,
          [
            [255, 200],
            [280, 228],
            [327, 172],
          ],
          20,
        ),
    ),
  ],
  // The customer.
  ['assets/images/micuenta', svg(400, 300, glyph(RED, 'mdiAccountCircle', 55, 5, 290))],
  // An open book with a rising chart on its right page.
  [
    'assets/images/reportes',
    svg(
      600,
      400,
      polygon(DARK_RED, [
        [60, 90],
        [300, 120],
        [540, 90],
        [540, 340],
        [300, 370],
        [60, 340],
      ]) +
        polygon(WHITE, [
          [80, 80],
          [290, 110],
          [290, 345],
          [80, 320],
        ]) +
        polygon(WHITE, [
          [310, 110],
          [520, 80],
          [520, 320],
          [310, 345],
        ]) +
        rect(PAPER_LINE, 115, 140, 140, 12, 6) +
        rect(PAPER_LINE, 115, 180, 140, 12, 6) +
        rect(PAPER_LINE, 115, 220, 140, 12, 6) +
        rect(PAPER_LINE, 115, 260, 100, 12, 6) +
        rect(ORANGE, 340, 240, 34, 70) +
        rect(ORANGE, 390, 200, 34, 110) +
        rect(ORANGE, 440, 150, 34, 160) +
        polyline(
          RED,
          [
            [340, 200],
            [400, 160],
            [440, 120],
            [490, 100],
          ],
          10,
        ),
    ),
  ],
  // The date range of the reports.
  ['assets/images/calendario', svg(900, 900, glyph(RED, 'mdiCalendarRange', 0, 0, 900))],
  // Android draws the push notification's small icon from its alpha only: white on transparent.
  ['assets/images/notification-icon', svg(96, 96, glyph(WHITE, 'mdiPackageVariantClosed', 8, 8, 80))],
];

function render(source, width) {
  return new Resvg(source, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } })
    .render()
    .asPng();
}

function write(path, png) {
  const target = join(ROOT, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, png);
  console.log(`${path}: ${png.length} bytes`);
}

for (const [base, source] of ROUND) {
  for (const [suffix, scale] of [
    ['', 1],
    ['@2x', 2],
    ['@3x', 3],
  ]) {
    write(`${base}${suffix}.png`, render(source, CARD_SIZE * scale));
  }
}
for (const [base, source] of PICTURES) {
  const width = Number(/width="(\d+)"/.exec(source)[1]);
  write(`${base}.png`, render(source, width));
}

// The web page's launch screen shows the logo before any of the app's code has loaded, and on a
// slow link before any other file has arrived: the page itself carries it, as an SVG data: address
// (the page's policy allows pictures as data:). So does the page of the ended app.
const LOGO = PICTURES.find(([base]) => base === 'assets/images/logo')[1];
const LOGO_ADDRESS = `data:image/svg+xml;base64,${Buffer.from(LOGO, 'utf8').toString('base64')}`;
const PAGE_LOGO = /(<img\s+src=")data:image\/svg\+xml;base64,[^"]*(")/;
for (const page of ['public/index.html', 'public/cerrada.html']) {
  const html = readFileSync(join(ROOT, page), 'utf8');
  if (!PAGE_LOGO.test(html)) throw new Error(`${page} has no logo to draw`);
  writeFileSync(
    join(ROOT, page),
    html.replace(PAGE_LOGO, (_, before, after) => before + LOGO_ADDRESS + after),
  );
  console.log(`${page}: logo, ${LOGO_ADDRESS.length} characters`);
}

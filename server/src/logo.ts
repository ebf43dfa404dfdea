/*
 * Builds a PNG image in memory, pixel by pixel. logoPng decides each pixel's colour by geometry,
 * asking isLetterK for the strokes, then compresses the rows and wraps them with chunk in the
 * order PNG demands: signature, IHDR, IDAT, IEND.
 */
import { crc32, deflateSync } from 'node:zlib';

// The courier's logo for the push notification: a white "K" on a red disc, drawn at start-up so that
// no binary file has to be kept in the repository.

const SIZE = 96;
const RED = [0xd3, 0x2f, 0x2f] as const;
const WHITE = [0xff, 0xff, 0xff] as const;

/**
 * The length counts the data alone, while the checksum covers type and data; a PNG reader rejects
 * a chunk that mixes these up.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typeAndData = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData) >>> 0);
  return Buffer.concat([length, typeAndData, crc]);
}

function distanceToSegment(x: number, y: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  // The nearest point is clamped to the segment, which gives strokes round ends. The two ends must
  // differ, or this divides by zero.
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

function isLetterK(x: number, y: number): boolean {
  const stem = x >= 30 && x <= 40 && y >= 24 && y <= 72;
  const upper = distanceToSegment(x, y, 38, 50, 66, 24) <= 5;
  const lower = distanceToSegment(x, y, 44, 46, 66, 72) <= 5;
  return stem || upper || lower;
}

export function logoPng(): Buffer {
  // Each row is one filter byte plus four bytes per pixel: 1 + 96 * 4 = 385.
  const rowLength = 1 + SIZE * 4;
  const pixels = Buffer.alloc(rowLength * SIZE);
  // The middle of pixels 0 to 95 is 47.5, so the disc is symmetric.
  const centre = (SIZE - 1) / 2;
  for (let y = 0; y < SIZE; y++) {
    pixels[y * rowLength] = 0; // filter: none
    for (let x = 0; x < SIZE; x++) {
      const offset = y * rowLength + 1 + x * 4;
      if (Math.hypot(x - centre, y - centre) > SIZE / 2 - 1) continue; // transparent corner
      const [r, g, b] = isLetterK(x, y) ? WHITE : RED;
      pixels[offset] = r;
      pixels[offset + 1] = g;
      pixels[offset + 2] = b;
      pixels[offset + 3] = 0xff;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Draws the web app's icons (the podium mark of public/favicon.ico) at the sizes the web manifest
// and the home-screen shortcut ask for. Re-run with `node scripts/make-web-icons.mjs`; output is
// deterministic.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';
import { Buffer } from 'node:buffer';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'public', 'icons');

const BACKGROUND = [0xf6, 0xf6, 0xf6];
const BRAND = [0xff, 0x50, 0x41];
const DARK = [0x21, 0x29, 0x2f];

// The mark on the favicon's 32-unit grid: [x0, y0, x1, y1, colour], ends exclusive.
const MARK = [
  [5, 16, 12, 26, DARK],
  [20, 19, 27, 26, DARK],
  [4, 26, 28, 28, DARK],
  [12, 10, 20, 26, BRAND],
];

/**
 * One square icon of `size` pixels. `inset` shrinks the mark towards the centre (a maskable
 * icon keeps it inside the safe circle); `corner` rounds the background (0 leaves it square).
 */
function drawIcon(size, { inset = 0, corner = 0 } = {}) {
  const px = new Uint8Array(size * size * 4);
  const unit = (size * (1 - 2 * inset)) / 32;
  const offset = size * inset;
  const r = corner * size;
  const samples = 4;
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      let cover = 0;
      const sum = [0, 0, 0];
      for (let sy = 0; sy < samples; sy++)
        for (let sx = 0; sx < samples; sx++) {
          const fx = x + (sx + 0.5) / samples;
          const fy = y + (sy + 0.5) / samples;
          const cx = Math.min(Math.max(fx, r), size - r);
          const cy = Math.min(Math.max(fy, r), size - r);
          if (Math.hypot(fx - cx, fy - cy) > r && r > 0) continue;
          const gx = (fx - offset) / unit;
          const gy = (fy - offset) / unit;
          const hit = MARK.findLast(
            ([x0, y0, x1, y1]) => gx >= x0 && gx < x1 && gy >= y0 && gy < y1,
          );
          const colour = hit ? hit[4] : BACKGROUND;
          cover += 1;
          for (let c = 0; c < 3; c++) sum[c] += colour[c];
        }
      const i = (y * size + x) * 4;
      for (let c = 0; c < 3; c++) px[i + c] = cover ? Math.round(sum[c] / cover) : 0;
      px[i + 3] = Math.round((cover / (samples * samples)) * 255);
    }
  return encodePng(size, size, px);
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

function encodePng(width, height, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  const raw = Buffer.alloc(height * (width * 4 + 1));
  for (let y = 0; y < height; y++)
    Buffer.from(rgba.buffer, y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

mkdirSync(outDir, { recursive: true });
const icons = {
  'icon-192.png': drawIcon(192, { corner: 0.125 }),
  'icon-512.png': drawIcon(512, { corner: 0.125 }),
  'icon-maskable-512.png': drawIcon(512, { inset: 0.1 }),
  // The phone rounds the shortcut's corners itself.
  'apple-touch-icon.png': drawIcon(180),
};
for (const [name, png] of Object.entries(icons)) {
  writeFileSync(join(outDir, name), png);
  console.log(`${name}: ${png.length} bytes`);
}

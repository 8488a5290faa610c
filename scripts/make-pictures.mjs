// Draws the app's built-in pictures from our own procedural compositions and writes their
// size manifest. Re-run with `node scripts/make-pictures.mjs`; output is deterministic.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';
import { Buffer } from 'node:buffer';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assetDir = join(root, 'app/assets/icons');
// The player's own images (slider and error notice), outside the picture set.
const playerAssetDir = join(root, 'app/assets/player');
const manifestFile = join(root, 'app/icons/pictureSizes.generated.ts');

// ---------- canvas ----------

class Canvas {
  constructor(width, height, alpha = false) {
    this.width = width;
    this.height = height;
    this.alpha = alpha;
    this.px = new Float32Array(width * height * 4);
    if (!alpha) for (let i = 3; i < this.px.length; i += 4) this.px[i] = 1;
  }
  fill(fn) {
    for (let y = 0; y < this.height; y++)
      for (let x = 0; x < this.width; x++) {
        const [r, g, b] = fn(x / this.width, y / this.height);
        const i = (y * this.width + x) * 4;
        this.px[i] = r;
        this.px[i + 1] = g;
        this.px[i + 2] = b;
      }
  }
  blend(i, [r, g, b], a) {
    const p = this.px;
    if (this.alpha) {
      const out = a + p[i + 3] * (1 - a);
      if (out > 0) {
        p[i] = (r * a + p[i] * p[i + 3] * (1 - a)) / out;
        p[i + 1] = (g * a + p[i + 1] * p[i + 3] * (1 - a)) / out;
        p[i + 2] = (b * a + p[i + 2] * p[i + 3] * (1 - a)) / out;
      }
      p[i + 3] = out;
    } else {
      p[i] += (r - p[i]) * a;
      p[i + 1] += (g - p[i + 1]) * a;
      p[i + 2] += (b - p[i + 2]) * a;
    }
  }
  /** Paints a shape given as a signed distance (pixels, negative inside) with soft edges. */
  shape(shape, color, opacity = 1) {
    const [x0, y0, x1, y1] = shape.box;
    const xa = Math.max(0, Math.floor(x0 - 1));
    const ya = Math.max(0, Math.floor(y0 - 1));
    const xb = Math.min(this.width, Math.ceil(x1 + 1));
    const yb = Math.min(this.height, Math.ceil(y1 + 1));
    for (let y = ya; y < yb; y++)
      for (let x = xa; x < xb; x++) {
        const d = shape.sdf(x + 0.5, y + 0.5);
        const cover = Math.min(1, Math.max(0, 0.5 - d));
        if (cover > 0) this.blend((y * this.width + x) * 4, color, cover * opacity);
      }
  }
  /** Soft radial light added on top. */
  glow(cx, cy, radius, color, strength) {
    for (let y = 0; y < this.height; y++)
      for (let x = 0; x < this.width; x++) {
        const t = Math.max(0, 1 - Math.hypot(x - cx, y - cy) / radius);
        if (t > 0) this.blend((y * this.width + x) * 4, color, t * t * strength);
      }
  }
  greyscale() {
    const p = this.px;
    for (let i = 0; i < p.length; i += 4) {
      const l = 0.299 * p[i] + 0.587 * p[i + 1] + 0.114 * p[i + 2];
      p[i] = p[i + 1] = p[i + 2] = l;
    }
  }
  bytes(channels) {
    const out = new Uint8Array(this.width * this.height * channels);
    for (let j = 0, i = 0; i < this.px.length; i += 4) {
      for (let c = 0; c < channels; c++)
        out[j++] = Math.round(Math.min(1, Math.max(0, this.px[i + c])) * 255);
    }
    return out;
  }
}

// ---------- shapes (signed distance, with a bounding box) ----------

const circle = (cx, cy, r) => ({
  box: [cx - r, cy - r, cx + r, cy + r],
  sdf: (x, y) => Math.hypot(x - cx, y - cy) - r,
});
const ring = (cx, cy, r, w) => ({
  box: [cx - r - w, cy - r - w, cx + r + w, cy + r + w],
  sdf: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2,
});
const roundBox = (x0, y0, x1, y1, r) => {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hx = (x1 - x0) / 2 - r;
  const hy = (y1 - y0) / 2 - r;
  return {
    box: [x0, y0, x1, y1],
    sdf: (x, y) => {
      const qx = Math.abs(x - cx) - hx;
      const qy = Math.abs(y - cy) - hy;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
  };
};
const segment = (ax, ay, bx, by, w) => ({
  box: [Math.min(ax, bx) - w, Math.min(ay, by) - w, Math.max(ax, bx) + w, Math.max(ay, by) + w],
  sdf: (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
    return Math.hypot(x - ax - t * dx, y - ay - t * dy) - w / 2;
  },
});
const polygon = (pts) => {
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return {
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    sdf: (x, y) => {
      let d = Infinity;
      let inside = false;
      for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
        const [xi, yi] = pts[i];
        const [xj, yj] = pts[j];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
        const dx = xj - xi;
        const dy = yj - yi;
        const t = Math.max(
          0,
          Math.min(1, ((x - xi) * dx + (y - yi) * dy) / (dx * dx + dy * dy || 1)),
        );
        d = Math.min(d, Math.hypot(x - xi - t * dx, y - yi - t * dy));
      }
      return inside ? -d : d;
    },
  };
};
const union = (shapes) => ({
  box: [
    Math.min(...shapes.map((s) => s.box[0])),
    Math.min(...shapes.map((s) => s.box[1])),
    Math.max(...shapes.map((s) => s.box[2])),
    Math.max(...shapes.map((s) => s.box[3])),
  ],
  sdf: (x, y) => {
    let d = Infinity;
    for (const s of shapes) {
      const [x0, y0, x1, y1] = s.box;
      if (x < x0 - 2 || y < y0 - 2 || x > x1 + 2 || y > y1 + 2) continue;
      d = Math.min(d, s.sdf(x, y));
    }
    return d;
  },
});
const polyline = (pts, w) =>
  union(pts.slice(1).map((p, i) => segment(pts[i][0], pts[i][1], p[0], p[1], w)));
const arc = (cx, cy, r, from, to, w, steps = 36) => {
  const pts = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    pts.push([cx + r * Math.sin(a), cy - r * Math.cos(a)]);
  }
  return polyline(pts, w);
};

// Our monoline digits and capitals on a 4 x 6 grid.
const glyphs = {
  0: [
    [
      [1.2, 0],
      [2.8, 0],
      [4, 1.2],
      [4, 4.8],
      [2.8, 6],
      [1.2, 6],
      [0, 4.8],
      [0, 1.2],
      [1.2, 0],
    ],
  ],
  1: [
    [
      [1, 1],
      [2.4, 0],
      [2.4, 6],
    ],
    [
      [1, 6],
      [3.8, 6],
    ],
  ],
  2: [
    [
      [0, 1],
      [1, 0],
      [3, 0],
      [4, 1],
      [4, 2.4],
      [0, 6],
      [4, 6],
    ],
  ],
  3: [
    [
      [0, 0.6],
      [1, 0],
      [3, 0],
      [4, 1],
      [4, 2],
      [3, 3],
      [1.4, 3],
    ],
    [
      [3, 3],
      [4, 4],
      [4, 5],
      [3, 6],
      [1, 6],
      [0, 5.4],
    ],
  ],
  4: [
    [
      [3, 6],
      [3, 0],
      [0, 4],
      [4, 4],
    ],
  ],
  5: [
    [
      [4, 0],
      [0.4, 0],
      [0, 2.8],
      [2.8, 2.6],
      [4, 3.6],
      [4, 5],
      [3, 6],
      [0, 6],
    ],
  ],
  6: [
    [
      [3.6, 0],
      [1.6, 0],
      [0, 2],
      [0, 4.8],
      [1.2, 6],
      [2.8, 6],
      [4, 4.8],
      [4, 3.8],
      [2.8, 2.8],
      [0, 3],
    ],
  ],
  7: [
    [
      [0, 0],
      [4, 0],
      [1.4, 6],
    ],
  ],
  8: [
    [
      [2, 3],
      [0.6, 2.2],
      [0.6, 0.8],
      [1.4, 0],
      [2.6, 0],
      [3.4, 0.8],
      [3.4, 2.2],
      [2, 3],
      [0, 4],
      [0, 5],
      [1, 6],
      [3, 6],
      [4, 5],
      [4, 4],
      [2, 3],
    ],
  ],
  9: [
    [
      [4, 3],
      [1.2, 3.2],
      [0, 2.2],
      [0, 1.2],
      [1.2, 0],
      [2.8, 0],
      [4, 1.2],
      [4, 4],
      [2.4, 6],
      [0.4, 6],
    ],
  ],
};
function digits(text, x, y, size, w) {
  const s = size / 6;
  const parts = [];
  [...text].forEach((ch, i) => {
    for (const line of glyphs[ch])
      parts.push(
        polyline(
          line.map(([gx, gy]) => [x + (i * 5.6 + gx) * s, y + gy * s]),
          w,
        ),
      );
  });
  return union(parts);
}
const digitsWidth = (text, size) => ((text.length * 5.6 - 1.6) * size) / 6;

// ---------- colour ----------

const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16) / 255);
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const white = [1, 1, 1];

function rng(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const palettes = [
  ['#1b2a49', '#e4572e', '#f3a712'],
  ['#0f3b3a', '#2ec4b6', '#ffbf69'],
  ['#2d1e40', '#b15eff', '#ffd166'],
  ['#3a1f1d', '#ff5041', '#ffe3d8'],
  ['#102542', '#4ea5d9', '#f5f0f6'],
  ['#1e3b1f', '#8bc34a', '#fff3b0'],
  ['#3d2c2e', '#f28f3b', '#c8553d'],
  ['#20114b', '#ef476f', '#06d6a0'],
  ['#142d4c', '#9fd3c7', '#ececec'],
  ['#2f2f2f', '#ff6b6b', '#ffe66d'],
  ['#0b3954', '#bfd7ea', '#ff5a5f'],
];

// ---------- compositions ----------

/** A speaker at a lectern under a spotlight, an audience in the front row. */
function stageScene(c, pal, seed, { speakerX = 0.62, lights = 1 } = {}) {
  const [deep, main, light] = pal.map(hex);
  const W = c.width;
  const H = c.height;
  c.fill((x, y) => mix(mix(deep, main, 0.25), deep, y * 0.8));
  for (let i = 0; i < lights; i++)
    c.glow(W * (speakerX - 0.12 * i), -H * 0.1, H * 1.1, light, 0.55);
  c.shape(roundBox(-10, H * 0.72, W + 10, H + 10, 0), mix(deep, [0, 0, 0], 0.3));
  c.shape(
    polygon([
      [W * speakerX - 60, H * 0.72],
      [W * speakerX + 60, H * 0.72],
      [W * speakerX + 70, H * 0.76],
      [W * speakerX - 70, H * 0.76],
    ]),
    mix(main, deep, 0.5),
  );
  const sx = W * speakerX;
  const body = mix(deep, [0, 0, 0], 0.45);
  c.shape(circle(sx + 8, H * 0.36, H * 0.06), body);
  c.shape(roundBox(sx - H * 0.06, H * 0.43, sx + H * 0.15, H * 0.72, H * 0.06), body);
  c.shape(
    polygon([
      [sx - 40, H * 0.52],
      [sx + 20, H * 0.52],
      [sx + 12, H * 0.72],
      [sx - 32, H * 0.72],
    ]),
    mix(main, [0, 0, 0], 0.2),
  );
  c.shape(roundBox(sx - 44, H * 0.5, sx + 24, H * 0.535, 3), light);
  const rand = rng(seed);
  for (let x = -10; x < W + 30; x += 38 + rand() * 10) {
    const r = H * (0.055 + rand() * 0.015);
    const y = H - r * 0.6 + rand() * 6;
    c.shape(
      union([
        circle(x, y - r * 1.4, r * 0.75),
        roundBox(x - r * 1.1, y - r * 0.6, x + r * 1.1, y + r * 2, r * 0.8),
      ]),
      [0.05, 0.05, 0.07],
    );
  }
}

function numberBadge(c, text, x, y, size, color) {
  c.shape(digits(text, x, y, size, size * 0.14), color, 0.95);
}

function playRing(c, cx, cy, r) {
  c.shape(ring(cx, cy, r, r * 0.09), white, 0.9);
  c.shape(
    polygon([
      [cx - r * 0.32, cy - r * 0.45],
      [cx + r * 0.5, cy],
      [cx - r * 0.32, cy + r * 0.45],
    ]),
    white,
    0.9,
  );
}

function preview(n) {
  const c = new Canvas(640, 360);
  const pal = palettes[(n - 1) % palettes.length];
  stageScene(c, pal, 100 + n, { speakerX: 0.66 });
  numberBadge(c, String(n), 40, 40, 110, hex(pal[2]));
  playRing(c, 140 + digitsWidth(String(n), 110) / 2 - 50, 240, 34);
  return c;
}

function lessonVideo(n) {
  const c = new Canvas(640, 360);
  const pal = palettes[(n + 4) % palettes.length];
  const [deep, main, light] = pal.map(hex);
  c.fill((x, y) => mix(deep, mix(main, deep, 0.6), Math.min(1, x * 0.9 + y * 0.3)));
  c.glow(180, 160, 320, light, 0.35);
  const rand = rng(200 + n);
  for (let i = 0; i < 7; i++) {
    const r = 20 + rand() * 60;
    c.shape(circle(320 + rand() * 320, rand() * 360, r), mix(main, light, rand()), 0.25);
  }
  c.shape(roundBox(360, 70, 600, 250, 16), mix(deep, [0, 0, 0], 0.35), 0.85);
  for (let i = 0; i < 4; i++)
    c.shape(roundBox(384, 100 + i * 34, 384 + 190 - i * 30, 116 + i * 34, 8), light, 0.8);
  const sx = 190;
  c.shape(circle(sx, 150, 36), mix(deep, [0, 0, 0], 0.5));
  c.shape(roundBox(sx - 58, 196, sx + 58, 380, 40), mix(deep, [0, 0, 0], 0.5));
  c.shape(segment(sx + 50, 230, sx + 110, 170, 14), mix(deep, [0, 0, 0], 0.5));
  numberBadge(c, String(n), 384, 270, 60, light);
  return c;
}

function introPoster(n) {
  const c = new Canvas(640, 360);
  const pal = [palettes[3], palettes[1], palettes[7], palettes[4]][n - 1];
  stageScene(c, pal, 300 + n, { speakerX: 0.3 + 0.12 * n, lights: n });
  const [, , light] = pal.map(hex);
  for (let i = 0; i < n; i++) c.shape(roundBox(40 + i * 44, 40, 72 + i * 44, 72, 8), light, 0.9);
  return c;
}

function introStandalone(n) {
  const c = new Canvas(640, 360);
  const pal = palettes[(n * 3) % palettes.length];
  const [deep, main, light] = pal.map(hex);
  c.fill((x, y) => mix(main, deep, 0.5 + 0.5 * Math.hypot(x - 0.5, y - 0.5)));
  const rand = rng(400 + n);
  for (let i = 0; i < 14; i++)
    c.shape(ring(rand() * 640, rand() * 360, 10 + rand() * 70, 3 + rand() * 5), light, 0.35);
  c.shape(circle(320, 180, 92), deep, 0.8);
  numberBadge(c, String(n), 320 - digitsWidth(String(n), 96) / 2, 132, 96, light);
  return c;
}

// Player controls: white glyphs on a transparent 96 x 96 tile.
function control(draw) {
  const c = new Canvas(96, 96, true);
  for (const s of draw()) c.shape(s, white, 1);
  return c;
}

const arrowHead = (x, y, dir) =>
  polygon(
    dir > 0
      ? [
          [x - 4, y - 12],
          [x + 12, y],
          [x - 4, y + 12],
        ]
      : [
          [x + 4, y - 12],
          [x - 12, y],
          [x + 4, y + 12],
        ],
  );

const controls = {
  'video-player-d2-15forward.png': () => [
    arc(48, 52, 30, -150, 140, 6),
    arrowHead(50, 22, 1),
    digits('15', 31, 40, 24, 4.5),
  ],
  'video-player-d2-15rewind.png': () => [
    arc(48, 52, 30, -140, 150, 6),
    arrowHead(46, 22, -1),
    digits('15', 31, 40, 24, 4.5),
  ],
  'video-player-d2-airplay.png': () => [
    polyline(
      [
        [28, 64],
        [14, 64],
        [14, 18],
        [82, 18],
        [82, 64],
        [68, 64],
      ],
      6,
    ),
    polygon([
      [48, 52],
      [70, 82],
      [26, 82],
    ]),
  ],
  'video-player-d2-maximize.png': () => [
    polyline(
      [
        [16, 36],
        [16, 16],
        [36, 16],
      ],
      7,
    ),
    polyline(
      [
        [60, 16],
        [80, 16],
        [80, 36],
      ],
      7,
    ),
    polyline(
      [
        [80, 60],
        [80, 80],
        [60, 80],
      ],
      7,
    ),
    polyline(
      [
        [36, 80],
        [16, 80],
        [16, 60],
      ],
      7,
    ),
  ],
  'video-player-d2-minimize.png': () => [
    polyline(
      [
        [16, 36],
        [36, 36],
        [36, 16],
      ],
      7,
    ),
    polyline(
      [
        [60, 16],
        [60, 36],
        [80, 36],
      ],
      7,
    ),
    polyline(
      [
        [80, 60],
        [60, 60],
        [60, 80],
      ],
      7,
    ),
    polyline(
      [
        [36, 80],
        [36, 60],
        [16, 60],
      ],
      7,
    ),
  ],
  'video-player-d2-pause.png': () => [roundBox(24, 16, 40, 80, 3), roundBox(56, 16, 72, 80, 3)],
  'video-player-d2-play.png': () => [
    polygon([
      [26, 14],
      [80, 48],
      [26, 82],
    ]),
  ],
  'video-player-d2-replay.png': () => [arc(48, 50, 30, 20, 330, 7), arrowHead(40, 20, 1)],
  'video-player-d2-subtitle.png': () => [
    {
      ...roundBox(10, 20, 86, 76, 10),
      sdf: (
        (b) => (x, y) =>
          Math.abs(b.sdf(x, y) + 3) - 3
      )(roundBox(10, 20, 86, 76, 10)),
    },
    roundBox(22, 46, 44, 52, 3),
    roundBox(50, 46, 74, 52, 3),
    roundBox(22, 58, 58, 64, 3),
    roundBox(64, 58, 74, 64, 3),
  ],
};

// Slider and error notice of the player: a white thumb, the played and the remaining track
// (stretched to their length), and a broken-screen mark.
function seekerThumb(scale) {
  const n = 20 * scale;
  const c = new Canvas(n, n, true);
  c.shape(circle(n / 2, n / 2, 9.5 * scale), [0, 0, 0], 0.25);
  c.shape(circle(n / 2, n / 2, 8 * scale), white, 1);
  return c;
}
function trackTile(color, opacity) {
  const c = new Canvas(8, 8, true);
  c.shape(roundBox(0, 0, 8, 8, 0), color, opacity);
  return c;
}
function errorMark() {
  const c = new Canvas(96, 96, true);
  const screen = roundBox(10, 18, 86, 70, 8);
  c.shape({ ...screen, sdf: (x, y) => Math.abs(screen.sdf(x, y) + 3) - 3 }, white, 1);
  c.shape(segment(38, 82, 58, 82, 6), white, 1);
  c.shape(segment(48, 70, 48, 82, 6), white, 1);
  c.shape(roundBox(45, 28, 51, 50, 3), white, 1);
  c.shape(circle(48, 58, 3.6), white, 1);
  return c;
}
const playerImages = [
  // The thumb is drawn at its own size, so it ships for each screen density.
  ['seeker.png', () => seekerThumb(1)],
  ['seeker@2x.png', () => seekerThumb(2)],
  ['seeker@3x.png', () => seekerThumb(3)],
  ['seeker_bg_filled.png', () => trackTile(hex('#ff5041'), 1)],
  ['seeker_bg.png', () => trackTile(white, 0.4)],
  ['error-icon.png', errorMark],
];

// ---------- encoders ----------

function pngChunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([len, body, crc]);
}

function encodePng(c) {
  const channels = c.alpha ? 4 : 3;
  const px = c.bytes(channels);
  const stride = c.width * channels;
  const raw = Buffer.alloc((stride + 1) * c.height);
  const prevRow = new Uint8Array(stride);
  for (let y = 0; y < c.height; y++) {
    const row = px.subarray(y * stride, (y + 1) * stride);
    // Pick the row filter with the smallest sum of residuals, as encoders commonly do.
    let best = null;
    let bestScore = Infinity;
    for (let f = 0; f < 5; f++) {
      const out = new Uint8Array(stride);
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= channels ? row[i - channels] : 0;
        const b = prevRow[i];
        const cc = i >= channels ? prevRow[i - channels] : 0;
        let pred = 0;
        if (f === 1) pred = a;
        else if (f === 2) pred = b;
        else if (f === 3) pred = (a + b) >> 1;
        else if (f === 4) {
          const p = a + b - cc;
          const pa = Math.abs(p - a);
          const pb = Math.abs(p - b);
          const pc = Math.abs(p - cc);
          pred = pa <= pb && pa <= pc ? a : pb <= pc ? b : cc;
        }
        out[i] = (row[i] - pred) & 255;
        score += out[i] < 128 ? out[i] : 256 - out[i];
      }
      if (score < bestScore) {
        bestScore = score;
        best = [f, out];
      }
    }
    raw[y * (stride + 1)] = best[0];
    raw.set(best[1], y * (stride + 1) + 1);
    prevRow.set(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(c.width, 0);
  ihdr.writeUInt32BE(c.height, 4);
  ihdr[8] = 8;
  ihdr[9] = c.alpha ? 6 : 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// Baseline JPEG, 4:4:4, one flat Huffman table per class (every symbol the same length).
const lumQ = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const chromQ = Array.from({ length: 64 }, (_, i) => {
  const u = i % 8;
  const v = Math.floor(i / 8);
  const head = [17, 18, 24, 47, 18, 21, 26, 66, 24, 26, 56, 99, 47, 66, 99, 99];
  return u < 4 && v < 4 ? head[v * 4 + u] : 99;
});

const zigzag = (() => {
  const order = [];
  for (let s = 0; s < 15; s++) {
    const cells = [];
    for (let v = 0; v < 8; v++) {
      const u = s - v;
      if (u >= 0 && u < 8) cells.push(v * 8 + u);
    }
    order.push(...(s % 2 === 0 ? cells.reverse() : cells));
  }
  return order;
})();

function scaleQ(table, quality) {
  const f = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return table.map((q) => Math.min(255, Math.max(1, Math.floor((q * f + 50) / 100))));
}

const cosTable = Array.from({ length: 64 }, (_, i) =>
  Math.cos(((2 * (i % 8) + 1) * Math.floor(i / 8) * Math.PI) / 16),
);

function fdct(block) {
  const tmp = new Float64Array(64);
  const out = new Float64Array(64);
  for (let y = 0; y < 8; y++)
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let x = 0; x < 8; x++) s += block[y * 8 + x] * cosTable[u * 8 + x];
      tmp[y * 8 + u] = (s * (u === 0 ? Math.SQRT1_2 : 1)) / 2;
    }
  for (let u = 0; u < 8; u++)
    for (let v = 0; v < 8; v++) {
      let s = 0;
      for (let y = 0; y < 8; y++) s += tmp[y * 8 + u] * cosTable[v * 8 + y];
      out[v * 8 + u] = (s * (v === 0 ? Math.SQRT1_2 : 1)) / 2;
    }
  return out;
}

const acSymbols = [0x00, 0xf0];
for (let run = 0; run < 16; run++)
  for (let size = 1; size <= 10; size++) acSymbols.push((run << 4) | size);
const dcSymbols = Array.from({ length: 12 }, (_, i) => i);
const flatCodes = (symbols, len) => new Map(symbols.map((s, i) => [s, [i, len]]));
const dcCodes = flatCodes(dcSymbols, 4);
const acCodes = flatCodes(acSymbols, 8);

class BitWriter {
  constructor() {
    this.bytes = [];
    this.acc = 0;
    this.n = 0;
  }
  put(value, len) {
    for (let i = len - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      if (++this.n === 8) this.flushByte();
    }
  }
  flushByte() {
    this.bytes.push(this.acc);
    if (this.acc === 0xff) this.bytes.push(0);
    this.acc = 0;
    this.n = 0;
  }
  end() {
    while (this.n !== 0) this.put(1, 1);
    return Buffer.from(this.bytes);
  }
}

const category = (v) => (v === 0 ? 0 : Math.floor(Math.log2(Math.abs(v))) + 1);
const magnitude = (v, cat) => (v < 0 ? v + (1 << cat) - 1 : v);

function encodeJpeg(c, quality = 82) {
  const px = c.bytes(3);
  const { width: W, height: H } = c;
  const qs = [scaleQ(lumQ, quality), scaleQ(chromQ, quality)];
  const bits = new BitWriter();
  const prevDc = [0, 0, 0];
  const block = new Float64Array(64);
  for (let by = 0; by < H; by += 8)
    for (let bx = 0; bx < W; bx += 8)
      for (let comp = 0; comp < 3; comp++) {
        for (let y = 0; y < 8; y++)
          for (let x = 0; x < 8; x++) {
            const sx = Math.min(W - 1, bx + x);
            const sy = Math.min(H - 1, by + y);
            const i = (sy * W + sx) * 3;
            const [r, g, b] = [px[i], px[i + 1], px[i + 2]];
            const v =
              comp === 0
                ? 0.299 * r + 0.587 * g + 0.114 * b
                : comp === 1
                  ? -0.168736 * r - 0.331264 * g + 0.5 * b + 128
                  : 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
            block[y * 8 + x] = v - 128;
          }
        const coef = fdct(block);
        const q = qs[comp === 0 ? 0 : 1];
        const zz = zigzag.map((k) => Math.round(coef[k] / q[k]));
        const diff = zz[0] - prevDc[comp];
        prevDc[comp] = zz[0];
        const dcCat = category(diff);
        bits.put(...dcCodes.get(dcCat));
        if (dcCat) bits.put(magnitude(diff, dcCat), dcCat);
        let run = 0;
        for (let k = 1; k < 64; k++) {
          const v = zz[k];
          if (v === 0) {
            run++;
            continue;
          }
          while (run > 15) {
            bits.put(...acCodes.get(0xf0));
            run -= 16;
          }
          const cat = category(v);
          bits.put(...acCodes.get((run << 4) | cat));
          bits.put(magnitude(v, cat), cat);
          run = 0;
        }
        if (run > 0) bits.put(...acCodes.get(0x00));
      }
  const seg = (marker, body) => {
    const head = Buffer.alloc(4);
    head.writeUInt16BE(marker, 0);
    head.writeUInt16BE(body.length + 2, 2);
    return Buffer.concat([head, body]);
  };
  const u16 = (n) => [n >> 8, n & 255];
  const dqt = Buffer.from([0, ...zigzag.map((k) => qs[0][k]), 1, ...zigzag.map((k) => qs[1][k])]);
  const counts = (n, len) => Array.from({ length: 16 }, (_, i) => (i + 1 === len ? n : 0));
  const dht = Buffer.from([
    0x00,
    ...counts(dcSymbols.length, 4),
    ...dcSymbols,
    0x10,
    ...counts(acSymbols.length, 8),
    ...acSymbols,
  ]);
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    seg(0xffe0, Buffer.from([0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0])),
    seg(0xffdb, dqt),
    seg(0xffc0, Buffer.from([8, ...u16(H), ...u16(W), 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1])),
    seg(0xffc4, dht),
    seg(0xffda, Buffer.from([3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0])),
    bits.end(),
    Buffer.from([0xff, 0xd9]),
  ]);
}

// ---------- the set ----------

const pictures = [];
const add = (file, make) => pictures.push({ file, make });

add('icon-close.png', () =>
  control(() => [segment(26, 26, 70, 70, 8), segment(70, 26, 26, 70, 8)]),
);
for (let n = 1; n <= 3; n++) add(`intro-${n}-poster.jpg`, () => introStandalone(n));
for (let n = 1; n <= 4; n++) {
  add(`intro-poster-${n}.jpg`, () => introPoster(n));
  add(`intro-poster-${n}-bw.jpg`, () => {
    const c = introPoster(n);
    c.greyscale();
    return c;
  });
}
for (let n = 1; n <= 11; n++) add(`lesson-video-${n}.png`, () => lessonVideo(n));
for (let n = 1; n <= 11; n++) add(`preview-${n}.jpg`, () => preview(n));
for (const [file, draw] of Object.entries(controls)) add(file, () => control(draw));

mkdirSync(assetDir, { recursive: true });
const sizes = {};
let total = 0;
for (const { file, make } of pictures) {
  const c = make();
  const data = file.endsWith('.png') ? encodePng(c) : encodeJpeg(c);
  writeFileSync(join(assetDir, file), data);
  sizes[file] = { width: c.width, height: c.height };
  total += data.length;
}

mkdirSync(playerAssetDir, { recursive: true });
for (const [file, make] of playerImages) {
  const data = encodePng(make());
  writeFileSync(join(playerAssetDir, file), data);
  total += data.length;
}

const names = Object.keys(sizes).sort();
writeFileSync(
  manifestFile,
  '// Generated by scripts/make-pictures.mjs; do not edit.\n' +
    '// Pixel sizes of the shipped pictures, so every platform can size them synchronously.\n' +
    'export const pictureSizes: Readonly<Record<string, { width: number; height: number }>> = {\n' +
    names
      .map((f) => `  '${f}': { width: ${sizes[f].width}, height: ${sizes[f].height} },\n`)
      .join('') +
    '};\n',
);
console.log(
  `${pictures.length + playerImages.length} pictures, ${(total / 1024).toFixed(0)} KiB in total`,
);

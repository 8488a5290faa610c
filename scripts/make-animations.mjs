// Writes the lesson animations (a preview and a completion per lesson) and the phone-to-laptop
// animation as small Lottie documents: `npm run make:animations`.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'app', 'features', 'course', 'lesson', 'animations');

const ACCENT = [1, 0.314, 0.255, 1]; // #FF5041
const INK = [0.114, 0.114, 0.114, 1];
const SOFT = [1, 0.86, 0.84, 1];

const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
const still = (k) => ({ a: 0, k });
/** Keyframes from [frame, value] pairs; values are numbers or lists. */
function keys(...pairs) {
  return {
    a: 1,
    k: pairs.map(([t, v], i) => {
      const s = Array.isArray(v) ? v : [v];
      return i < pairs.length - 1 ? { t, s, ...ease } : { t, s };
    }),
  };
}
const transform = (extra = {}) => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  ...extra,
});
const stroke = (color, width, extra = {}) => ({
  ty: 'st',
  c: still(color),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
  ...extra,
});
const fill = (color, extra = {}) => ({ ty: 'fl', c: still(color), o: still(100), ...extra });
const group = (nm, items, tr = {}) => ({ ty: 'gr', nm, it: [...items, transform(tr)] });
const ellipse = (size, p = [0, 0]) => ({ ty: 'el', p: still(p), s: still([size, size]) });
const rect = (w, h, r, p = [0, 0]) => ({ ty: 'rc', p: still(p), s: still([w, h]), r: still(r) });
const pathShape = (points, closed = false) => ({
  ty: 'sh',
  ks: still({
    c: closed,
    v: points,
    i: points.map(() => [0, 0]),
    o: points.map(() => [0, 0]),
  }),
});
const trim = (from, to) => ({
  ty: 'tm',
  s: still(0),
  e: keys([from, 0], [to, 100]),
  o: still(0),
  m: 1,
});
const layer = (nm, ind, shapes, op, ks = {}) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks: {
    o: still(100),
    r: still(0),
    p: still([125, 125, 0]),
    a: still([0, 0, 0]),
    s: still([100, 100, 100]),
    ...ks,
  },
  ao: 0,
  shapes,
  ip: 0,
  op,
  st: 0,
  bm: 0,
});
const doc = (nm, op, layers) => ({
  v: '5.6.5',
  fr: 30,
  ip: 0,
  op,
  w: 250,
  h: 250,
  nm,
  ddd: 0,
  assets: [],
  layers,
  markers: [],
});

/** Dots around the ring, one per lesson number, each popping in after the last. */
function lessonDots(n, startFrame) {
  return Array.from({ length: n }, (_, i) => {
    const angle = (-90 + (360 / 11) * i) * (Math.PI / 180);
    const p = [Math.round(Math.cos(angle) * 92), Math.round(Math.sin(angle) * 92)];
    const t = startFrame + i * 2;
    return group(`Dot ${i + 1}`, [ellipse(12, p), fill(i === n - 1 ? ACCENT : INK)], {
      s: keys([t, [0, 0]], [t + 6, [100, 100]]),
      a: still(p),
      p: still(p),
    });
  });
}

// A preview: a ring draws itself, the lesson's dot count fills in, a lectern mark settles in the middle.
function preview(n) {
  const op = 60;
  const ring = group('Ring', [ellipse(160), stroke(ACCENT, 10), trim(0, 24)]);
  const lectern = group(
    'Lectern',
    [
      pathShape(
        [
          [-24, 30],
          [24, 30],
          [16, -6],
          [-16, -6],
        ],
        true,
      ),
      fill(INK),
      pathShape([
        [0, -6],
        [0, -34],
      ]),
      stroke(INK, 6),
      ellipse(14, [0, -40]),
      fill(ACCENT),
    ],
    { s: keys([18, [60, 60]], [32, [100, 100]]), o: keys([18, 0], [26, 100]) },
  );
  // The first frame already shows the ring's track, so the still before the play is not empty.
  const track = group('Track', [ellipse(160), stroke(SOFT, 10)]);
  return doc(`Lesson ${n} preview`, op, [
    layer('Dots', 1, lessonDots(n, 20), op),
    layer('Lectern', 2, [lectern], op),
    layer('Ring', 3, [ring], op),
    layer('Track', 4, [track], op),
  ]);
}

// A completion: a filled disc pops, a tick draws across it, and rays burst out once per lesson number.
function completed(n) {
  const op = 45;
  const disc = group('Disc', [ellipse(130), fill(ACCENT)], {
    s: keys([0, [0, 0]], [10, [110, 110]], [16, [100, 100]]),
  });
  const tick = group('Tick', [
    pathShape([
      [-32, 2],
      [-8, 26],
      [36, -24],
    ]),
    stroke([1, 1, 1, 1], 12),
    trim(12, 26),
  ]);
  const rays = Array.from({ length: Math.max(3, n) }, (_, i) => {
    const a = ((360 / Math.max(3, n)) * i - 90) * (Math.PI / 180);
    const from = [Math.round(Math.cos(a) * 80), Math.round(Math.sin(a) * 80)];
    const to = [Math.round(Math.cos(a) * 108), Math.round(Math.sin(a) * 108)];
    return group(`Ray ${i + 1}`, [pathShape([from, to]), stroke(SOFT, 6), trim(16, 30)]);
  });
  const outline = group('Outline', [ellipse(130), stroke(SOFT, 4)]);
  return doc(`Lesson ${n} completed`, op, [
    layer('Tick', 1, [tick], op),
    layer('Disc', 2, [disc], op),
    layer('Rays', 3, rays, op),
    layer('Outline', 4, [outline], op),
  ]);
}

// A phone grows in, rocks, loses its notch and widens into a laptop screen over a keyboard bar.
function phoneToLaptop() {
  const op = 120;
  const bezel = group('Bezel', [
    {
      ty: 'rc',
      p: still([0, 0]),
      s: keys([0, [0, 0]], [13, [70, 130]], [51, [70, 130]], [69, [150, 96]]),
      r: still(10),
    },
    stroke(ACCENT, 7),
  ]);
  const notch = group('Notch', [
    rect(22, 6, 3, [0, -56]),
    fill(ACCENT, { o: keys([51, 100], [58, 0]) }),
  ]);
  const keyboard = group(
    'Keyboard',
    [
      {
        ty: 'rc',
        p: still([0, 60]),
        s: keys([51, [40, 10]], [69, [190, 10]]),
        r: still(5),
      },
      fill(ACCENT),
    ],
    { o: keys([51, 0], [60, 100]) },
  );
  return doc('Phone to laptop', op, [
    layer('Keyboard', 1, [keyboard], op),
    layer('Shape Layer 1', 2, [notch, bezel], op, {
      r: keys([30, 0], [37, -12], [44, 12], [51, 0]),
    }),
  ]);
}

fs.mkdirSync(outDir, { recursive: true });
const write = (name, value) =>
  fs.writeFileSync(path.join(outDir, `${name}.json`), JSON.stringify(value));
for (let n = 1; n <= 11; n++) {
  write(`preview-${n}`, preview(n));
  write(`completed-${n}`, completed(n));
}
write('phoneToLaptop', phoneToLaptop());
console.log(`animations written to ${path.relative(root, outDir)}`);

// Small helpers that turn line art into filled outlines, so every drawing is fill-coloured.

export type Pt = [number, number];
export type Polyline = Pt[];

const r2 = (n: number) => Math.round(n * 100) / 100;

/** Filled outline of each segment, `extend` beyond both ends; all clockwise so overlaps merge. */
export function strokes(lines: Polyline[], width: number, extend = width / 2): string {
  const h = width / 2;
  const parts: string[] = [];
  for (const line of lines) {
    for (let i = 0; i < line.length - 1; i++) {
      const [ax, ay] = line[i];
      const [bx, by] = line[i + 1];
      const len = Math.hypot(bx - ax, by - ay);
      if (len === 0) continue;
      const dx = (bx - ax) / len;
      const dy = (by - ay) / len;
      const sx = ax - dx * extend;
      const sy = ay - dy * extend;
      const ex = bx + dx * extend;
      const ey = by + dy * extend;
      const nx = -dy * h;
      const ny = dx * h;
      parts.push(
        `M${r2(sx - nx)} ${r2(sy - ny)}L${r2(ex - nx)} ${r2(ey - ny)}L${r2(ex + nx)} ${r2(ey + ny)}L${r2(sx + nx)} ${r2(sy + ny)}Z`,
      );
    }
  }
  return parts.join('');
}

/** Point on a circle; angles in degrees, clockwise from twelve o'clock. */
export function polar(cx: number, cy: number, r: number, deg: number): Pt {
  const a = (deg * Math.PI) / 180;
  return [cx + r * Math.sin(a), cy - r * Math.cos(a)];
}

export function arcPoints(cx: number, cy: number, r: number, from: number, to: number, steps = 24) {
  const pts: Polyline = [];
  for (let i = 0; i <= steps; i++) pts.push(polar(cx, cy, r, from + ((to - from) * i) / steps));
  return pts;
}

export function circlePoints(cx: number, cy: number, r: number, steps = 32) {
  return arcPoints(cx, cy, r, 0, 360, steps);
}

/** Closed contour through the points (their order sets the winding). */
export function contour(pts: Polyline): string {
  return `M${pts.map(([x, y]) => `${r2(x)} ${r2(y)}`).join('L')}Z`;
}

/** A full circle as a path; clockwise unless `ccw`. */
export function circlePath(cx: number, cy: number, r: number, ccw = false): string {
  const s = ccw ? 0 : 1;
  return `M${r2(cx - r)} ${r2(cy)}A${r} ${r} 0 1 ${s} ${r2(cx + r)} ${r2(cy)}A${r} ${r} 0 1 ${s} ${r2(cx - r)} ${r2(cy)}Z`;
}

/** Band between radii r-thick and r, from `from` to `to` degrees clockwise. */
export function arcBand(
  cx: number,
  cy: number,
  r: number,
  thick: number,
  from: number,
  to: number,
) {
  const outer = arcPoints(cx, cy, r, from, to, 32);
  const inner = arcPoints(cx, cy, r - thick, to, from, 32);
  return contour([...outer, ...inner]);
}

export function roundRectPath(x: number, y: number, w: number, h: number, r: number, ccw = false) {
  const pts: Polyline = [
    ...arcPoints(x + w - r, y + r, r, 0, 90, 6),
    ...arcPoints(x + w - r, y + h - r, r, 90, 180, 6),
    ...arcPoints(x + r, y + h - r, r, 180, 270, 6),
    ...arcPoints(x + r, y + r, r, 270, 360, 6),
  ];
  return contour(ccw ? pts.reverse() : pts);
}

export function roundRectPoints(x: number, y: number, w: number, h: number, r: number): Polyline {
  const pts = [
    ...arcPoints(x + w - r, y + r, r, 0, 90, 6),
    ...arcPoints(x + w - r, y + h - r, r, 90, 180, 6),
    ...arcPoints(x + r, y + h - r, r, 180, 270, 6),
    ...arcPoints(x + r, y + r, r, 270, 360, 6),
  ];
  return [...pts, pts[0]];
}

export function transform(lines: Polyline[], f: (p: Pt) => Pt): Polyline[] {
  return lines.map((line) => line.map(f));
}

/** Like `strokes`, with round ends and joins. */
export function roundStrokes(lines: Polyline[], width: number): string {
  const joints = lines
    .flat()
    .map(([x, y]) => circlePath(x, y, width / 2))
    .join('');
  return strokes(lines, width, 0) + joints;
}

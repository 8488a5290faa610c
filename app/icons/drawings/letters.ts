/*
 * Turns text into polylines for stroking, using a table of glyphs drawn on a small grid. `letters`
 * places characters side by side and reports the width, `centredLetters` runs it twice to centre
 * the result, and `glyph` hands out raw shapes for callers that place characters themselves. The
 * lines have no thickness; the caller chooses the stroke.
 */
import type { Polyline } from './geometry';

// Our own monoline capitals on a 4 x 6 grid, y downward.
const glyphs: Record<string, Polyline[]> = {
  A: [
    [
      [0, 6],
      [0, 2],
      [2, 0],
      [4, 2],
      [4, 6],
    ],
    [
      [0, 3.6],
      [4, 3.6],
    ],
  ],
  C: [
    [
      [4, 0.4],
      [1, 0],
      [0, 1.2],
      [0, 4.8],
      [1, 6],
      [4, 5.6],
    ],
  ],
  D: [
    [
      [0, 0],
      [0, 6],
      [2.6, 6],
      [4, 4.6],
      [4, 1.4],
      [2.6, 0],
      [0, 0],
    ],
  ],
  E: [
    [
      [4, 0],
      [0, 0],
      [0, 6],
      [4, 6],
    ],
    [
      [0, 3],
      [3, 3],
    ],
  ],
  F: [
    [
      [4, 0],
      [0, 0],
      [0, 6],
    ],
    [
      [0, 3],
      [3, 3],
    ],
  ],
  H: [
    [
      [0, 0],
      [0, 6],
    ],
    [
      [4, 0],
      [4, 6],
    ],
    [
      [0, 3],
      [4, 3],
    ],
  ],
  I: [
    [
      [2, 0],
      [2, 6],
    ],
    [
      [0.8, 0],
      [3.2, 0],
    ],
    [
      [0.8, 6],
      [3.2, 6],
    ],
  ],
  L: [
    [
      [0, 0],
      [0, 6],
      [4, 6],
    ],
  ],
  M: [
    [
      [0, 6],
      [0, 0],
      [2, 3.2],
      [4, 0],
      [4, 6],
    ],
  ],
  N: [
    [
      [0, 6],
      [0, 0],
      [4, 6],
      [4, 0],
    ],
  ],
  O: [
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
  P: [
    [
      [0, 6],
      [0, 0],
      [3, 0],
      [4, 1],
      [4, 2.6],
      [3, 3.4],
      [0, 3.4],
    ],
  ],
  R: [
    [
      [0, 6],
      [0, 0],
      [3, 0],
      [4, 1],
      [4, 2.4],
      [3, 3.2],
      [0, 3.2],
    ],
    [
      [2, 3.2],
      [4, 6],
    ],
  ],
  S: [
    [
      [4, 0.6],
      [3.2, 0],
      [0.8, 0],
      [0, 0.8],
      [0, 2.2],
      [0.8, 3],
      [3.2, 3],
      [4, 3.8],
      [4, 5.2],
      [3.2, 6],
      [0.8, 6],
      [0, 5.4],
    ],
  ],
  T: [
    [
      [0, 0],
      [4, 0],
    ],
    [
      [2, 0],
      [2, 6],
    ],
  ],
  U: [
    [
      [0, 0],
      [0, 4.8],
      [1.2, 6],
      [2.8, 6],
      [4, 4.8],
      [4, 0],
    ],
  ],
  W: [
    [
      [0, 0],
      [1, 6],
      [2, 2.6],
      [3, 6],
      [4, 0],
    ],
  ],
  Z: [
    [
      [0, 0],
      [4, 0],
      [0, 6],
      [4, 6],
    ],
  ],
  '1': [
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
  '5': [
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
  ' ': [],
};

export interface TextLayout {
  lines: Polyline[];
  /**
   * Distance from the first character's cell to the end of the last, in the caller's units; stroke
   * thickness is not included. Empty text gives 0.
   */
  width: number;
}

/** Lays out `text` with its top-left at (x, y), capitals `size` high. */
export function letters(
  text: string,
  x: number,
  y: number,
  size: number,
  spacing = 1.6,
): TextLayout {
  const s = size / 6;
  const lines: Polyline[] = [];
  // Counted in grid units and scaled only on output, so `spacing` grows with `size` too.
  let cursor = 0;
  [...text].forEach((ch, i) => {
    const glyph = glyphs[ch];
    // A space passes because its empty array is truthy. Lower case has no entry and throws, so a
    // wrong text fails instead of leaving a gap.
    if (!glyph) throw new Error(`no glyph for ${ch}`);
    if (i > 0) cursor += spacing;
    for (const line of glyph)
      lines.push(line.map(([gx, gy]) => [x + (cursor + gx) * s, y + gy * s]));
    cursor += ch === ' ' ? 2 : 4;
  });
  return { lines, width: cursor * s };
}

/** Like `letters`, centred on `cx`. */
export function centredLetters(text: string, cx: number, y: number, size: number, spacing = 1.6) {
  // The width does not depend on the position, so a first layout at the origin is enough to
  // measure.
  const { width } = letters(text, 0, 0, size, spacing);
  return letters(text, cx - width / 2, y, size, spacing);
}

/**
 * Unlike `letters`, gives an empty list for an unknown character. The arrays belong to the shared
 * table, so callers must not change them.
 */
export function glyph(ch: string): Polyline[] {
  return glyphs[ch] ?? [];
}

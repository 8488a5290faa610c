/*
 * Draws a round red badge from computed paths: a scalloped band, lettering bent around the centre,
 * two stars and a disc with a bulb cut out. Radii are measured from C and have to stay nested:
 * disc 50, lettering 58.5 to 69.5, inner edge 76, bumps up to 87.
 */
import React from 'react';

import { defineIcon } from '../defineIcon';
import {
  arcPoints,
  circlePath,
  contour,
  polar,
  roundStrokes,
  strokes,
  type Polyline,
  type Pt,
} from './geometry';
import { centredLetters, glyph } from './letters';

const C = 87.5;
const RED = 'rgb(255,80,65)';

function scallopedEdge(): string {
  const pts: Pt[] = [];
  const bumps = 30;
  for (let i = 0; i < bumps * 8; i++) {
    const deg = (i * 360) / (bumps * 8);
    // The wave repeats every 360 / 30 = 12 degrees: radius 87 at 0, 83 at 6, 87 again at 12. Eight
    // samples, 1.5 degrees apart, shape one bump.
    const wave = Math.abs(Math.cos((deg * bumps * Math.PI) / 360));
    pts.push(polar(C, C, 83 + 4 * wave, deg));
  }
  return contour(pts) + circlePath(C, C, 76, true);
}

const LETTER_H = 11;
const ADVANCE_DEG = 7.6;

/** Capitals set on the band around the centre; `top` reads over the top, else under the bottom. */
function bandLetters(text: string, top: boolean): Polyline[] {
  const s = LETTER_H / 6;
  const chars = [...text];
  const span = (chars.length - 1) * ADVANCE_DEG;
  const lines: Polyline[] = [];
  chars.forEach((ch, i) => {
    // Eleven characters span 10 * 7.6 = 76 degrees, so the top text runs from -38 to 38. The
    // bottom text counts its angles down, or it would read right to left.
    const at = top ? -span / 2 + i * ADVANCE_DEG : 180 + span / 2 - i * ADVANCE_DEG;
    const a = (at * Math.PI) / 180;
    const out: Pt = [Math.sin(a), -Math.cos(a)];
    const along: Pt = top ? [Math.cos(a), Math.sin(a)] : [-Math.cos(a), -Math.sin(a)];
    const R = 64;
    // An unknown character gives no lines but still takes up its angle, as a space does.
    for (const line of glyph(ch)) {
      lines.push(
        line.map(([gx, gy]) => {
          // gy 0 is the top of a glyph: it lies outward at 69.5 for the top text and inward at
          // 58.5 for the bottom text, which keeps both upright.
          const radial = top ? R + LETTER_H / 2 - gy * s : R - LETTER_H / 2 + gy * s;
          const tangential = (gx - 2) * s;
          return [
            C + out[0] * radial + along[0] * tangential,
            C + out[1] * radial + along[1] * tangential,
          ];
        }),
      );
    }
  });
  return lines;
}

function star(cx: number, cy: number, r: number): string {
  const pts: Pt[] = [];
  for (let i = 0; i < 10; i++) pts.push(polar(cx, cy, i % 2 === 0 ? r : r * 0.42, i * 36));
  return contour(pts);
}

// Bulb with rays, cut out of the centre disc (even-odd), ZAN drawn back inside it.
function centreDisc(): string {
  // The sweep from 220 to 500 degrees runs clockwise over the top and leaves the lowest 80 degrees
  // open for the neck.
  const bulbOutline = contour([
    ...arcPoints(C, 80, 20, 220, 500, 36),
    [C + 8, 107],
    [C + 8, 114],
    [C - 8, 114],
    [C - 8, 107],
  ]);
  const rays = [0, 45, 90, 270, 315]
    .map((deg) => {
      const [ax, ay] = polar(C, 80, 25, deg);
      const [bx, by] = polar(C, 80, 33, deg);
      return strokes(
        [
          [
            [ax, ay],
            [bx, by],
          ],
        ],
        3,
        0,
      );
    })
    .join('');
  return circlePath(C, C, 50) + bulbOutline + rays + 'M79.5 117H95.5V120H79.5Z';
}

export const IkonCompleteBadge = defineIcon('IkonCompleteBadge', {
  width: '100%',
  height: '100%',
  viewBox: '0 0 175 175',
  // Every shape keeps its own red; `colorFix` changes nothing here.
  draw: ({ P }) => {
    const zan = centredLetters('ZAN', C, 75, 12, 1.2);
    return (
      <P.G>
        <P.Path fill={RED} fillRule="evenodd" d={scallopedEdge()} />
        <P.Path
          fill={RED}
          d={roundStrokes(
            [...bandLetters('I COMPLETED', true), ...bandLetters('ZAN PODIUMCRAFT', false)],
            2.2,
          )}
        />
        <P.Path fill={RED} d={star(C - 64, C, 6) + star(C + 64, C, 6)} />
        <P.Path fill={RED} fillRule="evenodd" d={centreDisc()} />
        <P.Path fill={RED} d={roundStrokes(zan.lines, 2.4)} />
      </P.G>
    );
  },
});

/*
 * Defines vector icons, each by handing `defineIcon` a name, a default size, a viewBox and a
 * `draw` function. Where `draw` takes them, `color` is called with the icon's default colour and
 * `fix` is a fill put straight on a shape: unset, the shape keeps the fill inherited from its
 * group or surface; set, it overrides that fill. Many outlines come from geometry helpers whose
 * path text is joined with `+` into one `d`, so holes and overlaps there depend on the path's fill
 * rule and on the direction its contours run.
 */
import React from 'react';

import { defineIcon } from '../defineIcon';
import {
  arcPoints,
  circlePath,
  contour,
  roundRectPath,
  roundRectPoints,
  roundStrokes,
  strokes,
  type Polyline,
} from './geometry';
import { letters } from './letters';

/**
 * The surface's own `fill: 'none'` is what keeps these outlines hollow while `fix` is unset. With
 * `fix` set the rectangles are filled, so the walls must come before the windows and the door or
 * they would cover them.
 */
export const IkonBuilding = defineIcon('IkonBuilding', {
  width: '29',
  height: '28',
  viewBox: '0 0 29 28',
  surface: { version: '1.1', fill: 'none' },
  // The rows step by 4.5, so the last window ends at 14.5 + 2.5 = 17, three units above the door's
  // top at 20. Walls and door end at y 26, where the ground line runs.
  draw: ({ P, color, fix }) => (
    <P.G stroke={color('#FF5041')} strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round">
      <P.Rect x="4" y="2" width="13" height="24" fill={fix} />
      <P.Rect x="17" y="11" width="8" height="15" fill={fix} />
      {[5.5, 10, 14.5].map((y) => (
        <React.Fragment key={y}>
          <P.Rect x="6.5" y={y} width="2.5" height="2.5" fill={fix} />
          <P.Rect x="12" y={y} width="2.5" height="2.5" fill={fix} />
        </React.Fragment>
      ))}
      <P.Rect x="9" y="20" width="3" height="6" fill={fix} />
      <P.Line x1="1" y1="26" x2="28" y2="26" />
    </P.G>
  ),
});

/**
 * The tail is a triangle whose first two corners lie inside the body, so no seam shows, and whose
 * tip hangs 8 below it. For `bubble(24, 1, 36, 22, 'right')` the corners are (44, 22), (55, 19)
 * and (58, 31). Both variants list their corners clockwise on screen; under the default nonzero
 * rule, a tail running against the body would cut a gap where they overlap.
 */
const bubble = (x: number, y: number, w: number, h: number, tail: 'left' | 'right') =>
  roundRectPath(x, y, w, h, 7) +
  (tail === 'left'
    ? contour([
        [x + 5, y + h - 4],
        [x + 16, y + h - 1],
        [x + 2, y + h + 8],
      ])
    : contour([
        [x + w - 16, y + h - 1],
        [x + w - 5, y + h - 4],
        [x + w - 2, y + h + 8],
      ]));

export const IkonChat = defineIcon('IkonChat', {
  width: '62',
  height: '55',
  viewBox: '0 0 62 55',
  // The upper bubble's body ends at y 23 and the lower one's starts at 25. The upper tail reaches
  // down to y 31, but at x 44 to 58, clear of the lower body, which ends at x 38.
  draw: ({ P, color }) => (
    <P.G fill={color('#FFFFFF')}>
      <P.Path d={bubble(24, 1, 36, 22, 'right')} />
      <P.Path d={bubble(2, 25, 36, 21, 'left')} />
    </P.G>
  ),
});

/**
 * One line from left lobe over the top to right lobe, then back along the base. The last point
 * closes it: (11, 36) is the left lobe's centre moved down by its radius, 28 + 8. The middle arc
 * ends at 420 rather than 60 so that it runs on through 360 instead of turning back.
 */
const cloud: Polyline = [
  ...arcPoints(11, 28, 8, 180, 340, 14),
  ...arcPoints(22, 19, 11, 300, 420, 16),
  ...arcPoints(34, 28, 8, 20, 180, 14),
  [11, 36],
];

export const IkonCloudBroken = defineIcon('IkonCloudBroken', {
  width: '45',
  height: '42',
  viewBox: '0 0 45 42',
  // Cloud and diagonal slash go through one `strokes` call into one path, so a single fill, the
  // group's colour or `fix`, paints both.
  draw: ({ P, color, fix }) => (
    <P.G fill={color('#B7B7B7')}>
      <P.Path
        fill={fix}
        d={strokes(
          [
            cloud,
            [
              [6, 4],
              [39, 40],
            ],
          ],
          2.6,
          0.4,
        )}
      />
    </P.G>
  ),
});

/**
 * The envelope's outline stops at (33, 24) and resumes at (26, 32), leaving the lower right corner
 * open for the question mark around (35, 29). Its dot is a stroke just 1.2 long. Keeping it all in
 * one path matters for `fillOpacity`: separate translucent paths would show darker where they
 * overlap.
 */
export const IkonEmailQuestion = defineIcon('IkonEmailQuestion', {
  width: '100%',
  height: '100%',
  viewBox: '0 0 43 43',
  // Fixed colour: `colorFix` never reaches this shape.
  draw: ({ P }) => (
    <P.Path
      fill="rgb(255,80,65)"
      fillOpacity="0.9"
      d={strokes(
        [
          [
            [3, 8],
            [33, 8],
            [33, 24],
          ],
          [
            [26, 32],
            [3, 32],
            [3, 8],
          ],
          [
            [3, 8],
            [18, 20],
            [33, 8],
          ],
          [...arcPoints(35, 29, 4.2, 280, 480, 14), [35, 36]],
          [
            [35, 39.6],
            [35, 40.8],
          ],
        ],
        2.2,
        1.1,
      )}
    />
  ),
});

export const IkonLaptop = defineIcon('IkonLaptop', {
  width: '112',
  height: '61',
  viewBox: '0 0 112 61',
  // Even-odd filling turns the inner rectangle into the screen opening, with a frame 5 wide on all
  // sides (18 - 13 on the left, 99 - 94 on the right). Without it, two contours running the same
  // way would fill solid.
  draw: ({ P, color }) => (
    <P.G fill={color('#FF5041')}>
      <P.Path
        fillRule="evenodd"
        d={roundRectPath(13, 1, 86, 51, 4) + roundRectPath(18, 6, 76, 41, 1.5)}
      />
      <P.Path d={roundRectPath(1, 54, 110, 6, 3)} />
    </P.G>
  ),
});

export const IkonLaptopSmall = defineIcon('IkonLaptopSmall', {
  width: '23',
  height: '16',
  viewBox: '0 0 23 16',
  // The inner contour sits 1.6 inside the lid on all four sides, for example 20 - 18.4 on the
  // right, so changing the lid means changing this literal too. The base's radius of 1.25 is half
  // its height, which makes its ends round.
  draw: ({ P, color }) => (
    <P.G fill={color('#FF5041')}>
      <P.Path
        fillRule="evenodd"
        d={roundRectPath(3, 0.5, 17, 12, 1.2) + 'M4.6 2.1H18.4V10.9H4.6Z'}
      />
      <P.Path d={roundRectPath(0.5, 13, 22, 2.5, 1.25)} />
    </P.G>
  ),
});

// The phone stands in front, so the laptop's lines stop where it begins.
export const IkonLaptopPlusPhone = defineIcon('IkonLaptopPlusPhone', {
  width: '100%',
  height: '100%',
  viewBox: '0 0 89 63',
  // The phone uses `roundRectPoints` rather than `roundRectPath` because `strokes` takes lists of
  // points, not path text. Its short bar runs from 70 to 76, centred on the phone's middle at 60 +
  // 13 = 73.
  draw: ({ P, color }) => (
    <P.G fill={color('#FF5041')}>
      <P.Path
        d={strokes(
          [
            [
              [62, 20],
              [62, 3],
              [9, 3],
              [9, 42],
              [55, 42],
            ],
            [
              [2, 49],
              [55, 49],
            ],
            roundRectPoints(60, 24, 26, 37, 4),
            [
              [70, 56],
              [76, 56],
            ],
          ],
          3,
          1.5,
        )}
      />
    </P.G>
  ),
});

export const IkonLessons = defineIcon('IkonLessons', {
  width: '62',
  height: '60',
  viewBox: '0 0 62 60',
  // The top sheet is a whole diamond; the two below show only their front edges. The third contour
  // is the second moved down by 14, so the two have to change together.
  draw: ({ P, color, fix }) => (
    <P.G fill={color('#212121')}>
      <P.Path
        fill={fix}
        d={
          contour([
            [31, 1],
            [61, 16],
            [31, 31],
            [1, 16],
          ]) +
          contour([
            [1, 27],
            [7, 24],
            [31, 36],
            [55, 24],
            [61, 27],
            [31, 42],
          ]) +
          contour([
            [1, 41],
            [7, 38],
            [31, 50],
            [55, 38],
            [61, 41],
            [31, 56],
          ])
        }
      />
    </P.G>
  ),
});

export const IkonLibrary = defineIcon('IkonLibrary', {
  width: '66',
  height: '57',
  viewBox: '0 0 66 57',
  // Even-odd filling cuts the triangle out of the large panel, at mid-height: 17 + 20 = 37. The
  // two bars above end at y 4 and 13, before the next shape begins, so the rule leaves them solid.
  draw: ({ P, color, fix }) => (
    <P.G fill={color('#212121')}>
      <P.Path
        fill={fix}
        fillRule="evenodd"
        d={
          roundRectPath(13, 0, 40, 4, 2) +
          roundRectPath(6, 8, 54, 5, 2.5) +
          roundRectPath(0, 17, 66, 40, 4) +
          'M27 27L41 37L27 47Z'
        }
      />
    </P.G>
  ),
});

export const IkonLogbook = defineIcon('IkonLogbook', {
  width: '54',
  height: '57',
  viewBox: '0 0 54 57',
  // Two holes are cut by the even-odd rule: the strip at x 7 to 9.5 in the cover and the circle in
  // the tab. The tab starts exactly at the cover's right edge, x 45; moved further left, the
  // overlap would become a hole as well.
  draw: ({ P, color, fix }) => (
    <P.G fill={color('#212121')}>
      <P.Path
        fill={fix}
        fillRule="evenodd"
        d={
          roundRectPath(0, 0, 45, 57, 4) +
          'M7 4H9.5V53H7Z' +
          'M45 22H50A4 4 0 0 1 54 26V32A4 4 0 0 1 50 36H45Z' +
          circlePath(49, 29, 2.2)
        }
      />
    </P.G>
  ),
});

export const IkonMic = defineIcon('IkonMic', {
  width: '41',
  height: '62',
  viewBox: '0 0 41 62',
  // The parts are separate paths, so the cradle and the stem can overlap without cancelling each
  // other. The capsule's radius of 10.5 is half its width of 21, giving full half-circle ends.
  // `fix` is not taken, so it has no effect here.
  draw: ({ P, color }) => (
    <P.G fill={color('#FFFFFF')}>
      <P.Path d={roundRectPath(10, 0, 21, 37, 10.5)} />
      <P.Path d={strokes([arcPoints(20.5, 27, 17.5, 90, 270, 24)], 3, 0.2)} />
      <P.Path d="M19 45H22V57H19Z" />
      <P.Path d={roundRectPath(8, 57, 25, 5, 2)} />
    </P.G>
  ),
});

export const IkonPencil = defineIcon('IkonPencil', {
  width: '100',
  height: '125',
  viewBox: '0 0 12 15',
  // `fix` reaches only the rectangle inside the definitions, which are not painted by themselves
  // and which nothing here refers to, so setting it changes nothing visible. The default size
  // keeps the viewBox's proportions: 100 / 12 equals 125 / 15.
  draw: ({ P, color, fix }) => (
    <P.G fill={color('#FF5041')}>
      <P.Defs>
        <P.Rect x="0" y="0" width="12" height="15" fill={fix} />
      </P.Defs>
      <P.Polygon points="9.2,0.4 11.8,2.6 10.8,3.8 8.2,1.6" />
      <P.Polygon points="7.7,2.2 10.3,4.4 4.1,11.8 1.5,9.6" />
      <P.Polygon points="1.1,10.2 3.7,12.4 0.2,14.6" />
    </P.G>
  ),
});

export const IkonShare = defineIcon('IkonShare', {
  width: '32',
  height: '32',
  viewBox: '0 0 32 32',
  surface: { version: '1.1', fill: 'none' },
  // The tray's path is left open at the top, yet SVG fills an open path as if it were closed, so
  // `fix` colours the whole box while the stroke keeps its gap. The arrow comes later so that it
  // stays on top of that fill.
  draw: ({ P, color, fix }) => (
    <P.G stroke={color('#FF5041')} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
      <P.Path d="M10 13H6V29H26V13H22" fill={fix} />
      <P.Line x1="16" y1="3" x2="16" y2="20" />
      <P.Polyline points="10.5,8.5 16,3 21.5,8.5" />
    </P.G>
  ),
});

// Bulb, neck and two screw rings as one shape.
const bulb =
  contour([...arcPoints(18.5, 17, 16.5, 220, 500, 36), [25, 37], [12, 37]]) +
  roundRectPath(11.5, 39.5, 14, 3.5, 1.6) +
  roundRectPath(11.5, 45, 14, 3.5, 1.6) +
  roundRectPath(14.5, 50, 8, 3, 1.5);

export const IkonTip = defineIcon('IkonTip', {
  width: '37',
  height: '53',
  viewBox: '0 0 37 53',
  // With the group's fill at `none` and no stroke, the bulb shows only once `fix` is given;
  // `color` is not read. The lowest ring ends at 50 + 3 = 53, the bottom of the viewBox.
  draw: ({ P, fix }) => (
    <P.G fill="none">
      <P.Path fill={fix} d={bulb} />
    </P.G>
  ),
});

/**
 * Returns seven pairs of 5 x 5 squares as path text, one row 4 below the top and one 4 above the
 * bottom of a shape 63 high. They become holes only under the caller's even-odd rule.
 */
function perforations() {
  let d = '';
  for (let i = 0; i < 7; i++) {
    // For `i` = 2, `x` is 27 and the piece added is `M27 4H32V9H27ZM27 54H32V59H27Z`. The last
    // pair starts at 67 and ends at 72, inside the 80 width.
    const x = 7 + i * 10;
    d += `M${x} 4H${x + 5}V9H${x}ZM${x} 54H${x + 5}V59H${x}Z`;
  }
  return d;
}

export const IkonVideoFile = defineIcon('IkonVideoFile', {
  width: '80',
  height: '63',
  viewBox: '0 0 80 63',
  // There is no colour group, so an unset `fix` falls back to SVG's default black. Even-odd
  // filling cuts both the perforations and the triangle out of the frame.
  draw: ({ P, fix }) => (
    <P.Path
      fill={fix}
      fillRule="evenodd"
      d={roundRectPath(0, 0, 80, 63, 6) + perforations() + 'M33 21L50 31.5L33 42Z'}
    />
  ),
});

export const IkonVideoRewind15 = defineIcon('IkonVideoRewind15', {
  width: '38',
  height: '42',
  viewBox: '0 0 38 42',
  // The ring covers 30 to 345 degrees, leaving a 45 degree gap for the two arrowheads. Their tips
  // lie at y 8, the height of the ring's top (24 - 16), so moving the ring means moving them.
  draw: ({ P, color }) => {
    const digits = letters('15', 11.6, 18, 12, 1);
    return (
      <P.G fill={color('#FFFFFF')}>
        <P.Path
          d={strokes(
            [
              arcPoints(19, 24, 16, 30, 345, 40),
              [
                [21, 3],
                [16, 8],
                [21, 13],
              ],
              [
                [27, 3],
                [22, 8],
                [27, 13],
              ],
            ],
            2.4,
            0.5,
          )}
        />
        <P.Path d={roundStrokes(digits.lines, 2)} />
      </P.G>
    );
  },
});

// Winding matters here: holes run counter-clockwise so the strike-through stays solid across them.
const eyeOuter = (y: number) => `M0.5 ${y}Q9 ${y - 9.6} 17.5 ${y}Q9 ${y + 9.6} 0.5 ${y}Z`;
/**
 * Takes the lower curve first, the reverse of `eyeOuter`. Under the nonzero rule the outline
 * counts +1 and this contour -1, so the white of the eye sums to 0 and stays empty. Swapping the
 * two control points would fill it in.
 */
const eyeInner = (y: number) => `M3.2 ${y}Q9 ${y + 6.2} 14.8 ${y}Q9 ${y - 6.2} 3.2 ${y}Z`;
/**
 * Two half circles, because a single arc that ends where it starts draws nothing. They run
 * clockwise like the outline, which brings the sum inside the hole back to 1 and makes the pupil
 * solid.
 */
const pupil = (y: number) => `M6.4 ${y}A2.6 2.6 0 0 1 11.6 ${y}A2.6 2.6 0 0 1 6.4 ${y}Z`;

export const IkonVisibility = defineIcon('IkonVisibility', {
  width: '18',
  height: '14',
  viewBox: '0 0 18 14',
  draw: ({ P, color, fix }) => (
    <P.G fill={color('#212121')}>
      <P.Path fill={fix} d={eyeOuter(7) + eyeInner(7) + pupil(7)} />
    </P.G>
  ),
});

export const IkonVisibilityOff = defineIcon('IkonVisibilityOff', {
  width: '18',
  height: '15',
  viewBox: '0 0 18 15',
  // The strike-through passes through (9, 7.5), the pupil's centre. An even-odd rule here would
  // cut it out wherever it crosses the lid or the pupil.
  draw: ({ P, color, fix }) => (
    <P.G fill={color('#212121')}>
      <P.Path
        fill={fix}
        d={
          eyeOuter(7.5) +
          eyeInner(7.5) +
          pupil(7.5) +
          strokes(
            [
              [
                [2.5, 1],
                [15.5, 14],
              ],
            ],
            1.5,
            0,
          )
        }
      />
    </P.G>
  ),
});

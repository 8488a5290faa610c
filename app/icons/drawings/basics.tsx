/*
 * Defines simple navigation, status and video icons through `defineIcon`; each `draw` returns
 * shapes in the units of its own viewBox. Colour comes by two routes: `color(fallback)` lets a
 * caller's colour replace the default wherever it is used, while `fix` fills just the shapes it is
 * bound to. Outlines are literal path data or built by the geometry helpers, and holes rely on
 * opposite winding or on the even-odd rule.
 */
import React from 'react';

import { defineIcon } from '../defineIcon';
import type { SvgPrimitives } from '../svg';
import { arcPoints, circlePath, contour, polar, roundRectPath, strokes } from './geometry';

const arrowLeft = 'M19.6 6.6L22.4 9.4L12.3 19.5H38.5V23.5H12.3L22.4 33.6L19.6 36.4L4.7 21.5Z';

export const IkonArrowLeft = defineIcon('IkonArrowLeft', {
  width: '43',
  height: '43',
  viewBox: '0 0 43 43',
  draw: ({ P, color }) => <P.Path d={arrowLeft} fill={color('#212121')} />,
});

export const IkonArrowRight = defineIcon('IkonArrowRight', {
  width: '43',
  height: '43',
  viewBox: '0 0 43 43',
  // x becomes 43 - x, so the tip at 4.7 lands on 38.3. The scale applies first, then the shift;
  // swapped, the arrow would leave the viewBox.
  draw: ({ P, color }) => (
    <P.G transform="translate(43 0) scale(-1 1)">
      <P.Path d={arrowLeft} fill={color('#212121')} />
    </P.G>
  ),
});

export const IkonCheck = defineIcon('IkonCheck', {
  width: '51',
  height: '39',
  viewBox: '0 0 51 39',
  draw: ({ P, color }) => (
    <P.Polygon points="1.5,21 7.2,15.3 18,26.1 43.8,0.3 49.5,6 18,37.5" fill={color('#212121')} />
  ),
});

export const IkonChevronRight = defineIcon('IkonChevronRight', {
  width: '23',
  height: '37',
  viewBox: '0 0 23 37',
  draw: ({ P, color }) => (
    <P.Polygon points="3.6,0 22.1,18.5 3.6,37 0.4,33.8 15.7,18.5 0.4,3.2" fill={color('#000000')} />
  ),
});

export const IkonDevices2ChevronLeft = defineIcon('IkonDevices2ChevronLeft', {
  width: '12',
  height: '21',
  viewBox: '0 0 12 21',
  draw: ({ P, color }) => (
    <P.Polygon points="10.6,0 12,1.4 2.9,10.5 12,19.6 10.6,21 0.1,10.5" fill={color('#FFFFFF')} />
  ),
});

export const IkonX = defineIcon('IkonX', {
  width: '43',
  height: '43',
  viewBox: '0 0 43 43',
  // Both bars wind the same way, so their crossing stays filled under the default nonzero rule.
  // Zero extension ends them squarely at the listed points.
  draw: ({ P, color }) => (
    <P.Path
      d={strokes(
        [
          [
            [5, 5],
            [38, 38],
          ],
          [
            [38, 5],
            [5, 38],
          ],
        ],
        4.5,
        0,
      )}
      fill={color('#212121')}
    />
  ),
});

// Six teeth around a hub with a round hole.
function gearPath() {
  const pts: [number, number][] = [];
  for (let t = 0; t < 6; t++) {
    // Tooth 0 has its foot at -24 and 24 degrees and its tip at -13 and 13; the next foot starts
    // at 36, leaving 12 degrees of valley.
    const c = t * 60;
    pts.push(polar(10, 10, 7.1, c - 30 + 6));
    pts.push(polar(10, 10, 9.6, c - 13));
    pts.push(polar(10, 10, 9.6, c + 13));
    pts.push(polar(10, 10, 7.1, c + 30 - 6));
  }
  // The hole runs against the clockwise outline; with the same winding the nonzero rule would fill
  // it.
  return contour(pts) + circlePath(10, 10, 3, true);
}

export const IkonGear = defineIcon('IkonGear', {
  width: '100',
  height: '100',
  viewBox: '0 0 20 20',
  draw: ({ P, color }) => <P.Path d={gearPath()} fill={color('#FFF')} />,
});

export const IkonLock = defineIcon('IkonLock', {
  width: '39',
  height: '56',
  viewBox: '0 0 39 56',
  // `color` has no effect here, only `colorFix` sets the fill. The shackle ends at y 22, exactly
  // where the body begins, since the even-odd rule would cut out an overlap.
  draw: ({ P, fix }) => (
    <P.Path
      fillRule="evenodd"
      fill={fix}
      d={
        'M5.5 22V16A14 14 0 0 1 33.5 16V22H28.5V16A9 9 0 0 0 10.5 16V22Z' +
        roundRectPath(0, 22, 39, 34, 4) +
        'M18 39.8A3.6 3.6 0 1 1 21 39.8V47H18Z'
      }
    />
  ),
});

export const IkonPlayCircle = defineIcon('IkonPlayCircle', {
  width: '48',
  height: '48',
  viewBox: '0 0 48 48',
  // The triangle lies inside the disc, so even-odd turns it into a hole that shows what is behind
  // the icon.
  draw: ({ P, fix }) => (
    <P.Path fillRule="evenodd" fill={fix} d={circlePath(24, 24, 24) + 'M19 14.5L34 24L19 33.5Z'} />
  ),
});

export const IkonProgress = defineIcon('IkonProgress', {
  width: '20',
  height: '20',
  viewBox: '0 0 20 20',
  draw: ({ P, color }) => {
    // The arc starts at 62 degrees and runs clockwise to 345; the arrowhead is placed around 55,
    // just before that start, on the same radius 8.4.
    const tip = polar(10, 10, 8.4, 55);
    return (
      <P.G fill={color('#FF5041')}>
        <P.Path
          d={strokes(
            [
              arcPoints(10, 10, 8.4, 62, 345, 28),
              [
                [10, 10],
                [10, 4.8],
              ],
              [
                [10, 10],
                [13.2, 11.8],
              ],
            ],
            1.6,
            0.4,
          )}
        />
        <P.Polygon
          points={`${tip[0] + 3.2},${tip[1] - 1.2} ${tip[0] - 1.8},${tip[1] - 3.6} ${tip[0] - 0.2},${tip[1] + 2.4}`}
        />
      </P.G>
    );
  },
});

export const IkonVideoPause = defineIcon('IkonVideoPause', {
  width: '36',
  height: '42',
  viewBox: '0 0 36 42',
  // The bars inherit the group's colour until `colorFix` is given, which then wins.
  draw: ({ P, color, fix }) => (
    <P.G fill={color('#FFFFFF')}>
      <P.Path fill={fix} d="M0 0H12V42H0ZM24 0H36V42H24Z" />
    </P.G>
  ),
});

export const IkonVideoPlay = defineIcon('IkonVideoPlay', {
  width: '37',
  height: '47',
  viewBox: '0 0 37 47',
  draw: ({ P, color }) => <P.Polygon points="0,0 37,23.5 0,47" fill={color('#FFFFFF')} />,
});

export const IkonVideoScrubber = defineIcon('IkonVideoScrubber', {
  width: '22',
  height: '22',
  viewBox: '0 0 22 22',
  // The black disc shows through when `color` is translucent.
  draw: ({ P, color }) => (
    <P.G>
      <P.Circle cx="11" cy="11" r="7" fill="#000000" />
      <P.Circle cx="11" cy="11" r="7" fill={color('#FFFFFF')} />
    </P.G>
  ),
});

/**
 * Draws a track circle and a second stroke over it, which starts at twelve o'clock because of the
 * rotation. The circumference is 2 * pi * 39, about 245, so the dash covers practically the whole
 * track; a shorter dash would leave part of it visible. Radius 39 plus half the stroke just fits
 * the 80 box.
 */
const ring = (P: Pick<SvgPrimitives, 'Circle'>, track: string, over: string) => (
  <>
    <P.Circle cx="40" cy="40" r="39" fill="none" stroke={track} strokeWidth="2" />
    <P.Circle
      cx="40"
      cy="40"
      r="39"
      fill="none"
      stroke={over}
      strokeWidth="2"
      strokeDasharray="245 245"
      transform="rotate(-90 40 40)"
    />
  </>
);

export const IkonVideoD2Pause = defineIcon('IkonVideoD2Pause', {
  width: '80',
  height: '80',
  viewBox: '0 0 80 80',
  // The fallbacks differ only without a caller's `color`; with one, track, overlay and bars all
  // take it.
  draw: ({ P, color }) => (
    <P.G>
      {ring(P, color('#757B80'), color('#ffffff'))}
      <P.Path d="M30 26H36.5V54H30ZM43.5 26H50V54H43.5Z" fill={color('#FFFFFF')} />
    </P.G>
  ),
});

export const IkonVideoD2Play = defineIcon('IkonVideoD2Play', {
  width: '80',
  height: '80',
  viewBox: '0 0 80 80',
  draw: ({ P, color }) => (
    <P.G>
      {ring(P, color('#757B80'), color('#ffffff'))}
      <P.Polygon points="33,26 55,40 33,54" fill={color('#FFFFFF')} />
    </P.G>
  ),
});

/*
 * Draws person outlines, alone or in groups, some inside a ring with an active and an inactive
 * look. `person` yields centre lines, the figure sets for the rings are computed once on loading
 * and shared by both looks, and `strokes` turns them into filled outlines inside `draw`.
 */
import React from 'react';

import { defineIcon, type Paint } from '../defineIcon';
import { arcBand, arcPoints, circlePoints, polar, strokes, type Polyline } from './geometry';

/** A person in outline: a head ring over a shoulder arc, `s` times the base size, centred on (cx, cy). */
function person(cx: number, cy: number, s: number): Polyline[] {
  // The figure reaches from cy - 14.6 * s to cy + 12 * s and is 22 * s wide, before stroking. 270
  // to 450 degrees is the upper half circle, left to right.
  return [
    circlePoints(cx, cy - 9 * s, 5.6 * s, 28),
    arcPoints(cx, cy + 12 * s, 11 * s, 270, 450, 24),
  ];
}

const RING = 46.5;
/**
 * Equal to the centre coordinate, so the ring touches the edges of the 93 box; `arcBand` puts the
 * thickness inside this radius.
 */
const RING_R = 46.5;
const RING_W = 2.5;

// The check mark sits in the ring's gap at half past one.
function checkMark(): Polyline {
  // Half the band width is taken off to hit its middle: radius 45.25 at 45 degrees gives about
  // (78.5, 14.5).
  const [x, y] = polar(RING, RING, RING_R - RING_W / 2, 45);
  return [
    [x - 5.5, y + 0.5],
    [x - 1.8, y + 4.2],
    [x + 5.5, y - 3.8],
  ];
}

type Figures = Polyline[];

const soloFigures: Figures = person(46.5, 44, 1.45);
const partnerFigures: Figures = [...person(60, 39, 0.95), ...person(38.5, 48, 1.3)];
const groupFigures: Figures = [
  ...person(26, 42, 0.9),
  ...person(67, 42, 0.9),
  ...person(46.5, 50, 1.25),
];

function activeCircle(name: string, figures: Figures) {
  return defineIcon(name, {
    width: '93',
    height: '93',
    viewBox: '0 0 93 93',
    // 388 is 28 degrees past a full turn, so the ring leaves 28 to 62 open, centred on the check
    // mark at 45. `colorFix` recolours the ring alone; figures and mark keep the group's colour.
    draw: ({ P, color, fix }: Paint) => (
      <P.G fill={color('#FF5041')}>
        <P.Path fill={fix} d={arcBand(RING, RING, RING_R, RING_W, 62, 388)} />
        <P.Path d={strokes(figures, 2.4, 0.3)} />
        <P.Path d={strokes([checkMark()], 2.6, 0.6)} />
      </P.G>
    ),
  });
}

function inactiveCircle(name: string, figures: Figures) {
  return defineIcon(name, {
    width: '93',
    height: '93',
    viewBox: '0 0 93 93',
    // `color` serves both ring and figures, so a caller's colour makes them alike unless
    // `colorFix` sets the ring apart.
    draw: ({ P, color, fix }: Paint) => (
      <P.G fill={color('#EBEBEB')}>
        <P.Path fill={fix} fillRule="evenodd" d={arcBand(RING, RING, RING_R, RING_W, 0, 360)} />
        <P.G fill={color('#9A9A9A')}>
          <P.Path d={strokes(figures, 2.4, 0.3)} />
        </P.G>
      </P.G>
    ),
  });
}

export const IkonCircleGroupActive = activeCircle('IkonCircleGroupActive', groupFigures);
export const IkonCircleGroupInactive = inactiveCircle('IkonCircleGroupInactive', groupFigures);
export const IkonCirclePartnerActive = activeCircle('IkonCirclePartnerActive', partnerFigures);
export const IkonCirclePartnerInactive = inactiveCircle(
  'IkonCirclePartnerInactive',
  partnerFigures,
);
export const IkonCircleSoloActive = activeCircle('IkonCircleSoloActive', soloFigures);
export const IkonCircleSoloInactive = inactiveCircle('IkonCircleSoloInactive', soloFigures);

export const IkonCommunity = defineIcon('IkonCommunity', {
  width: '93',
  height: '49',
  viewBox: '0 0 93 49',
  // Shoulders span 4.8 to 31.2, 32.2 to 60.8 and 61.8 to 88.2, so the figures stay one unit apart
  // before stroking.
  draw: ({ P, color }) => (
    <P.Path
      fill={color('#D3D3D3')}
      d={strokes(
        [...person(18, 28, 1.2), ...person(75, 28, 1.2), ...person(46.5, 22, 1.3)],
        2.2,
        0.3,
      )}
    />
  ),
});

export const IkonUser = defineIcon('IkonUser', {
  width: '68',
  height: '54',
  viewBox: '0 0 68 54',
  // `strokes` does not close a line by itself; the extra point [12, 52], where the shoulder arc
  // starts, adds the base line.
  draw: ({ P, color, fix }) => (
    <P.G fill={color('#212121')}>
      <P.Defs>
        <P.ClipPath id="ikonUserClip">
          <P.Rect x="0" y="0" width="68" height="54" fill={fix} />
        </P.ClipPath>
      </P.Defs>
      <P.Path
        d={strokes(
          [circlePoints(34, 14, 11.5, 36), [...arcPoints(34, 52, 22, 270, 450, 30), [12, 52]]],
          3,
          0.4,
        )}
      />
    </P.G>
  ),
});

/*
 * Draws brand marks from hand-written paths, ring segments and lettering laid out by `letters` or
 * `centredLetters`. Lettering takes two steps: the layout gives centre lines and a width, then
 * `roundStrokes` thickens the lines. Ink therefore reaches half the stroke width beyond the
 * layout, and positions must leave that margin.
 */
import React from 'react';

import { defineIcon } from '../defineIcon';
import { arcBand, roundRectPath, roundStrokes } from './geometry';
import { centredLetters, letters } from './letters';

// Stand-in marks and lettering of our own; no third-party artwork.

const appleBody =
  'M10 6.6C7.4 5.2 2.2 5.6 1.4 11.6C0.8 16.4 3.6 22.6 6.6 23.2C7.8 23.4 8.8 22.6 10 22.6' +
  'C11.2 22.6 12.2 23.4 13.4 23.2C16.4 22.6 19.2 16.4 18.6 11.6C17.8 5.6 12.6 5.2 10 6.6Z' +
  'M10.2 5.4C10 2.8 11.8 0.8 14.6 0.6C14.8 3.2 13 5.2 10.2 5.4Z';

/**
 * A given `surface` replaces the default of `defineIcon` as a whole, so the version is repeated.
 * The path has its own white, which neither `color` nor `colorFix` changes.
 */
export const IkonApple = defineIcon('IkonApple', {
  width: '20',
  height: '24',
  viewBox: '0 0 20 24',
  surface: { version: '1.1', fill: 'none' },
  draw: ({ P }) => <P.Path d={appleBody} fill="white" />,
});

export const IkonAppStore = defineIcon('IkonAppStore', {
  width: '119.66407',
  height: '40',
  viewBox: '0 0 119.66407 40',
  draw: ({ P, fix }) => {
    // 13 letters * 4 + 2 spaces * 2 + 14 gaps * 1.4 = 75.6 grid units, times 5 / 6 = 63, so the
    // line ends at x = 99 inside the box. Check this again for a longer text, as nothing wraps or
    // shrinks.
    const small = letters('DOWNLOAD ON THE', 36, 8, 5, 1.4);
    const large = letters('APP STORE', 36, 18, 10, 1.2);
    // The edge and the lettering keep their own fills whatever `colorFix` says.
    return (
      <P.G>
        <P.Path d={roundRectPath(0.5, 0.5, 118.66, 39, 6)} fill={fix} />
        <P.Path
          fillRule="evenodd"
          fill="#a6a6a6"
          d={roundRectPath(0, 0, 119.66, 40, 6.5) + roundRectPath(1, 1, 117.66, 38, 5.5)}
        />
        <P.G transform="translate(9 7.5) scale(1.05)">
          <P.Path d={appleBody} fill="#fff" />
        </P.G>
        <P.Path d={roundStrokes(small.lines, 0.9)} fill="#fff" />
        <P.Path d={roundStrokes(large.lines, 1.6)} fill="#fff" />
      </P.G>
    );
  },
});

// An f with a rounded shoulder; only `colorFix` colours it.
const facebookF =
  'M118 824V468H0V328H118V218C118 76 200 0 336 0C384 0 420 4 438 8V136H362' +
  'C302 136 278 164 278 226V328H432L410 468H278V824Z';

export const IkonFacebook = defineIcon('IkonFacebook', {
  width: '100%',
  height: '100%',
  viewBox: '0 0 438 824',
  draw: ({ P, fix }) => <P.Path d={facebookF} fill={fix} />,
});

export const IkonGoogle = defineIcon('IkonGoogle', {
  width: '27',
  height: '27',
  viewBox: '0 0 27 27',
  // The bands join up from 90 to 410 degrees and leave 50 to 90 open. The bar is 4.6 high, like
  // the bands, and runs from the centre to the outer radius. A caller's `color` paints all four
  // parts alike.
  draw: ({ P, color }) => (
    <P.G>
      <P.Path d={arcBand(13.5, 13.5, 12, 4.6, 306, 410)} fill={color('#EA4335')} />
      <P.Path d={arcBand(13.5, 13.5, 12, 4.6, 236, 306)} fill={color('#FBBC05')} />
      <P.Path d={arcBand(13.5, 13.5, 12, 4.6, 140, 236)} fill={color('#34A853')} />
      <P.Path
        d={arcBand(13.5, 13.5, 12, 4.6, 90, 140) + 'M13.5 11.2H25.5V15.8H13.5Z'}
        fill={color('#4285F4')}
      />
    </P.G>
  ),
});

const logoLetters = (x: number, y: number, size: number, spacing = 1.3) =>
  letters('ZAN', x, y, size, spacing);

export const IkonZANLogo = defineIcon('IkonZANLogo', {
  width: '191',
  height: '70',
  viewBox: '0 0 191 70',
  draw: ({ P, color, fix }) => {
    // Capitals from y 7 to 63 plus 5.5 of stroke on both sides occupy 1.5 to 68.5 of the 70 high
    // box.
    const logo = centredLetters('ZAN', 95.5, 7, 56, 1.3);
    return (
      <P.G fill={color('#E62B1E')}>
        <P.Path fill={fix} d={roundStrokes(logo.lines, 11)} />
      </P.G>
    );
  },
});

export const IkonLogoWordmark = defineIcon('IkonLogoWordmark', {
  width: '113',
  height: '40',
  viewBox: '0 0 113 40',
  draw: ({ P, color }) => {
    const logo = centredLetters('ZAN', 56.5, 2, 20, 1.3);
    const name = centredLetters('PODIUMCRAFT', 56.5, 29, 9, 1.5);
    return (
      <P.G>
        <P.Path d={roundStrokes(logo.lines, 4)} fill={color('#f02328')} />
        <P.Path d={roundStrokes(name.lines, 1.6)} fill={color('#242424')} />
      </P.G>
    );
  },
});

export const IkonLogoHorizontal = defineIcon('IkonLogoHorizontal', {
  width: '137',
  height: '17',
  viewBox: '0 0 137 17',
  draw: ({ P, color }) => {
    const logo = logoLetters(1.5, 1.5, 14);
    // The name starts after the measured logo: 14.6 units * 14 / 6 = 34.07, so x = 1.5 + 34.07 + 7
    // = 42.57. Both texts centre on y 8.5.
    const name = letters('PODIUMCRAFT', 1.5 + logo.width + 7, 4, 9, 1.3);
    return (
      <P.G>
        <P.Path d={roundStrokes(logo.lines, 3)} fill={color('#FFFFFF')} />
        <P.Path d={roundStrokes(name.lines, 1.5)} fill={color('#FFFFFF')} />
      </P.G>
    );
  },
});

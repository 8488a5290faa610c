// The download button's two drawings: an arrow into a tray, and a stop square for a running download.
import React from 'react';
import { colors } from '@app/core/theme';
import { withSvgLibrary, type WithSvgPrimitives } from '@app/icons';

/**
 * Both drawings share these props, but only the download arrow reads `filled`.
 */
interface DrawingProps extends WithSvgPrimitives {
  size?: number;
  color: string;
  /** A kept download: the arrow sits in a filled disc. */
  filled?: boolean;
}

function DownloadDrawing({ svgPrimitives: P, size = 24, color, filled }: DrawingProps) {
  // When filled, `color` paints the disc instead of the arrow, and the arrow takes a fixed
  // contrasting colour. Its path is also smaller, to fit inside the circle.
  if (filled) {
    return (
      <P.Svg width={size} height={size} viewBox="0 0 24 24">
        <P.Circle cx={12} cy={12} r={12} fill={color} />
        <P.Path
          d="M12 5.5v9M8 11l4 4 4-4M7 18h10"
          stroke={colors.textOnDark}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </P.Svg>
    );
  }
  return (
    <P.Svg width={size} height={size} viewBox="0 0 24 24">
      <P.Path
        d="M12 3v12M6.5 10 12 15.5 17.5 10M4 17v3h16v-3"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </P.Svg>
  );
}

function CancelDownloadDrawing({ svgPrimitives: P, size = 23, color }: DrawingProps) {
  // The square is centred: 8 before it, 7 wide, 8 after, 23 in all. That is also the size of the
  // progress ring drawn around it.
  return (
    <P.Svg width={size} height={size} viewBox="0 0 23 23">
      <P.Rect x={8} y={8} width={7} height={7} rx={1} fill={color} />
    </P.Svg>
  );
}

/**
 * The wrapper supplies `svgPrimitives`, so callers pass only the colour and, if needed, size and
 * `filled`.
 */
export const DownloadIcon = withSvgLibrary(DownloadDrawing);
export const CancelDownloadIcon = withSvgLibrary(CancelDownloadDrawing);

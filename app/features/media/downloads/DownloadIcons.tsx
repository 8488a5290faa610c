// The download button's two drawings: an arrow into a tray, and a stop square for a running download.
import React from 'react';
import { withSvgLibrary, type WithSvgPrimitives } from '@app/icons';

interface DrawingProps extends WithSvgPrimitives {
  size?: number;
  color: string;
}

function DownloadDrawing({ svgPrimitives: P, size = 24, color }: DrawingProps) {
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
  return (
    <P.Svg width={size} height={size} viewBox="0 0 23 23">
      <P.Rect x={8} y={8} width={7} height={7} rx={1} fill={color} />
    </P.Svg>
  );
}

export const DownloadIcon = withSvgLibrary(DownloadDrawing);
export const CancelDownloadIcon = withSvgLibrary(CancelDownloadDrawing);

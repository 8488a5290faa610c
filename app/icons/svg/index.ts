import {
  Circle,
  ClipPath,
  Defs,
  G,
  Line,
  Path,
  Polygon,
  Polyline,
  Rect,
  Svg,
} from 'react-native-svg';

import type { SvgPlatform, SvgPrimitives } from './types';

const primitives: SvgPrimitives = {
  Svg,
  G,
  Path,
  Polygon,
  Polyline,
  Line,
  Rect,
  Circle,
  Defs,
  ClipPath,
};

// Native surfaces take style lists and registered styles as they are.
const impl: SvgPlatform = { primitives, surfaceStyle: (style) => style };

export const svgPlatform = impl;
export type { SvgPlatform, SvgPrimitives } from './types';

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

import type { SvgPrimitives } from './types';

/** The drawing primitives, the same on every platform; only the surface's style differs. */
export const primitives: SvgPrimitives = {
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

import { StyleSheet } from 'react-native';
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

// The web surface is a DOM element: lists and registered styles become one record, later entries winning.
const impl: SvgPlatform = {
  primitives,
  surfaceStyle: (style) => StyleSheet.flatten(style),
};

export const svgPlatform = impl;
export type { SvgPlatform, SvgPrimitives } from './types';

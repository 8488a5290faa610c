import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The vector-drawing primitives the icons draw with; one shared set for the app's lifetime. */
export interface SvgPrimitives {
  Svg: ComponentType<any>;
  G: ComponentType<any>;
  Path: ComponentType<any>;
  Polygon: ComponentType<any>;
  Polyline: ComponentType<any>;
  Line: ComponentType<any>;
  Rect: ComponentType<any>;
  Circle: ComponentType<any>;
  Defs: ComponentType<any>;
  ClipPath: ComponentType<any>;
}

export type SurfaceStyle = StyleProp<ViewStyle>;

export interface SvgPlatform {
  primitives: SvgPrimitives;
  /** Prepares a caller's style for the drawing surface (the web surface wants one plain record). */
  surfaceStyle(style: SurfaceStyle): SurfaceStyle;
}

import type { StyleProp, ViewStyle } from 'react-native';
import type {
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

/** The vector-drawing primitives the icons draw with; one shared set for the app's lifetime. */
export interface SvgPrimitives {
  Svg: typeof Svg;
  G: typeof G;
  Path: typeof Path;
  Polygon: typeof Polygon;
  Polyline: typeof Polyline;
  Line: typeof Line;
  Rect: typeof Rect;
  Circle: typeof Circle;
  Defs: typeof Defs;
  ClipPath: typeof ClipPath;
}

export type SurfaceStyle = StyleProp<ViewStyle>;

export interface SvgPlatform {
  primitives: SvgPrimitives;
  /** Prepares a caller's style for the drawing surface (the web surface wants one plain record). */
  surfaceStyle(style: SurfaceStyle): SurfaceStyle;
}

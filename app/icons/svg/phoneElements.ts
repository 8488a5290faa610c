// The react-native-svg elements the app draws with, each taken from its own module. Phone builds
// resolve the app's imports of the package to this module (scripts/bundle-resolver.cjs): its index
// loads every element, the filters, the text and the XML parser, and the bundler keeps them all,
// as the package marks none of its modules free of side effects. The web keeps the package's own.
import type * as Library from 'react-native-svg';

export const Svg: typeof Library.Svg = require('react-native-svg/src/elements/Svg').default;
export const G: typeof Library.G = require('react-native-svg/src/elements/G').default;
export const Path: typeof Library.Path = require('react-native-svg/src/elements/Path').default;
export const Polygon: typeof Library.Polygon =
  require('react-native-svg/src/elements/Polygon').default;
export const Polyline: typeof Library.Polyline =
  require('react-native-svg/src/elements/Polyline').default;
export const Line: typeof Library.Line = require('react-native-svg/src/elements/Line').default;
export const Rect: typeof Library.Rect = require('react-native-svg/src/elements/Rect').default;
export const Circle: typeof Library.Circle =
  require('react-native-svg/src/elements/Circle').default;
export const Defs: typeof Library.Defs = require('react-native-svg/src/elements/Defs').default;
export const ClipPath: typeof Library.ClipPath =
  require('react-native-svg/src/elements/ClipPath').default;
export const LinearGradient: typeof Library.LinearGradient =
  require('react-native-svg/src/elements/LinearGradient').default;
export const Stop: typeof Library.Stop = require('react-native-svg/src/elements/Stop').default;

export default Svg;

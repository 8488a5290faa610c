// Icons and pictures, by name: the picture set, the icon set, the drawing wrapper and the cover
// image. The icon set is named here, not through the pictures, so a shipping build takes an icon
// from the drawing that defines it instead of loading every picture and drawing with it.
export * from './pictures';
export * from './iconSet';
export { withSvgLibrary } from './withSvgLibrary';
export { CoverImage } from './CoverImage';
export type { CoverImageProps, CoverImageSource } from './CoverImage';
export type { IconProps } from './defineIcon';
export type { SvgPrimitives } from './svg';
export type { WithSvgPrimitives } from './withSvgLibrary';

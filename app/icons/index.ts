// Icons and pictures, by name: the picture set (with every icon), the drawing wrapper and the cover image.
export * from './pictures';
export { withSvgLibrary } from './withSvgLibrary';
export { CoverImage } from './CoverImage';
export type { CoverImageProps, CoverImageSource } from './CoverImage';
export type { IconProps } from './defineIcon';
export type { SvgPrimitives } from './svg';
export type { WithSvgPrimitives } from './withSvgLibrary';

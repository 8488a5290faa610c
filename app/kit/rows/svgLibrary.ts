import type { WithSvgPrimitives } from '@app/icons';

/** The icons' drawing wrapper, for the kit's own drawings. */
export { withSvgLibrary } from '@app/icons';
export type WithSvgPrimitivesProps = WithSvgPrimitives;

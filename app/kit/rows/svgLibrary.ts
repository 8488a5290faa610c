import type { ComponentType } from 'react';
import { withSvgLibrary as iconsWithSvgLibrary } from '@app/icons';

export interface WithSvgPrimitivesProps {
  svgPrimitives: { Svg: ComponentType<any>; Circle: ComponentType<any>; [name: string]: any };
}

/** The icons' drawing wrapper, typed for the kit's own drawings. */
export const withSvgLibrary = <P>(inner: ComponentType<P & WithSvgPrimitivesProps>) =>
  iconsWithSvgLibrary(inner as any) as unknown as ComponentType<P>;

import React, { memo, type ComponentType } from 'react';

import { svgPlatform, type SvgPrimitives } from './svg';

export type WithSvgPrimitives = { svgPrimitives: SvgPrimitives };

/** Hands the shared drawing primitives to a component; a caller's own `svgPrimitives` is replaced. */
export function withSvgLibrary<P extends WithSvgPrimitives>(Inner: ComponentType<P>) {
  function WithSvgLibrary(props: Omit<P, 'svgPrimitives'> & { svgPrimitives?: unknown }) {
    return <Inner {...(props as unknown as P)} svgPrimitives={svgPlatform.primitives} />;
  }
  WithSvgLibrary.displayName = `withSvgLibrary(${Inner.displayName || Inner.name || 'Component'})`;
  return memo(WithSvgLibrary);
}

import { createElement, type ComponentType, type ReactNode } from 'react';

import type { SvgPlatform, SvgPrimitives } from './types';

const names = [
  'Svg',
  'G',
  'Path',
  'Polygon',
  'Polyline',
  'Line',
  'Rect',
  'Circle',
  'Defs',
  'ClipPath',
];

// Each primitive draws a host element of its own name with its props untouched, for inspection.
function hostPrimitive(name: string): ComponentType<Record<string, unknown>> {
  const Primitive = ({ children, ...props }: { children?: ReactNode; [prop: string]: unknown }) =>
    createElement(name, props, children);
  Primitive.displayName = `Fake${name}`;
  return Primitive;
}

export const fakePrimitives = Object.fromEntries(
  names.map((name) => [name, hostPrimitive(name)]),
) as unknown as SvgPrimitives;

/** Fake drawing facility: host elements instead of native views, styles unchanged. */
export function makeFakeSvgPlatform(surfaceStyle: SvgPlatform['surfaceStyle'] = (s) => s) {
  const impl: SvgPlatform = { primitives: fakePrimitives, surfaceStyle };
  return impl;
}

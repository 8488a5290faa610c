import { primitives } from './primitives';
import type { SvgPlatform } from './types';

// Native surfaces take style lists and registered styles as they are.
const impl: SvgPlatform = { primitives, surfaceStyle: (style) => style };

export const svgPlatform = impl;
export type { SvgPlatform, SvgPrimitives } from './types';

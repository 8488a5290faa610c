import { StyleSheet } from 'react-native';
import { primitives } from './primitives';
import type { SvgPlatform } from './types';

// The web surface is a DOM element: lists and registered styles become one record, later entries winning.
const impl: SvgPlatform = {
  primitives,
  surfaceStyle: (style) => StyleSheet.flatten(style),
};

export const svgPlatform = impl;
export type { SvgPlatform, SvgPrimitives } from './types';

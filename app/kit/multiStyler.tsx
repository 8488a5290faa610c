/*
 * Wraps components so that they take up to five style props and receive them as one list. The list
 * keeps its identity between renders while the styles stay equal in value, so a child that
 * compares props by reference sees no change when a caller writes its styles inline. The
 * ready-made wrappers at the end all come from the same factory.
 */
import React, { useRef, type ComponentType, type Ref } from 'react';
import {
  ScrollView,
  Text as RNText,
  TextInput as RNTextInput,
  TouchableOpacity as RNTouchableOpacity,
  View as RNView,
} from 'react-native';
import { asNamedComponent, type NamedComponent } from './namedComponent';

export type StyleValue = unknown;

export interface MultiStylerProps {
  style?: StyleValue;
  style1?: StyleValue;
  style2?: StyleValue;
  style3?: StyleValue;
  style4?: StyleValue;
  /** Drawn instead of the styler's own component, with every other prop. */
  comp?: NamedComponent;
  forwardedRef?: Ref<unknown>;
  [prop: string]: unknown;
}

/** Structural equality of style values: numbers from created sheets, records and lists. */
export function sameStyleValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Without this check an empty list and an empty record would count as equal, both having no
  // keys.
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  // With equal counts, finding each key of a in b is enough to show that b has no extra ones.
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) =>
      key in b &&
      sameStyleValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/**
 * Drops what a condition such as "flag && style" leaves behind when it fails.
 */
const isPresent = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== '' && value !== 0;

/** Keeps one style list for as long as the five inputs stay equal in value. */
export function useStyleList(inputs: StyleValue[]): StyleValue[] {
  const cache = useRef<{ inputs: StyleValue[]; list: StyleValue[] } | null>(null);
  const last = cache.current;
  // Inputs are compared slot by slot. A style object changed in place is still the same object, so
  // its change goes unnoticed; pass a new one instead.
  if (!last || !inputs.every((value, i) => sameStyleValue(value, last.inputs[i]))) {
    cache.current = { inputs, list: inputs.filter(isPresent) };
  }
  return cache.current!.list;
}

/** A component drawn with its five style slots combined into one stable list. */
export function makeMultiStyler<P extends object>(Base?: ComponentType<P>, displayName?: string) {
  const Own = Base && asNamedComponent(Base);
  function MultiStyler({
    style,
    style1,
    style2,
    style3,
    style4,
    comp,
    forwardedRef,
    ...rest
  }: MultiStylerProps) {
    // React Native lets later list entries win, so style4 overrides style3 and so on down to
    // style.
    const list = useStyleList([style, style1, style2, style3, style4]);
    const Drawn = comp ?? Own;
    // Stands after the hook, so that the hook runs on every render whether or not there is
    // something to draw.
    if (!Drawn) return null;
    return <Drawn {...rest} ref={forwardedRef} style={list} />;
  }
  MultiStyler.displayName =
    displayName ?? `MultiStyler(${Base?.displayName || Base?.name || 'comp'})`;
  return MultiStyler;
}

/**
 * Has no component of its own, so it draws nothing unless comp is given.
 */
const MultiStyler = makeMultiStyler();
export default MultiStyler;

export const ViewMultiStyler = makeMultiStyler(RNView, 'ViewMultiStyler');
export const TextMultiStyler = makeMultiStyler(RNText, 'TextMultiStyler');
export const TextInputMultiStyler = makeMultiStyler(RNTextInput, 'TextInputMultiStyler');
export const TouchableOpacityMultiStyler = makeMultiStyler(
  RNTouchableOpacity,
  'TouchableOpacityMultiStyler',
);
export const ScrollViewMultiStyler = makeMultiStyler(ScrollView, 'ScrollViewMultiStyler');
export {
  ViewMultiStyler as View,
  TextMultiStyler as Text,
  TextInputMultiStyler as TextInput,
  TouchableOpacityMultiStyler as TouchableOpacity,
};

import { StyleSheet } from 'react-native';
import { colors } from './colors';
import { fontFamilies } from './fonts';

type Variables = Record<string, string>;

export function buildVariableTable(
  colorTable: Record<string, string>,
  families: Record<string, Record<string, string>>,
): Variables {
  const table: Variables = { $textColor: '#0275d8' };
  for (const [name, value] of Object.entries(colorTable)) table[`$${name}`] = value;
  for (const [family, variations] of Object.entries(families)) {
    for (const [variation, value] of Object.entries(variations))
      table[`$${family}_${variation}`] = value;
  }
  return table;
}

export const styleVariables: Variables = buildVariableTable(colors, fontFamilies);

function resolveValue(value: unknown): unknown {
  if (typeof value === 'string' && value.startsWith('$') && value in styleVariables) {
    return styleVariables[value];
  }
  if (Array.isArray(value)) return value.map(resolveValue);
  if (value && typeof value === 'object') return styleify(value as Record<string, unknown>);
  return value;
}

/** One style record with its "$" variables replaced by their values. */
export function styleify<T extends Record<string, unknown>>(style: T): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) out[key] = resolveValue(value);
  return out as T;
}

type StyleRecords = Record<string, Record<string, unknown>>;

/** The platform style sheet with global "$" variables, fixed once at load. */
export const AppStyleSheet = {
  /** Typed as written: a "$" value stands for the colour or font it becomes. */
  create<const T extends StyleRecords>(styles: T): T {
    const resolved: StyleRecords = {};
    for (const [name, style] of Object.entries(styles)) resolved[name] = styleify(style);
    return StyleSheet.create(resolved) as T;
  },
  value(name: string): string | undefined {
    return styleVariables[name];
  },
  flatten: StyleSheet.flatten,
  hairlineWidth: StyleSheet.hairlineWidth,
  absoluteFill: StyleSheet.absoluteFill,
};

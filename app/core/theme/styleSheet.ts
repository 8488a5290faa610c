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

/**
 * Each style is resolved and handed to the platform's sheet when it is first read, then kept: a
 * module's styles cost nothing until something draws with them (on the web the platform turns
 * every style it is given into page-wide rules at once, which a start would pay for every screen
 * whose code it loads).
 */
function lazySheet<T extends StyleRecords>(styles: T): T {
  const sheet: Record<string, unknown> = {};
  for (const name of Object.keys(styles)) {
    Object.defineProperty(sheet, name, {
      enumerable: true,
      configurable: true,
      get() {
        const created: unknown = StyleSheet.create({ [name]: styleify(styles[name]) })[name];
        Object.defineProperty(sheet, name, { value: created, enumerable: true });
        return created;
      },
    });
  }
  return sheet as T;
}

/** The platform style sheet with global "$" variables. */
export const AppStyleSheet = {
  /** Typed as written: a "$" value stands for the colour or font it becomes. */
  create<const T extends StyleRecords>(styles: T): T {
    return lazySheet(styles);
  },
  value(name: string): string | undefined {
    return styleVariables[name];
  },
  flatten: StyleSheet.flatten,
  hairlineWidth: StyleSheet.hairlineWidth,
  absoluteFill: StyleSheet.absoluteFill,
};

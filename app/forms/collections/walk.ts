import { isJsonObject } from '@app/core/storage';

export interface CollectionEntry {
  entryId: string;
  entry: Record<string, unknown>;
  timestamp: number;
}

const DECIMAL = /^\s*-?\d+(\.\d+)?\s*$/;

/** A timestamp as a number when it is one or reads as decimal text; anything else stays as it is. */
function toTimestamp(value: unknown): unknown {
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value);
  return value;
}

// Far deeper than any form's entry; past it an entry is refused rather than overflow the stack.
export const MAX_ENTRY_DEPTH = 100;

class TooDeep extends Error {}

/** Converts every "timestamp" inside a value; other values, text that looks like JSON included, stay. */
function convertTimestamps(value: unknown, depth = 0): unknown {
  if (depth > MAX_ENTRY_DEPTH) throw new TooDeep();
  if (Array.isArray(value)) return value.map((inner) => convertTimestamps(inner, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      const converted = convertTimestamps(inner, depth + 1);
      out[key] = key === 'timestamp' ? toTimestamp(converted) : converted;
    }
    return out;
  }
  return value;
}

function convertItem(item: Record<string, unknown>): CollectionEntry | null {
  try {
    return convertTimestamps(item) as CollectionEntry;
  } catch (e) {
    if (e instanceof TooDeep) return null;
    throw e;
  }
}

/**
 * Turns a stored copy (JSON text of the list) or a server list (entries as JSON text, timestamps
 * as text) into the collection. Only what travels as JSON text is parsed: the list itself and
 * each item's `entry`; a user's answer that happens to look like JSON stays text.
 */
export function walkCollection(cache: unknown): CollectionEntry[] | undefined {
  const list = typeof cache === 'string' ? isJsonObject(cache) : cache;
  if (!Array.isArray(list)) return undefined;
  return list
    .filter((item): item is Record<string, unknown> => item && typeof item === 'object')
    .map((item) => {
      const parsed = typeof item.entry === 'string' ? isJsonObject(item.entry) : item.entry;
      // Entry text that is not JSON is kept as it came rather than dropped.
      return convertItem({ ...item, entry: parsed === false ? item.entry : parsed });
    })
    .filter((item): item is CollectionEntry => item !== null);
}

/*
 * Holds the default look of each markdown element and two ways to combine it with a caller's
 * styles. One builds a complete set limited to the table's keys, with a shared layer for all
 * elements; the other lays a partial set over the table and keeps extra keys. Both return new sets
 * and leave the table unchanged.
 */
import type { TextStyle } from 'react-native';

/** One element's style; "$" variables stand in for values until the style sheet resolves them. */
export type MarkdownStyle = TextStyle;
/**
 * Keys are plain strings, so the compiler does not report a misspelt or absent element; looking it
 * up gives undefined.
 */
export type MarkdownStyleSet = Record<string, MarkdownStyle>;
import { colors } from '@app/core/theme';

const text = colors.textStrong;
/**
 * The minimum width lets item texts start at the same place beside a bullet or a short number.
 */
const listMarker = { color: text, fontSize: 18, marginBottom: 10, minWidth: 32, paddingRight: 4 };
/**
 * With flex 1 the text takes the rest of the row, so wrapped lines stay beside the marker.
 */
const listContent = { color: text, marginBottom: 10, flex: 1 };

/** The app's default markdown style set: one entry per element key. */
export const markdownStyleTable: MarkdownStyleSet = {
  paragraph: { color: text, marginTop: 0, marginBottom: 10 },
  heading: { fontWeight: '700', color: text },
  heading1: { fontSize: 32, marginTop: 0, marginBottom: 22, marginHorizontal: 0, color: text },
  heading2: { fontSize: 24, marginTop: 0, marginBottom: 20, marginHorizontal: 0, color: text },
  heading3: { fontSize: 20, marginTop: 0, marginBottom: 20, marginHorizontal: 0, color: text },
  heading4: { fontSize: 16, marginTop: 0, marginBottom: 0, marginHorizontal: 0, color: text },
  heading5: { fontSize: 14, marginTop: 0, marginBottom: 22, marginHorizontal: 0, color: text },
  heading6: { fontSize: 11, marginTop: 0, marginBottom: 24, marginHorizontal: 0, color: text },
  em: { fontStyle: 'italic' },
  strong: { fontWeight: '700' },
  del: { textDecorationLine: 'line-through' },
  u: { textDecorationLine: 'underline' },
  link: { color: colors.markdownLink },
  list: { marginHorizontal: 8, marginTop: 0, marginBottom: 20 },
  listItem: { flexDirection: 'row', color: text },
  listItemNumber: { ...listMarker, lineHeight: 25 },
  listItemBullet: { ...listMarker },
  listItemOrderedContent: { ...listContent },
  listItemUnorderedContent: { ...listContent },
  blockQuote: { marginLeft: 10, opacity: 0.8 },
  codeBlock: { fontFamily: 'Courier', fontWeight: '500' },
  inlineCode: {
    fontFamily: 'Courier',
    fontWeight: '500',
    backgroundColor: colors.markdownCodeBg,
  },
  hr: { height: 1, backgroundColor: colors.markdownRule },
  imageWrapper: { width: 320, height: 320, padding: 4 },
  image: { flex: 1 },
  table: { margin: 4, borderWidth: 1, borderColor: colors.markdownTableLine },
  tableHeaderCell: {
    borderColor: colors.markdownTableLine,
    borderBottomWidth: 1,
    borderRightWidth: 1,
    padding: 5,
  },
  tableHeaderCellContent: { fontWeight: '700' },
  tableCell: {
    borderColor: colors.markdownTableLine,
    borderBottomWidth: 1,
    borderRightWidth: 1,
    padding: 5,
  },
  tableCellOddRow: { backgroundColor: colors.markdownTableStripe },
  tableCellEvenRow: {},
  tableCellLastRow: { borderBottomWidth: 0 },
  tableCellOddColumn: {},
  tableCellEvenColumn: {},
  tableCellLastColumn: { borderRightWidth: 0 },
  tableCellContent: {},
  tableCellContentOddRow: {},
  tableCellContentEvenRow: {},
  tableCellContentLastRow: {},
  tableCellContentOddColumn: {},
  tableCellContentEvenColumn: {},
  tableCellContentLastColumn: {},
};

/** A complete style set: each table entry, then `common`, then the record's entry of that key. */
export function makeMarkdownStyles(record: MarkdownStyleSet = {}): MarkdownStyleSet {
  // For a record with common { color: 'red' } and link { fontSize: 20 }, link becomes red at size
  // 20, while heading1 turns red and keeps its size 32.
  const common = record.common ?? {};
  const out: MarkdownStyleSet = {};
  // Walking the table's keys drops any other key of the record, including "common" itself.
  for (const key of Object.keys(markdownStyleTable)) {
    out[key] = { ...markdownStyleTable[key], ...common, ...(record[key] ?? {}) };
  }
  return out;
}

/** Each element's style: the table's entry overlaid, property by property, with the text's own. */
export function overlayStyleSet(own: MarkdownStyleSet | undefined): MarkdownStyleSet {
  // The copy is shallow: entries not overridden are the table's own objects, so callers must not
  // change them in place.
  const out: MarkdownStyleSet = { ...markdownStyleTable };
  for (const [key, value] of Object.entries(own ?? {})) {
    // A key unknown to the table, such as "text", is kept. An own heading1 of { fontSize: 28 }
    // still has the table's bottom margin of 22, and a null value leaves the table's entry as it
    // was.
    out[key] = { ...(markdownStyleTable[key] ?? {}), ...(value ?? {}) };
  }
  return out;
}

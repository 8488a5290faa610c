/*
 * Writes and reads the text form of one path segment: the type, then "__", then `name$$value`
 * pairs joined by commas. Reading restores booleans, so a written segment can be compared with the
 * parameters a node holds.
 */
import type { ParamProps, ParamValue, ScreenConfigNode } from './types';

/** Types one parameter text: "true" and "false" become booleans, everything else stays text. */
export function assumeValueType(value: string): ParamValue {
  if (value === 'true') return true;
  if (value === 'false') return false;
  return value;
}

export function makeRichKey(node: Pick<ScreenConfigNode, 'screenType' | 'paramProps'>): string {
  const entries = Object.entries(node.paramProps ?? {});
  if (entries.length === 0) return node.screenType;
  // { slug: 'a-talk' } on BibliothecaItem gives 'BibliothecaItem__slug$$a-talk'.
  return `${node.screenType}__${entries.map(([k, v]) => `${k}$$${String(v)}`).join(',')}`;
}

export interface ParsedRichKey {
  screenType: string;
  paramProps?: ParamProps;
}

export function parseRichKey(richKey: string): ParsedRichKey {
  // The first "__" ends the type; any later one belongs to the parameters.
  const cut = richKey.indexOf('__');
  if (cut < 0) return { screenType: richKey };
  const screenType = richKey.slice(0, cut);
  const rest = richKey.slice(cut + 2);
  const paramProps: ParamProps = {};
  for (const pair of rest.split(',')) {
    if (pair === '') continue;
    // Only the first "$$" separates, so 'a$$b$$c' gives a the value 'b$$c'. A pair without it
    // becomes an empty text.
    const at = pair.indexOf('$$');
    if (at < 0) paramProps[pair] = '';
    else paramProps[pair.slice(0, at)] = assumeValueType(pair.slice(at + 2));
  }
  return Object.keys(paramProps).length > 0 ? { screenType, paramProps } : { screenType };
}

export const screenTypeOfSegment = (segment: string) => {
  const cut = segment.indexOf('__');
  return cut < 0 ? segment : segment.slice(0, cut);
};

/** A segment matches a node of its type whose parameters hold every parameter of the segment. */
export function segmentMatches(parsed: ParsedRichKey, node: ScreenConfigNode): boolean {
  if (parsed.screenType !== node.screenType) return false;
  const wanted = parsed.paramProps;
  if (!wanted) return true;
  const held = node.paramProps ?? {};
  // Extra parameters on the node do not prevent a match. Values are compared strictly, so the
  // boolean true and the text 'True' differ.
  return Object.keys(wanted).every((k) => k in held && held[k] === wanted[k]);
}

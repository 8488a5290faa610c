/*
 * Wraps AppText with a fixed set of body, list and heading styles, in which a caller may adjust a
 * few entries. The set is built during render and kept in a ref together with the caller's style
 * that produced it. Because AppText reads its style set once, a generation count serves as its key
 * and forces a remount when the style changes in value.
 */
import React, { useRef, type ReactNode } from 'react';
import type { AccessibilityRole, StyleProp, ViewStyle } from 'react-native';
import { sameStyleValue } from '../multiStyler';
import { styleify, colors } from '@app/core/theme';
import { AppText } from './AppText';
import type { MarkdownStyleSet } from './styles';

export interface PrettyParagraphProps {
  content?: ReactNode;
  children?: ReactNode;
  markdownStyle?: MarkdownStyleSet;
  style?: StyleProp<ViewStyle>;
  accessible?: boolean;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  isBuiltInContent?: boolean;
}

const body = {
  color: colors.textStrong,
  fontFamily: '$mainFont_variationB',
  fontSize: 16,
  lineHeight: 23,
};

/** The body typography's style set, with the caller's `em`, `strong`, `heading4` and `link`. */
export function makePrettyParagraphStyles(given: MarkdownStyleSet = {}): MarkdownStyleSet {
  const heading2 = {
    color: colors.text,
    fontFamily: '$mainFont_variationA',
    fontSize: 20,
    fontWeight: 'bold' as const,
    lineHeight: 26,
  };
  // The caller's entries are spread last and win key by key: a link of { color: 'red' } keeps the
  // body font and size. Entries other than the four merged here, such as paragraph, are ignored.
  const set: MarkdownStyleSet = {
    paragraph: { ...body },
    listItemNumber: { ...body, marginBottom: 10, minWidth: 32, paddingRight: 4 },
    listItemBullet: { ...body, marginBottom: 10, minWidth: 32, paddingRight: 4 },
    listItemOrderedContent: { ...body, marginBottom: 10, flex: 1 },
    listItemUnorderedContent: { ...body, marginBottom: 10, flex: 1 },
    link: { ...body, color: colors.brandText, ...(given.link ?? {}) },
    heading1: {
      marginTop: 0,
      marginBottom: 30,
      color: colors.titleText,
      fontFamily: '$mainFont_variationA',
      fontSize: 30,
      fontWeight: '800',
    },
    heading2,
    heading3: { ...heading2, marginTop: 20 },
    heading4: {
      fontFamily: '$mainFont_variationB',
      fontWeight: 'bold',
      fontSize: 14,
      marginTop: 0,
      marginBottom: 8.5,
      ...(given.heading4 ?? {}),
    },
    em: { ...(given.em ?? {}) },
    strong: { ...(given.strong ?? {}) },
  };
  // Each style is copied first, so the shared heading2 object is not handed to styleify itself.
  return Object.fromEntries(Object.entries(set).map(([k, v]) => [k, styleify({ ...v })]));
}

/**
 * A single shared object, so leaving out markdownStyle does not produce a new default at each
 * render.
 */
const emptySet: MarkdownStyleSet = {};

/** An `AppText` in the app's body typography. */
export function PrettyParagraph({
  content,
  children = '',
  markdownStyle = emptySet,
  ...rest
}: PrettyParagraphProps) {
  // The set is rebuilt only for a style that differs in value; `AppText` takes its style set
  // once, so a new set means a new text.
  const generation = useRef<{
    given: MarkdownStyleSet;
    set: MarkdownStyleSet;
    count: number;
  } | null>(null);
  const last = generation.current;
  // Compared by value, so an inline literal with equal contents keeps both the set and the key.
  // The first set gets count 0, the first differing one 1.
  if (!last || !sameStyleValue(last.given, markdownStyle)) {
    generation.current = {
      given: markdownStyle,
      set: makePrettyParagraphStyles(markdownStyle),
      count: last ? last.count + 1 : 0,
    };
  }
  const { set: styleSet, count } = generation.current!;
  // A new key discards the old AppText along with its state. Content and markdownStyle follow the
  // spread, so nothing in rest can replace them.
  return <AppText key={count} {...rest} content={content ?? children} markdownStyle={styleSet} />;
}

export default PrettyParagraph;

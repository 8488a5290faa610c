// Course text drawn as markdown in one given text style (the kit's text style draws plain text);
// the style's outer margins go to the text's box.
import React from 'react';
import { AppText, makeMarkdownStyles, type AppTextProps, type MarkdownStyleSet } from '@app/kit';
import { colors } from '@app/core/theme';

const MARGINS = [
  'margin',
  'marginTop',
  'marginBottom',
  'marginHorizontal',
  'marginLeft',
  'marginRight',
];
const sets = new WeakMap<object, { markdown: MarkdownStyleSet; box: Record<string, unknown> }>();

function split(textStyle: Record<string, unknown>) {
  let found = sets.get(textStyle);
  if (!found) {
    const box: Record<string, unknown> = {};
    const common: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(textStyle))
      (MARGINS.includes(key) ? box : common)[key] = value;
    const markdown = makeMarkdownStyles({
      common,
      paragraph: { marginTop: 0, marginBottom: 0 },
      strong: { fontWeight: '700', fontFamily: '$mainFont_variationA' },
      link: { color: colors.brandText, fontWeight: '600' },
    });
    found = { markdown, box };
    sets.set(textStyle, found);
  }
  return found;
}

/** The kit text's props; `textStyle` is one flat record, whose margins go to the text's box. */
export type MarkdownTextProps = AppTextProps & { textStyle?: Record<string, unknown> };

export function MarkdownText({ textStyle, style, ...rest }: MarkdownTextProps) {
  const { markdown, box } = split(textStyle ?? {});
  return (
    <AppText
      isBuiltInContent
      {...rest}
      style={style ? [box, style] : box}
      markdownStyle={markdown}
      useStyleSheet
    />
  );
}

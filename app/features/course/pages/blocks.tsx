// The text blocks lesson pages are built from, and their layout constants.
import React from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { AppStyleSheet, colors } from '@app/core/theme';
import { AppText, makeMarkdownStyles, registerMarkdownRule, type AppTextProps } from '@app/kit';
import { videoListTag } from '@app/features/media';

export const verticalGutter = 30;
export const gutter = 30;
/**
 * Side margin of `LessonParagraph`, also imported by the lesson-end slides so that their text
 * lines up with the paragraphs.
 */
export const horizontalGutter = 24;

// Every text may list library talks once lesson pages are loaded.
registerMarkdownRule('videoListTag', videoListTag);

/**
 * Built once at module load and shared by every `LessonParagraph`, so an edit here reaches all
 * pages that use that block.
 */
export const lessonParagraphMarkdown = makeMarkdownStyles({
  common: {
    fontFamily: '$mainFont_variationB',
    fontSize: 16,
    lineHeight: 23,
    color: colors.text,
    textAlign: 'left',
  },
  paragraph: { marginBottom: 30 },
  heading3: {
    color: colors.text,
    fontFamily: '$mainFont_variationA',
    fontSize: 20,
    fontWeight: 'bold',
    letterSpacing: 0.2,
    lineHeight: 26,
  },
  link: { color: colors.brandText, fontWeight: '600' },
});

/**
 * Callers may override `isBuiltInContent`, since it precedes the spread; `markdownStyle` and
 * `useStyleSheet` follow it and always win.
 */
export function LessonParagraph(props: AppTextProps) {
  return (
    <View style={styles.paragraph}>
      <AppText isBuiltInContent {...props} markdownStyle={lessonParagraphMarkdown} useStyleSheet />
    </View>
  );
}

const headlineMarkdown = makeMarkdownStyles({
  common: {
    color: colors.headlineText,
    fontSize: 24,
    fontWeight: '800',
    fontFamily: '$mainFont_variationA',
    textAlign: 'center',
  },
  paragraph: { marginBottom: 0 },
});

/** A page's headline; `b2cChildren` and `whenHiddenUploaderChildren` pick the audience's text. */
export function Headline({
  style,
  testID,
  ...text
}: AppTextProps & { style?: StyleProp<ViewStyle> }) {
  // `style` and `testID` are taken out of the props and put on the box, not the text. The caller's
  // style comes last in the array, so it can override the default margins.
  return (
    <View style={[styles.headlineBox, style]} testID={testID} accessibilityRole="header">
      <AppText isBuiltInContent {...text} markdownStyle={headlineMarkdown} useStyleSheet />
    </View>
  );
}

export function Wrap({ style, ...rest }: ViewProps) {
  // A given style replaces the default one, it isn't merged with it: a caller that passes `style`
  // must repeat `alignSelf` and `alignItems` if it still wants a stretched, centred box.
  return <View {...rest} style={style ?? styles.wrap} />;
}

const styles = AppStyleSheet.create({
  paragraph: { alignSelf: 'stretch', marginHorizontal: horizontalGutter },
  headlineBox: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: 35,
    marginBottom: 32,
    marginHorizontal: 20,
  },
  wrap: { alignSelf: 'stretch', alignItems: 'center' },
});

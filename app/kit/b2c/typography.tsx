/*
 * Holds the onboarding styles and turns five of them into ready-made text components.
 * `composeWithStyle` looks up a preset by the component's name and returns a component that hands
 * the preset and the caller's style to `TextMultiStyler` separately. The sheet is also the default
 * export, from which the screen layout takes its frame styles.
 */
import React from 'react';
import { Platform } from 'react-native';
import { AppStyleSheet, colors } from '@app/core/theme';
import { TextMultiStyler, type MultiStylerProps } from '../multiStyler';

const styles = AppStyleSheet.create({
  screenContainer: { flex: 1, justifyContent: 'space-between' },
  scrollContentInner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  middle: { alignSelf: 'stretch' },
  h1: {
    fontFamily: '$mainFont_variationA',
    fontWeight: Platform.OS === 'ios' ? '900' : 'bold',
    fontSize: 24,
    lineHeight: 32,
    color: colors.titleText,
    textAlign: 'center',
    letterSpacing: 0.33,
    marginHorizontal: 36,
    marginBottom: 7,
  },
  buttonText: {
    fontFamily: '$mainFont_variationA',
    fontWeight: 'bold',
    fontSize: 18,
    lineHeight: 21,
    color: colors.brandText,
    textAlign: 'center',
    marginBottom: 20,
  },
  buttonTermsText: {
    fontFamily: '$mainFont_variationB',
    fontWeight: 'bold',
    fontSize: 14,
    lineHeight: 19,
    color: colors.brandText,
    textAlign: 'center',
    letterSpacing: -0.15,
  },
  inlineLinkText: {
    fontFamily: '$mainFont_variationB',
    fontWeight: 'bold',
    fontSize: 16,
    lineHeight: 23,
    color: colors.brandText,
  },
  paragraph: {
    fontFamily: '$mainFont_variationB',
    fontWeight: 'normal',
    fontSize: 16,
    lineHeight: 23,
    color: colors.textStrong,
    textAlign: 'center',
    letterSpacing: -0.32,
    marginHorizontal: 36,
  },
});

export default styles;

type Props = MultiStylerProps;

function composeWithStyle(
  name: 'H1' | 'ButtonText' | 'ButtonTermsText' | 'InlineLinkText' | 'Paragraph',
) {
  // Lowers only the first letter: 'ButtonTermsText' gives 'buttonTermsText' and 'H1' gives 'h1'.
  // The cast silences the type check, so a new name without a matching style would compile and
  // leave `own` undefined.
  const key = (name[0].toLowerCase() + name.slice(1)) as keyof typeof styles;
  const own: unknown = styles[key];
  function ComposedWithStyle({ style, ...rest }: Props) {
    // `style` and `style1` come after the spread, so nothing in `rest` can displace the preset.
    return <TextMultiStyler {...rest} style={own} style1={style} />;
  }
  // Without this, all five components would carry the same function name in React's developer
  // tools.
  ComposedWithStyle.displayName = `ComponseWithStyle_${name}`;
  return ComposedWithStyle;
}

/**
 * Created once at module level; building these during a render would give React a new component
 * type each time and remount the text.
 */
export const H1 = composeWithStyle('H1');
export const ButtonText = composeWithStyle('ButtonText');
export const ButtonTermsText = composeWithStyle('ButtonTermsText');
export const InlineLinkText = composeWithStyle('InlineLinkText');
export const Paragraph = composeWithStyle('Paragraph');

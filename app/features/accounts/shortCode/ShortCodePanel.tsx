// The instructions for opening the web app and the live short code that signs this user in there.
import React, { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { settings } from '@app/config/settings';
import { AppStyleSheet, colors } from '@app/core/theme';
import { withIsB2C } from '@app/core/user/consumer';
import { AppText, makeMarkdownStyles, Text } from '@app/kit';
import { refreshShortCode } from './refreshShortCode';

/**
 * Ends the introductory paragraph of the instructions with a blank that ordinary trimming of plain
 * spaces would not match.
 */
const NBSP = '\u00a0';

/**
 * Appends the path and adds no scheme, so the text reads as something to type into a browser. The
 * default host is read at each call.
 */
export const webAppAddress = (host = settings.webAppHost) => `${host}/web`;

/** The markdown of the instructions; the card is named as it reads on the web start. */
export function instructionsText({
  isBrief,
  showIntroText,
  isB3C,
  address = webAppAddress(),
}: {
  /**
   * Chooses the two-step version, which leaves out the sign-in options and with them the card
   * name, so isB3C then has no effect.
   */
  isBrief: boolean;
  showIntroText: boolean;
  isB3C: boolean;
  address?: string;
}): string {
  // Has no closing punctuation on purpose of reuse: one use adds a full stop, another continues
  // the sentence with the sign-in methods.
  const go = `Go to **${address}** in a browser`;
  const parts: string[] = [];
  // Independent of isBrief: the brief text has four parts, or five with the introduction in front.
  if (showIntroText) {
    parts.push(
      `You can now access ZAN Podiumcraft in a browser with our web app in a Beta mode. Please follow the instructions below to access.${NBSP}`,
    );
  }
  if (isBrief) {
    parts.push('## Step 1', `${go}.`, '### Step 2', 'Please enter the code below, if prompted.');
  } else {
    // The quoted name has to match the card on the web start page, or the reader is sent to look
    // for a choice that is not there.
    const choice = isB3C ? 'For Individuals' : 'For Organizations';
    parts.push(
      '## Option 1: Direct sign In',
      `${go} and use your sign in method of choice (email, Google, Facebook).`,
      '## Option 2: Use a code',
      '### Step 1',
      `${go}.`,
      '### Step 2',
      `Select  "${choice}."`,
      '### Step 3',
      'On the next page, select "Sign in with code" at the bottom of the page.',
      '### Step 4',
      'Enter the code below:',
    );
  }
  // Blank lines make each part a markdown block of its own; with single line breaks, neighbouring
  // paragraphs would run together.
  return parts.join('\n\n');
}

export interface ShortCodePanelProps {
  isBrief?: boolean;
  showIntroText?: boolean;
  style?: StyleProp<ViewStyle>;
  isB3C?: boolean;
}

/**
 * Draws the instructions above a box that shows "loading" until a code arrives. The box is one
 * accessible element whose label spaces the digits, so "1234567" is offered as "1 2 3 4 5 6 7" and
 * not as one large number. The polite live region lets a screen reader announce the change without
 * interrupting.
 */
export function ShortCodePanelBase({
  isBrief = false,
  showIntroText = false,
  style,
  isB3C = false,
}: ShortCodePanelProps) {
  // Null until the first code is delivered; an empty string would also be drawn as loading.
  const [shortCode, setShortCode] = useState<string | null>(null);
  // refreshShortCode gets the state setter as its callback, and what it returns becomes the
  // effect's cleanup, so the arrow must keep returning it. The empty list starts it once per
  // mount.
  useEffect(() => refreshShortCode(setShortCode), []);
  return (
    <View style={style} testID="shortCodePanel">
      <AppText
        content={instructionsText({ isBrief, showIntroText, isB3C })}
        markdownStyle={instructionStyles}
        isBuiltInContent
      />
      <View
        style={styles.codeBox}
        accessible
        accessibilityLiveRegion="polite"
        accessibilityLabel={shortCode ? `Your code: ${shortCode.split('').join(' ')}` : 'loading'}
        testID="shortCodeBox"
      >
        {shortCode ? (
          <Text style1={styles.code} testID="shortCodeValue">
            {shortCode}
          </Text>
        ) : (
          <Text style1={styles.loading} testID="shortCodeLoading">
            loading
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The wrapped form is the one to use in screens. The base on its own falls back to isB3C false and
 * so names the "For Organizations" card.
 */
export const ShortCodePanel = withIsB2C(ShortCodePanelBase);

const instructionStyles = makeMarkdownStyles({
  common: { color: colors.textStrong, fontFamily: '$mainFont_variationB' },
  paragraph: { fontSize: 16, lineHeight: 23, marginBottom: 14 },
  heading2: { fontSize: 20, lineHeight: 26, marginBottom: 10, fontFamily: '$mainFont_variationA' },
  heading3: { fontSize: 16, lineHeight: 22, marginBottom: 6, fontFamily: '$mainFont_variationA' },
  strong: { fontWeight: '700', color: colors.text },
});
/**
 * The code and the loading text share a line height of 42 despite their different font sizes, so
 * the box does not jump when the code replaces the text.
 */
const styles = AppStyleSheet.create({
  codeBox: {
    backgroundColor: colors.shortCodeBox,
    borderRadius: 10,
    paddingVertical: 16,
    paddingHorizontal: 12,
    marginTop: 8,
    marginBottom: 24,
    alignItems: 'center',
  },
  code: {
    fontFamily: '$mainFont_variationA',
    fontWeight: 'bold',
    fontSize: 34,
    lineHeight: 42,
    letterSpacing: 8,
    textAlign: 'center',
    color: colors.text,
  },
  loading: {
    fontFamily: '$mainFont_variationA',
    fontWeight: 'bold',
    fontSize: 18,
    lineHeight: 42,
    textAlign: 'center',
    color: colors.shortCodeLoading,
  },
});

// Signs the user out and opens the start screen without sign-in.
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { AppStyleSheet, colors } from '@app/core/theme';
import { AppTouchableOpacity } from '@app/kit/AppTouchableOpacity';
import { Text } from '@app/kit/Text';
import { withLogoutAndNavigate } from '@app/server/logout/withLogoutAndNavigate';

/**
 * The plain button, which gets its sign-out action as a prop from the wrapper below.
 */
function LogoutButtonBase({
  logoutAndNavigate,
  content = 'Sign out',
  textStyle,
  testID = 'logoutButton',
}: {
  logoutAndNavigate: () => unknown;
  content?: string;
  /**
   * Replaces the default text style as a whole; nothing is merged, so weight, colour and size must
   * come along if wanted.
   */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <AppTouchableOpacity
      accessibilityRole="button"
      onPress={() => void logoutAndNavigate()}
      testID={testID}
    >
      <Text style={textStyle ?? styles.text}>{content}</Text>
    </AppTouchableOpacity>
  );
}

export const LogoutButton = withLogoutAndNavigate(LogoutButtonBase);

/**
 * May stand below its use, since the component reads it only when drawing, after the module has
 * loaded.
 */
const styles = AppStyleSheet.create({
  text: {
    fontWeight: 'bold',
    color: colors.brandText,
    fontSize: 16,
    textAlign: 'center',
    fontFamily: '$mainFont_variationA',
  },
});

// The full-width bar at the foot of the consumer welcome and onboarding screens.
import React from 'react';
import { View } from 'react-native';
import { connectApp } from '@app/core/store';
import { AppStyleSheet, colors } from '@app/core/theme';
import { AppTouchableOpacity, Text } from '@app/kit';

/**
 * `inactive` holds only a background and is applied after `bar`, so size and text stay the same in
 * both states.
 */
const styles = AppStyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    backgroundColor: '$brandButtonBg',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 60,
    paddingHorizontal: 20,
  },
  inactive: { backgroundColor: colors.onboardingNextInactive },
  text: {
    fontFamily: '$mainFont_variationA',
    fontWeight: 'bold',
    fontSize: 18,
    lineHeight: 24,
    color: colors.textOnDark,
    textAlign: 'center',
  },
});

export interface OnboardingNextButtonProps {
  text: string;
  onPress?: () => unknown;
  /**
   * When false the press handler is removed, the button is announced as disabled and the bar takes
   * its inactive colour. It is still drawn.
   */
  active?: boolean;
  accessibilityHint?: string;
  testID?: string;
  /**
   * Bottom padding inside the bar, so the bar's background reaches down through the inset while
   * the text stays above it.
   */
  safeBottom?: number;
}

/**
 * The plain bar, which works without a store: `safeBottom` then falls back to 0.
 */
export function OnboardingNextButtonBase({
  text,
  onPress,
  active = true,
  accessibilityHint,
  testID = 'onboardingNextButton',
  safeBottom = 0,
}: OnboardingNextButtonProps) {
  return (
    <AppTouchableOpacity
      onPress={active ? onPress : undefined}
      accessibilityRole="button"
      accessibilityState={{ disabled: !active }}
      accessibilityHint={accessibilityHint}
      hitSlop={0}
      testID={testID}
    >
      <View style={[styles.bar, !active && styles.inactive, { paddingBottom: safeBottom }]}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </AppTouchableOpacity>
  );
}

/**
 * Fills `safeBottom` from the store's measured dimensions.
 */
export const OnboardingNextButton = connectApp((state) => ({
  // Not registered before the app's frame has measured itself.
  safeBottom: state.appDimensions?.safeBottom ?? 0,
}))(OnboardingNextButtonBase);

// The round back button of the sign-in and onboarding screens, fixed at the top-left corner.
import React from 'react';
import { View } from 'react-native';
import { AppStyleSheet, colors } from '@app/core/theme';
import { IkonArrowLeft } from '@app/icons';
import { AppTouchableOpacity, SafeTop } from '@app/kit';

const styles = AppStyleSheet.create({
  place: { position: 'absolute', left: 16, top: 0 },
  gap: { height: 12 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '$shadowColor',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});

const noop = () => undefined;

export function OnboardingBackButton({ onPress = noop }: { onPress?: () => unknown }) {
  return (
    <View style={styles.place} pointerEvents="box-none">
      {/* Below the top safe area, and below the page header on the web. */}
      <SafeTop />
      <View style={styles.gap} />
      <AppTouchableOpacity
        style={styles.circle}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Go back to the previous screen"
        testID="onboardingBackButton"
      >
        <IkonArrowLeft width={18} height={18} color={colors.textStrong} />
      </AppTouchableOpacity>
    </View>
  );
}

export default OnboardingBackButton;

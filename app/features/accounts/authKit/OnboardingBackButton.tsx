// The round back button of the sign-in and onboarding screens, fixed at the top-left corner.
import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { AppStyleSheet } from '@app/core/theme';
import { IkonArrowLeft } from '@app/icons';
import { AppTouchableOpacity } from '@app/kit';

const styles = AppStyleSheet.create({
  place: { position: 'absolute', left: 16 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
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

export function OnboardingBackButtonBase({
  onPress = noop,
  safeTop = 0,
}: {
  onPress?: () => unknown;
  safeTop?: number;
}) {
  return (
    <View style={[styles.place, { top: safeTop + 12 }]} pointerEvents="box-none">
      <AppTouchableOpacity
        style={styles.circle}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Go back to the previous screen"
        testID="onboardingBackButton"
      >
        <IkonArrowLeft width={18} height={18} color="#2A2A2A" />
      </AppTouchableOpacity>
    </View>
  );
}

export const OnboardingBackButton = connect((state: any) => ({
  safeTop: state?.appDimensions?.safeTop ?? 0,
}))(OnboardingBackButtonBase);

export default OnboardingBackButton;

// "Forgot your password?": sends a reset link to the address of the flow record.
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { colors } from '@app/core/theme';
import { AppTouchableOpacity, B2CScreenLayout, ButtonText, H1, Paragraph } from '@app/kit';
import {
  backMove,
  forwardMove,
  OnboardingBackButton,
  withB2CAuthScreen,
  type B2CAuthScreenProps,
} from '../authKit';
import { requestPasswordReset } from './passwordReset';
import { signinStyles as styles } from './styles';

/**
 * The address comes from emailInput and cannot be edited here; to change it the person has to go
 * back. The same value is shown, read out in the button's hint and sent.
 */
export function B2CForgotPasswordScreenBase(props: B2CAuthScreenProps) {
  const { path, updateNavTree, bindHardwareBackButton, emailInput = '' } = props;
  const back = () => updateNavTree(backMove(path, 'B2CPasswordScreen'));

  // The hardware back gets the same target as the on-screen button, and is bound again if path
  // changes because the move is built from it.
  useEffect(() => {
    bindHardwareBackButton({ updateNavTreeSettings: backMove(path, 'B2CPasswordScreen') });
  }, [bindHardwareBackButton, path]);

  // The move to the "Check your email" screen is handed over as a callback and not made here, so
  // requestPasswordReset decides whether and when it happens.
  const send = () =>
    requestPasswordReset(props, emailInput, () =>
      updateNavTree(forwardMove(path, 'B2CForgotPasswordEmailScreen')),
    );

  return (
    <B2CScreenLayout bgColor={colors.background} bottom={<OnboardingBackButton onPress={back} />}>
      <View style={styles.column}>
        <H1 accessibilityRole="header">Forgot your password?</H1>
        <Paragraph>We’ll send you a password reset link to </Paragraph>
        <Paragraph style={[styles.bold, styles.address]}>{emailInput}</Paragraph>
        <AppTouchableOpacity
          style={styles.button}
          onPress={send}
          accessibilityRole="button"
          accessibilityHint={`Send a password reset email to ${emailInput}.`}
          testID="sendResetButton"
        >
          <ButtonText>Send</ButtonText>
        </AppTouchableOpacity>
      </View>
    </B2CScreenLayout>
  );
}

export const B2CForgotPasswordScreen = withB2CAuthScreen(B2CForgotPasswordScreenBase);
export default B2CForgotPasswordScreen;

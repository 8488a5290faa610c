// "Check your email": the reset link is on its way; it can be sent again.
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { colors } from '@app/core/theme';
import {
  AppTouchableOpacity,
  B2CScreenLayout,
  ButtonText,
  H1,
  InlineLinkText,
  Paragraph,
} from '@app/kit';
import { backMove, withB2CAuthScreen, type B2CAuthScreenProps } from '../authKit';
import { requestPasswordReset } from './passwordReset';
import { signinStyles as styles } from './styles';

/**
 * The alert names the address, so the person can spot a mistyped one.
 */
export const resentText = (email: string) =>
  `We just sent another password reset link to ${email}.`;

export function B2CForgotPasswordEmailScreenBase(props: B2CAuthScreenProps) {
  const { path, updateNavTree, bindHardwareBackButton, emailInput = '' } = props;
  // The way here led from the password screen through B2CForgotPasswordScreen, so going back
  // passes over a screen; destroyScreensBetween is added to the plain back move for that reason.
  // The button and the hardware back both build their request here, which keeps them the same.
  const backRequest = () => ({
    ...backMove(path, 'B2CPasswordScreen'),
    destroyScreensBetween: true,
  });

  // backRequest is a new function on each render, so listing it as a dependency would bind the
  // hardware back again every time.
  useEffect(() => {
    bindHardwareBackButton({ updateNavTreeSettings: backRequest() });
    // The request depends on the path only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bindHardwareBackButton, path]);

  // Uses the same helper as the screen before, but the callback shows an alert instead of moving,
  // so the person stays here and can press Resend again.
  const resend = () =>
    requestPasswordReset(props, emailInput, () =>
      props.showAlertGateway(resentText(emailInput), 'success'),
    );

  return (
    <B2CScreenLayout
      bgColor={colors.background}
      bottomInScroll={
        <Paragraph style={styles.inlineLine}>
          Didn’t receive the link?{' '}
          <InlineLinkText
            accessibilityRole="button"
            accessibilityHint="Send another password reset email."
            onPress={resend}
            testID="resendResetLink"
          >
            Resend.
          </InlineLinkText>
        </Paragraph>
      }
    >
      <View style={styles.column}>
        <H1 accessibilityRole="header">Check your email</H1>
        <Paragraph>We just sent a password reset link to</Paragraph>
        <Paragraph style={[styles.bold, styles.address]}>{emailInput}</Paragraph>
        <AppTouchableOpacity
          style={styles.button}
          onPress={() => updateNavTree(backRequest())}
          accessibilityRole="button"
          accessibilityHint="Navigate to the login password entry screen."
          testID="backToSignIn"
        >
          <ButtonText>Back to sign in</ButtonText>
        </AppTouchableOpacity>
      </View>
    </B2CScreenLayout>
  );
}

/**
 * The wrapped form is the one to register as a screen; the base takes its props directly.
 */
export const B2CForgotPasswordEmailScreen = withB2CAuthScreen(B2CForgotPasswordEmailScreenBase);
export default B2CForgotPasswordEmailScreen;

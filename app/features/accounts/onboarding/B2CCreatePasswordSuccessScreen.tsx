// "Almost done!": the new consumer is asked to confirm the address, and may have the mail resent.
import React, { useEffect } from 'react';
import { Text, View } from 'react-native';
import { colors } from '@app/core/theme';
import { isWebVariant } from '@app/core/variant';
import {
  AppTouchableOpacity,
  B2CScreenLayout,
  ButtonText,
  H1,
  InlineLinkText,
  Paragraph,
  SafeBottom,
} from '@app/kit';
import { sendAccountVerificationEmail } from '@app/server/account';
import { storeIntroCompletedCache } from '@app/server/user/userRecord';
import { SOMETHING_WENT_WRONG, withB2CAuthScreen, type B2CAuthScreenProps } from '../authKit';
import { onboardingStyles as styles } from './onboardingStyles';
import { ABOUT, afterAlmostDone, onboardingMove, type OnboardingFlags } from './roads';
import { withOnboardingAttribution } from './withOnboardingAttribution';

/** The text shown after a resend: the service answers an empty record, or one with `errors`. */
export function resendReplyText(reply: unknown): string {
  // The null check is needed beside typeof, because typeof null is 'object' and Object.keys(null)
  // would throw on the next line.
  if (!reply || typeof reply !== 'object') return SOMETHING_WENT_WRONG;
  if (Object.keys(reply).length === 0) return 'Confirmation email resent.';
  const said = (reply as { errors?: unknown }).errors;
  // Object.values reads a list and a record keyed by field alike. Anything else under `errors`,
  // such as a plain string or nothing at all, counts as no messages.
  const errors = said && typeof said === 'object' ? Object.values(said) : [];
  // { errors: { a: 'Unknown address', b: 'Try later' } } becomes 'Unknown address. Try later'.
  // With no messages the joined text is empty, and the general one takes its place.
  return errors.join('. ') || SOMETHING_WENT_WRONG;
}

type Props = B2CAuthScreenProps & OnboardingFlags;

export function B2CCreatePasswordSuccessScreenBase(props: Props) {
  const { path, updateNavTree, bindHardwareBackButton, emailInput = '' } = props;

  // Runs after the first drawing, and again only if the binding function changes.
  useEffect(() => {
    bindHardwareBackButton({ clearUpdateNavTreeSettings: true });
  }, [bindHardwareBackButton]);

  // Where to go is decided at the press, from the flags in the props and the web variant. The
  // marker is neither awaited nor allowed to fail loudly: a storage error is swallowed, so the
  // user still moves on.
  const onPressGetStarted = () => {
    const to = afterAlmostDone(props, isWebVariant);
    // A road that skips the multiple-choice question still ends the onboarding for good.
    if (to === ABOUT) void storeIntroCompletedCache(String(Date.now())).catch(() => undefined);
    updateNavTree(onboardingMove(path, to));
  };

  // The requester is given the call as a function, so it decides when the call starts. Nothing
  // here changes the screen; either outcome ends in an alert.
  const onPressResend = () =>
    props.makeAsyncRequesterWithLoader({
      asyncRequest: () => sendAccountVerificationEmail(emailInput),
      // A completed request can still report errors in its reply, so the text is chosen from the
      // content of the reply and not from the success alone.
      onSuccess: (reply: unknown) => props.showAlertGateway(resendReplyText(reply)),
      // A null failure is passed on as undefined, so the gateway gets a failure or no argument
      // value, but not null.
      onError: (failure) => props.showAlertGateway(failure ?? undefined),
    });

  return (
    <B2CScreenLayout
      bgColor={colors.background}
      bottomInScroll={
        <View>
          <View style={styles.resendRow}>
            <Paragraph style={{ marginHorizontal: 0 }}>{'Didn’t receive the link? '}</Paragraph>
            <AppTouchableOpacity
              onPress={onPressResend}
              accessibilityRole="button"
              accessibilityLabel="Resend the account confirmation email."
              testID="resendConfirmation"
            >
              <InlineLinkText>Resend.</InlineLinkText>
            </AppTouchableOpacity>
          </View>
          <SafeBottom />
        </View>
      }
    >
      <View style={styles.column}>
        <H1 accessibilityRole="header">Almost done!</H1>
        <Paragraph style={styles.paragraph}>
          When you have a chance, check your email at <Text style={styles.bold}>{emailInput}</Text>{' '}
          to confirm your account.
        </Paragraph>
        <AppTouchableOpacity
          onPress={onPressGetStarted}
          accessibilityRole="button"
          accessibilityHint="Navigates to the next screen."
          style={styles.getStarted}
          testID="getStarted"
        >
          <ButtonText>Get started!</ButtonText>
        </AppTouchableOpacity>
      </View>
    </B2CScreenLayout>
  );
}

/**
 * The attribution wrapper is outermost here, the reverse of the preview screen, so it is drawn
 * before withB2CAuthScreen has added its props and cannot count on them.
 */
export default withOnboardingAttribution('Almost done')(
  withB2CAuthScreen(B2CCreatePasswordSuccessScreenBase),
);

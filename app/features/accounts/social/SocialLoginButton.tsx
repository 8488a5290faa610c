// One social sign-in button: the provider step, then the server sign-in, under the waiting
// spinner; a failure shows in the button's own alert on the screen that holds it.
import React, { type ComponentType } from 'react';
import { View } from 'react-native';
import { AppStyleSheet, colors } from '@app/core/theme';
import { AppTouchableOpacity, Text } from '@app/kit';
import type { IconProps } from '@app/icons';
import { SocialSignInError } from '@app/platform/socialSignIn';
import type { ActionResult } from '@app/server/session/authActions';
import { withAuth } from '@app/server/session/initApp';
import { failureMessage, withB2CAuthScreen, type B2CAuthScreenProps } from '../authKit';

export interface SocialLoginButtonProps {
  compact?: boolean;
  name: string;
  text: string;
  errorMessage: string;
  signIn: () => Promise<Record<string, string>>;
  iconWrapStyle: { backgroundColor: string };
  IkonComponent: ComponentType<IconProps>;
  ikonSize: number;
  ikonColorFix?: string;
  testID?: string;
}

type Props = SocialLoginButtonProps &
  Pick<B2CAuthScreenProps, 'makeAsyncRequesterWithLoader' | 'showAlertGateway'> & {
    loginZanAuth: (record: Record<string, string>) => Promise<ActionResult>;
  };

const BOX = 48;

const styles = AppStyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.socialButtonBorder,
    borderRadius: 6,
    backgroundColor: colors.socialButtonBg,
    marginHorizontal: 20,
    marginBottom: 12,
    overflow: 'hidden',
  },
  compact: {
    alignSelf: 'auto',
    marginHorizontal: 8,
    marginBottom: 0,
  },
  box: { width: BOX, height: BOX, alignItems: 'center', justifyContent: 'center' },
  text: {
    flex: 1,
    textAlign: 'center',
    fontFamily: '$mainFont_variationB',
    fontWeight: 'bold',
    fontSize: 16,
    color: colors.textStrong,
    paddingRight: BOX,
  },
});

/** A failure of the provider's own step: it shows on the screen, never as a lost connection. */
const providerFailure = (failure: unknown) => ({
  hasError: true,
  message: failure instanceof SocialSignInError ? failure.message : failureMessage(failure),
});

export function SocialLoginButtonBase(props: Props) {
  const { compact = false, name, text, errorMessage, signIn, loginZanAuth } = props;
  const { IkonComponent, ikonSize, ikonColorFix, iconWrapStyle } = props;

  const onPress = () => {
    void props.makeAsyncRequesterWithLoader({
      asyncRequest: async () => {
        let record: Record<string, string>;
        try {
          record = await signIn();
        } catch (failure) {
          return providerFailure(failure);
        }
        try {
          return await loginZanAuth(record);
        } catch (refusal) {
          // The server refused the provider's proof: say so here rather than blame the network.
          console.warn(`${name} login refused`, failureMessage(refusal));
          return { hasError: true };
        }
      },
      onError: (failure) => {
        const said = (failure as { message?: unknown } | null | undefined)?.message;
        console.warn(`${name} login error`, said ?? failure);
        const message = typeof said === 'string' ? said.trim() : '';
        props.showAlertGateway(message ? `${errorMessage} ${message}` : errorMessage, 'error');
      },
    });
  };

  return (
    <AppTouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={props.testID}
      style={[styles.row, compact && styles.compact]}
    >
      <View style={[styles.box, iconWrapStyle]}>
        <IkonComponent width={ikonSize} height={ikonSize} colorFix={ikonColorFix} />
      </View>
      {compact ? null : <Text style={styles.text}>{text}</Text>}
    </AppTouchableOpacity>
  );
}

// The sign-in action sits inside the screen wrapper: a store-bound wrapper outside it would keep
// the alert from seeing the screen come back to the front.
export const SocialLoginButton = withB2CAuthScreen(withAuth('loginZanAuth')(SocialLoginButtonBase));

// The three provider buttons of the consumer sign-in.
import React from 'react';
import { colors } from '@app/core/theme';
import { IkonApple, IkonFacebook, IkonGoogle } from '@app/icons';
import { socialSignIn } from '@app/platform/socialSignIn';
import { appleStep, facebookStep, googleStep, type StepDeps } from './providerSteps';
import { SocialLoginButton } from './SocialLoginButton';

// Drawn with a screen that offers the providers: their code is fetched now, so a press opens
// the provider's window at once.
void socialSignIn.prepare?.().catch(() => undefined);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The provider facilities the buttons use; tests put a fake in their place. */
export const stepDeps: StepDeps = {
  platform: socialSignIn,
  sleep: wait,
  fetch: (input, init) => fetch(input, init),
};

export function GoogleLoginButton({ compact }: { compact?: boolean }) {
  return (
    <SocialLoginButton
      compact={compact}
      name="Google"
      text="Continue with Google"
      errorMessage="There was a problem logging in with Google."
      signIn={() => googleStep(stepDeps)}
      iconWrapStyle={{ backgroundColor: colors.socialGoogle }}
      IkonComponent={IkonGoogle}
      ikonSize={27}
      testID="googleLoginButton"
    />
  );
}

export function FacebookLoginButton({ compact }: { compact?: boolean }) {
  return (
    <SocialLoginButton
      compact={compact}
      name="Facebook"
      text="Continue with Facebook"
      errorMessage="There was a problem logging in with Facebook."
      signIn={() => facebookStep(stepDeps)}
      iconWrapStyle={{ backgroundColor: colors.socialFacebook }}
      IkonComponent={IkonFacebook}
      ikonSize={28}
      ikonColorFix={colors.socialFacebookMark}
      testID="facebookLoginButton"
    />
  );
}

export function AppleLoginButton({ compact }: { compact?: boolean }) {
  return (
    <SocialLoginButton
      compact={compact}
      name="Apple"
      text="Continue with Apple"
      errorMessage="There was a problem logging in with Apple."
      signIn={() => appleStep(stepDeps)}
      iconWrapStyle={{ backgroundColor: colors.socialApple }}
      IkonComponent={IkonApple}
      ikonSize={27}
      testID="appleLoginButton"
    />
  );
}

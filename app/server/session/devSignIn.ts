// Development only: a console and browser-test hook that signs in through the real sign-in
// action until the sign-in screens exist. It is installed only in development builds or when
// the development hooks setting is on, never in a shipped build.
import { pushAlert } from '@app/core/alerts/alertOverlay';
import { devHooksOn, publishDevHelper } from '@app/core/devHooks';
import { getStore } from '@app/core/store';
import { validationAlertDetails } from './validationAlert';
import { login } from './authActions';

export interface DevSignInResult {
  signedIn: boolean;
  validationSummary?: string;
}

/** Signs in with e-mail and password; a refusal shows the dictionary's message in the alert overlay. */
export async function devSignIn(email: string, password: string): Promise<DevSignInResult> {
  const store = getStore();
  if (!store) throw new Error('the store does not exist yet');
  const result: any = await store.dispatch(login({ email, password }));
  const code = result?.validationSummary;
  if (code && !result?.hasError) {
    store.dispatch(pushAlert(validationAlertDetails(code)));
  }
  return { signedIn: Boolean(result?.jwt), validationSummary: code };
}

export function installDevSignIn(enabled = devHooksOn()): void {
  publishDevHelper('signIn', devSignIn, enabled);
}

installDevSignIn();

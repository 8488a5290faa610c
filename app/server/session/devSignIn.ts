// Development only: a console and browser-test hook that signs in through the real sign-in
// action until the sign-in screens exist. It is installed only in development builds or when
// the development gallery setting is on, never in a shipped build.
import { pushAlert } from '../../core/alerts/alertOverlay';
import { settings } from '@app/config/settings';
import { getStore } from '../../core/store';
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

export function installDevSignIn(enabled = settings.devGallery || __DEV__): void {
  if (!enabled || typeof globalThis === 'undefined') return;
  const g = globalThis as any;
  g.__podiumcraftDev = { ...(g.__podiumcraftDev ?? {}), signIn: devSignIn };
}

installDevSignIn();

import { isSignedIn } from '../user/loggedInUser';
import { services, type NavGuardArgs } from './services';

/**
 * Keeps signed-out people on the sign-in screens and signed-in people off them; screens marked
 * for both states are open to everyone.
 */
export function navigationGuard({ getState, screenSummary }: NavGuardArgs): boolean {
  const defaults = screenSummary?.screenDefaultProps ?? {};
  if (defaults.isEitherAuthScreenOrNot) return true;
  return Boolean(defaults.isAuthScreen) !== isSignedIn(getState());
}

let installed = false;
export function installNavigationGuard(): void {
  if (installed) return;
  installed = true;
  services.registerUpdateNavTreeValidation(navigationGuard);
}

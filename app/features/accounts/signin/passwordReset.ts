// The reset request both reset screens send: the account service mails a link to the address.
import { sendPasswordReset } from '@app/server/account';
import type { B2CAuthScreenProps } from '../authKit';

export const RESET_FAILED = 'Something went wrong.';

export function requestPasswordReset(
  props: Pick<B2CAuthScreenProps, 'makeAsyncRequesterWithLoader' | 'showAlertGateway'>,
  email: string,
  onSent: () => unknown,
  send: (email: string) => Promise<boolean> = sendPasswordReset,
) {
  void props.makeAsyncRequesterWithLoader({
    asyncRequest: () => send(email),
    onSuccess: (accepted: boolean) =>
      accepted === true ? onSent() : props.showAlertGateway(RESET_FAILED),
    onError: (failure) => props.showAlertGateway(failure ?? undefined),
  });
}

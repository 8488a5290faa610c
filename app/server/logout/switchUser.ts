import { SWITCH_USER_MUTATION } from './documents';
import { updateNotificationActionCreator } from '../notifications/updateNotification';
import { makeResetActionCreator, RESET_REFUSED } from './sessionReset';
import { shellServices, type Dispatch } from './services';
import { answerData } from '../session/services';
import type { IntroCompletedCacheQueryResult } from '../user/userRecord';

export { SWITCH_USER_MUTATION };

interface SwitchUserResult {
  switchUser?: { jwt?: string | null } | null;
}

const toInt = (value: unknown) => (typeof value === 'string' ? Number.parseInt(value, 10) : value);

/** Switches to another account of the same person and re-initialises the session under it. */
export function switchToUser(userId: number | string, notificationId?: number | string) {
  return async (dispatch: Dispatch) => {
    const services = shellServices;
    const reset = makeResetActionCreator({
      getTokenPromise: async () => {
        if (notificationId !== undefined && notificationId !== null) {
          await dispatch(updateNotificationActionCreator(notificationId));
        }
        const answer = await services.graphqlClient().mutate({
          mutation: SWITCH_USER_MUTATION,
          variables: { userId: toInt(userId) },
        });
        return answerData<SwitchUserResult>(answer)?.switchUser?.jwt;
      },
    });
    const result = await dispatch(reset);
    // The new account should not open the intro at its next start; the caller does not wait.
    // A refused switch changed no account, so there is nothing to mark.
    if (!result?.[RESET_REFUSED]) void markIntroSeen().catch(() => undefined);
    return result;

    async function markIntroSeen() {
      const answer = await services.queryIntroCompletedCache();
      const data = answerData<IntroCompletedCacheQueryResult>(answer);
      if (!data?.introCompletedCacheQuery?.introCompletedCache) {
        await services.storeIntroCompletedCache(String(Date.now()));
      }
    }
  };
}

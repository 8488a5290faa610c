// Starting the course over: the idea log goes to the user by e-mail, the server forgets the user's
// course data, and the app's user state is built again from what the server now holds.
import { registerActionCreator } from '@app/core/actionCreators';
import type { StoreState } from '@app/core/store';
import { makeResetActionCreator, shellServices } from '@app/server/logout';
import type { Dispatch, GetState } from '@app/server/session/services';
import { activateLogbookWasResetStateActionCreator } from '@app/server/user/userRecord';
import { RESET_USER_MUTATION } from './documents';
import { makeEmailLogbookMutationSettings } from './emailLogbook';

/** An answer without the operation's data is a failure, whatever the transport said. */
function requireAnswer(answer: unknown, field: string): void {
  const given = answer as
    | { data?: Record<string, unknown> | null; errors?: readonly { message?: string }[] }
    | null
    | undefined;
  if (!given?.data?.[field]) {
    throw new Error(given?.errors?.[0]?.message ?? `${field} gave no answer`);
  }
}

/** The user's id as the server's Int, or nothing when the signed-in record has none. */
export function userIdNumber(
  state: Partial<Pick<StoreState, 'loggedInUser'>> | undefined,
): number | undefined {
  const raw = state?.loggedInUser?._id;
  const id = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
}

/**
 * The erase. Its spinner cannot be cancelled: once the e-mail is out, the reset, the state rebuild
 * and the marker must follow together, or the failure alert says that something went wrong.
 */
export function resetLessonActionCreator() {
  return (dispatch: Dispatch, getState: GetState) => {
    const id = userIdNumber(getState());
    return dispatch(
      makeResetActionCreator({
        uncancelable: true,
        beforeResetPromise: async () => {
          // No message: nothing to route to an error screen, only the reset's own alert.
          if (id === undefined) throw new Error('');
          const client = shellServices.graphqlClient();
          requireAnswer(
            await client.mutate(await makeEmailLogbookMutationSettings(getState)),
            'updateEmailLogbook',
          );
          requireAnswer(
            await client.mutate({ mutation: RESET_USER_MUTATION, variables: { id } }),
            'resetUser',
          );
        },
        afterSuccess: activateLogbookWasResetStateActionCreator(),
      }),
    );
  };
}

registerActionCreator('resetLessonActionCreator', resetLessonActionCreator);

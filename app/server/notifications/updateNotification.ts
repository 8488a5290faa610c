import { shellServices } from '../logout/services';
import { UPDATE_NOTIFICATION_MUTATION } from './documents';

const toInt = (value: unknown) => (typeof value === 'string' ? Number.parseInt(value, 10) : value);

/** Marks one notification read on the server; a failure rejects the action. */
export function updateNotificationActionCreator(id: number | string) {
  return async () => {
    await shellServices.graphqlClient().mutate({
      mutation: UPDATE_NOTIFICATION_MUTATION,
      variables: { id: toInt(id), read: true },
    });
  };
}

export default updateNotificationActionCreator;

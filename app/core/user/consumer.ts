import type { ComponentType } from 'react';
import { debugFlags } from '@app/core/debugFlags';
import { isConsumerEdition } from '@app/config/settings';
import { connectApp, getStore, injectingHoc, type StoreState } from '@app/core/store';

/** The part of the store the consumer tests read; a partial state is read as signed out. */
export type UserStatePart = Partial<Pick<StoreState, 'loggedInUser'>> | null | undefined;
type LastOrganizationPart = Partial<Pick<StoreState, 'lastOrganization'>> | null | undefined;

export const CONSUMER_ORGANIZATION = 'B2C Customers';

/** Whether an organisation record names the consumer organisation; the edition decides when none is known. */
function isConsumerOrganization(organization: { name?: unknown } | null | undefined): boolean {
  if (!organization || !('name' in organization)) return isConsumerEdition();
  return organization.name === CONSUMER_ORGANIZATION;
}

export function getIsB2CFromState(state: UserStatePart): boolean {
  if (debugFlags.forceIntro) return false;
  return isConsumerOrganization(state?.loggedInUser?.organization);
}
export const getIsB2CFromStore = () => getIsB2CFromState(getStore()?.getState());

export const getWasB2CFromState = (state: LastOrganizationPart): boolean =>
  isConsumerOrganization(state?.lastOrganization);
export const getWasB2CFromStore = () => getWasB2CFromState(getStore()?.getState());

/** Gives `isB3C` and `wasB3C`, the consumer tests of the current and the last organisation. */
const withConsumerTests = injectingHoc(
  connectApp((state) => ({
    isB3C: getIsB2CFromState(state),
    wasB3C: getWasB2CFromState(state),
  })),
);
export function withIsB2C<P>(Component: ComponentType<P>) {
  return withConsumerTests(Component);
}

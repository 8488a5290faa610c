import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { debugFlags } from '@app/core/debugFlags';
import { isConsumerEdition } from '@app/config/settings';
import { getStore } from '@app/core/store';

export const CONSUMER_ORGANIZATION = 'B2C Customers';

/** Whether an organisation record names the consumer organisation; the edition decides when none is known. */
function isConsumerOrganization(organization: { name?: unknown } | null | undefined): boolean {
  if (!organization || !('name' in organization)) return isConsumerEdition();
  return organization.name === CONSUMER_ORGANIZATION;
}

export function getIsB2CFromState(state: any): boolean {
  if (debugFlags.forceIntro) return false;
  return isConsumerOrganization(state?.loggedInUser?.organization);
}
export const getIsB2CFromStore = () => getIsB2CFromState(getStore()?.getState());

export const getWasB2CFromState = (state: any): boolean =>
  isConsumerOrganization(state?.lastOrganization);
export const getWasB2CFromStore = () => getWasB2CFromState(getStore()?.getState());

/** Gives `isB3C` and `wasB3C`, the consumer tests of the current and the last organisation. */
export function withIsB2C<P>(Component: ComponentType<P>) {
  return connect((state: any) => ({
    isB3C: getIsB2CFromState(state),
    wasB3C: getWasB2CFromState(state),
  }))(Component as any) as unknown as ComponentType<Omit<P, 'isB3C' | 'wasB3C'>>;
}

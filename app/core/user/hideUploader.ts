import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { debugFlags, type DebugFlags } from '@app/core/debugFlags';
import { getIsB2CFromState } from './consumer';

// Organisation types without talk upload; "zan2020" alone is matched regardless of case.
const EXACT_TYPES = ['quorvi', 'st_leaders', 'corp'];

/** Whether talk-upload features are hidden for the signed-in user. */
export function getHideUploaderFromState(
  state: any,
  flags: Pick<DebugFlags, 'forceShowUploader'> = debugFlags,
  isB2C: (state: any) => boolean = getIsB2CFromState,
): boolean {
  if (flags.forceShowUploader) return false;
  const type = state?.loggedInUser?.organization?.organizationType;
  const text = typeof type === 'string' ? type : '';
  return isB2C(state) || EXACT_TYPES.includes(text) || text.toLowerCase() === 'zan2020';
}

/** Gives a component `hideUploader`. */
export function withHideUploader<P extends { hideUploader?: boolean }>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, 'hideUploader'>> {
  return connect((state: any) => ({ hideUploader: getHideUploaderFromState(state) }))(
    Component as any,
  ) as any;
}

export default withHideUploader;

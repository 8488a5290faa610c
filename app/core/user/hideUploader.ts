import type { ComponentType } from 'react';
import { debugFlags, type DebugFlags } from '@app/core/debugFlags';
import { connectApp, injectingHoc } from '@app/core/store';
import { getIsB2CFromState, type UserStatePart } from './consumer';

// Organisation types without talk upload; "zan2020" alone is matched regardless of case.
const EXACT_TYPES = ['quorvi', 'st_leaders', 'corp'];

/** Whether talk-upload features are hidden for the signed-in user. */
export function getHideUploaderFromState(
  state: UserStatePart,
  flags: Pick<DebugFlags, 'forceShowUploader'> = debugFlags,
  isB2C: (state: UserStatePart) => boolean = getIsB2CFromState,
): boolean {
  if (flags.forceShowUploader) return false;
  const type = state?.loggedInUser?.organization?.organizationType;
  const text = typeof type === 'string' ? type : '';
  return isB2C(state) || EXACT_TYPES.includes(text) || text.toLowerCase() === 'zan2020';
}

const withHideUploaderProp = injectingHoc(
  connectApp((state) => ({ hideUploader: getHideUploaderFromState(state) })),
);

/** Gives a component `hideUploader`. */
export function withHideUploader<P extends { hideUploader?: boolean }>(
  Component: ComponentType<P>,
) {
  return withHideUploaderProp(Component);
}

export default withHideUploader;

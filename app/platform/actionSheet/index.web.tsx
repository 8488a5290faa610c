import React, { type ReactNode } from 'react';
import type { ActionSheetPlatform } from './types';

// The web variant shows no action sheets: a request ends as if dismissed.
export const actionSheet: ActionSheetPlatform = {
  supported: false,
  Host: ({ children }: { children?: ReactNode }) => <>{children}</>,
  useShowActionSheet: () => (_options, onChoose) => onChoose(undefined),
};

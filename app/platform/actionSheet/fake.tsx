/*
 * Stands in for the action sheet in tests: a call to show a sheet is recorded with its options and
 * callback, and the test answers by calling choose on the record.
 */
import React, { type ReactNode } from 'react';
import type { ActionSheetOptions, ActionSheetPlatform } from './types';

export interface ShownSheet {
  options: ActionSheetOptions;
  choose(index: number | undefined): void;
}

/** Records every sheet shown; the test chooses an option. */
export function createFakeActionSheet() {
  const shown: ShownSheet[] = [];
  const platform: ActionSheetPlatform = {
    supported: true,
    Host: ({ children }: { children?: ReactNode }) => <>{children}</>,
    useShowActionSheet: () => (options, onChoose) => shown.push({ options, choose: onChoose }),
  };
  return { platform, shown };
}

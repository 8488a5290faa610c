/*
 * Provides the action sheet through the Expo library: Host puts the provider around the app's
 * content, and the hook hands out the function that opens a sheet.
 */
import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import React, { type ReactNode } from 'react';
import type { ActionSheetPlatform } from './types';

function Host({ children }: { children?: ReactNode }) {
  // The fragment turns several children, or none, into the one element the provider receives.
  return (
    <ActionSheetProvider>
      <>{children}</>
    </ActionSheetProvider>
  );
}

export const actionSheet: ActionSheetPlatform = {
  supported: true,
  Host,
  // A hook, so it is called while a component below Host renders.
  useShowActionSheet: () => useActionSheet().showActionSheetWithOptions,
};

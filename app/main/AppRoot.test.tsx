import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import * as ExpoSplash from 'expo-splash-screen';
import { hasRunningMove } from '@app/core/nav/engine';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

test('the root mounts, runs start-up and shows the navigation root with instant mode off', async () => {
  const { default: WrappedAppRoot, getStore } = require('./AppRoot');
  render(<WrappedAppRoot />);
  // The first layout of the root view settles the layout gate.
  await waitFor(() => expect(screen.getByTestId('appRootView')).toBeTruthy(), { timeout: 20_000 });
  fireEvent(screen.getByTestId('appRootView').parent!, 'layout', {
    nativeEvent: { layout: { width: 1, height: 1 } },
  });
  await waitFor(() => expect(ExpoSplash.hideAsync).toHaveBeenCalled(), { timeout: 20_000 });
  const state = getStore().getState();
  expect(state.isInstantNav).toBe(false);
  expect(state.token).toBe('');
  expect(state.navTree.screenType).toBe('Foundation');
  expect(state.doAppStartStuffCount).toBe(0);
  // The first move ends on a timer; the test ends after it, not under it.
  await waitFor(() => expect(hasRunningMove(getStore().getState().navTree)).toBe(false), {
    timeout: 20_000,
  });
}, 60_000);

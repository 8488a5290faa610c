// Test aid: draws a sign-in screen at its path, with the screen-alert destination and a store
// whose navigation tree puts a chosen path in front.
import React from 'react';
import { act } from '@testing-library/react-native';
import { GatewayDest, GatewayProvider } from '@app/core/gateways';
import { PathProvider, SET_HARDWARE_BACK_BUTTON_DETAILS } from '@app/core/nav';
import { convertNavTreePathToScreenConfig } from '@app/core/nav/paths';
import { renderWithStore, TEST_NAV } from '@app/kit/testing';

export const treeAt = (path: string) => ({ navTree: convertNavTreePathToScreenConfig(path) });

export async function drawScreen(
  element: React.ReactElement,
  path: string,
  state: Record<string, unknown> = {},
) {
  const view = renderWithStore(
    <GatewayProvider>
      <PathProvider value={path}>{element}</PathProvider>
      <GatewayDest name="alertGateway" bare />
    </GatewayProvider>,
    { ...treeAt(path), ...state },
  );
  await act(async () => undefined);
  return {
    ...view,
    navRequests: () =>
      view.actions.filter((a) => a.type === TEST_NAV).map((a) => a.updateNavTreeSettings),
    backBindings: () => view.actions.filter((a) => a.type === SET_HARDWARE_BACK_BUTTON_DETAILS),
    flowInfo: () => view.actions.filter((a) => a.type === 'B2C_SET_INFO').map((a) => a.info),
  };
}

export const settle = () => act(async () => undefined);

/** Lets the request runner's timers and promises run to their end. */
export async function runRequests(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync?.(ms);
  });
  await settle();
}

// The settings overlay's container: it holds the stack of settings screens and walks back through
// it with the hardware back, closing to the home tabs from the first.
import React, { useEffect } from 'react';
import { View } from 'react-native';
import {
  getScreenSummary,
  withSetHardwareBackButton,
  type UpdateNavTreeSettings,
} from '@app/core/nav';
import type { ScreenConfigNode } from '@app/core/nav/types';
import { connectApp } from '@app/core/store';
import { AppStyleSheet, colors } from '@app/core/theme';

/** The screen type under the current one in the container's stack, or empty text. */
export function screenTypeUnder(navTree: ScreenConfigNode | undefined, path: string): string {
  // A missing config or collection counts as an empty list, and a lone screen has nothing under
  // it, so both give ''. With FlyoutMenuMain and then YourTalk in the stack the length is 2 and
  // index 0, FlyoutMenuMain, is returned. The position alone decides; isCurrent is not looked at.
  const collection = getScreenSummary(path, navTree).config?.screenCollection ?? [];
  return collection.length > 1 ? collection[collection.length - 2].screenType : '';
}

/**
 * An empty `under` marks the bottom of the stack. Otherwise the request targets the child
 * collection and slides sideways to the screen beneath.
 */
export function containerBackRequest(path: string, under: string): UpdateNavTreeSettings {
  if (under) {
    return {
      path,
      toScreenType: under,
      isDestructive: true,
      targetChildScreenCollection: true,
      inDuration: 501,
      outDuration: 501,
      inMakeAnimation: 'slideHorizontal',
      outMakeAnimation: 'slideHorizontal',
      shouldCache: false,
    };
  }
  return {
    path,
    toScreenType: 'HomeTabs',
    asOverlay: true,
    isDestructive: true,
    outDuration: 501,
    outMakeAnimation: 'slideVertical',
    inDuration: 501,
    inMakeAnimation: 'noop',
    shouldCache: false,
  };
}

function FlyoutMenuWrapBase({
  path,
  screenTypeToGoBackTo,
  setHardwareBackButton,
  children,
}: {
  path: string;
  screenTypeToGoBackTo: string;
  setHardwareBackButton: (d: Record<string, unknown>) => unknown;
  children?: React.ReactNode;
}) {
  // The back request is worked out ahead of the press, so it has to be set again whenever the
  // stack under this path changes; otherwise back would lead to an outdated screen.
  useEffect(() => {
    setHardwareBackButton({
      updateNavTreeSettings: containerBackRequest(path, screenTypeToGoBackTo),
    });
  }, [path, screenTypeToGoBackTo, setHardwareBackButton]);
  return (
    <View style={styles.wrap} testID="flyoutMenuWrap">
      {children}
    </View>
  );
}

const styles = AppStyleSheet.create({ wrap: { flex: 1, backgroundColor: colors.settingsMenuBg } });

/**
 * The container's own path selects which stack is read from the nav tree.
 */
export const FlyoutMenuWrap = connectApp((state, own: { path: string }) => ({
  screenTypeToGoBackTo: screenTypeUnder(state.navTree, own.path),
}))(withSetHardwareBackButton(FlyoutMenuWrapBase));

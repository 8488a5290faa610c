// The frame of the course's information modals: a white scrolling page with a close button, closed
// by the button or the hardware back, sliding down either way.
import React, { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';
import {
  withScreenConfig,
  withSetHardwareBackButton,
  type ParamProps,
  type UpdateNavTreeSettings,
} from '@app/core/nav';
import { AppStyleSheet, colors } from '@app/core/theme';
import { IkonX } from '@app/icons';
import { AppTouchableOpacity, SafeBottom, SafeTop, ScrollContentLayout } from '@app/kit';

/**
 * Shared by both requests below, so the button and the hardware back close the modal with the same
 * animation. Both spread it last, which means nothing placed before it can change these values.
 */
const CLOSE = {
  asOverlay: true,
  isDestructive: true,
  outDuration: 501,
  outMakeAnimation: 'slideVertical',
  shouldCache: false,
};

/**
 * `own` is spread first and loses any clash: `{ outDuration: 0, extra: 1 }` keeps `extra` but ends
 * with `outDuration` 501 and the `path` argument. No target screen is named.
 */
export const closeModalRequest = (
  path: string,
  own: Record<string, unknown> = {},
): UpdateNavTreeSettings => ({
  ...own,
  path,
  ...CLOSE,
});

/**
 * Unlike the button's request, this one names the screen to return to and its params; both are
 * undefined when the modal was given no previous screen.
 */
export const backToPreviousRequest = (
  path: string,
  prevScreenType?: string,
  prevParamProps?: ParamProps,
): UpdateNavTreeSettings => ({
  path,
  toScreenType: prevScreenType,
  toParamProps: prevParamProps,
  ...CLOSE,
});

/**
 * Positioned absolutely, with a `SafeTop` of its own to push the button below the top inset.
 */
export function ModalCloseButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.closeBox}>
      <SafeTop />
      <AppTouchableOpacity
        style={styles.close}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="modalCloseButton"
      >
        <IkonX width={18} height={18} color={colors.headlineText} />
      </AppTouchableOpacity>
    </View>
  );
}

/**
 * A screen passes the previous screen, children and testID; the wrappers on the export supply the
 * path and the two functions.
 */
export interface ModalScreenFrameProps {
  children?: ReactNode;
  path: string;
  prevScreenType?: string;
  prevParamProps?: ParamProps;
  updateNavTree: (request: UpdateNavTreeSettings) => unknown;
  setHardwareBackButton: (details: Record<string, unknown>) => unknown;
  testID?: string;
}

function ModalScreenFrameBase({
  children,
  path,
  prevScreenType,
  prevParamProps,
  updateNavTree,
  setHardwareBackButton,
  testID,
}: ModalScreenFrameProps) {
  // The empty dependency list keeps the path and previous screen of the first render; later prop
  // changes do not rebind the back button.
  useEffect(() => {
    setHardwareBackButton({
      updateNavTreeSettings: backToPreviousRequest(path, prevScreenType, prevParamProps),
    });
    // Bound once, when the modal comes up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The button comes after the scroll layout, so it is drawn above the page and stays put while
  // the content scrolls.
  return (
    <View style={styles.frame} testID={testID}>
      <ScrollContentLayout bgColor={colors.modalBg}>
        <SafeTop />
        <View style={styles.content}>{children}</View>
        <SafeBottom />
      </ScrollContentLayout>
      <ModalCloseButton onPress={() => updateNavTree(closeModalRequest(path))} />
    </View>
  );
}

export const ModalScreenFrame = withScreenConfig(withSetHardwareBackButton(ModalScreenFrameBase));

/**
 * The top padding of 76 clears the close button, which ends at 18 + 40 = 58 below the same inset,
 * leaving 18 between them. `flexGrow` with centring puts short content mid-page and still lets
 * long content scroll.
 */
const styles = AppStyleSheet.create({
  frame: { flex: 1, backgroundColor: '$modalBg' },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingTop: 76,
    marginHorizontal: 18,
    paddingBottom: 30,
  },
  closeBox: { position: 'absolute', top: 0, right: 16 },
  close: {
    marginTop: 18,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

// The intro container: its current page full size, the page dots laid over it.
import React from 'react';
import { View } from 'react-native';
import { AppStyleSheet, colors } from '@app/core/theme';
import { AppTouchableOpacity, SafeBottom } from '@app/kit';
import { withScreenConfig } from '@app/core/nav';
import { dotRequest, INTRO_TAB_NAMES } from './introTabRecords';
import { withIntroTabInfo } from './withIntroTabInfo';

/**
 * A dot is 10 wide with a margin of 6 on either side, so neighbouring centres stand 10 + 12 = 22
 * apart. A slop of 5 makes the touch area 20 wide, which leaves a gap of 2 between neighbours; a
 * slop above 6 would make them overlap.
 */
const DOT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };
// Just above the bottom button of the page.
const ABOVE_BUTTON = 60 + 16;

interface DotProps {
  dotName: string;
  path: string;
  currentTabName?: string;
  updateNavTree: (settings: Record<string, unknown>) => unknown;
}

function IntroTabDotBase({ dotName, path, currentTabName, updateNavTree }: DotProps) {
  const onPress = () => {
    // A press on the dot of the current page gives null here, and then no request is sent.
    const request = dotRequest(path, INTRO_TAB_NAMES, currentTabName, dotName);
    if (request) updateNavTree(request);
  };
  return (
    <AppTouchableOpacity
      onPress={onPress}
      hitSlop={DOT_SLOP}
      style={[styles.dot, dotName === currentTabName ? styles.dotOn : styles.dotOff]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID={`introDot-${dotName}`}
    />
  );
}

/**
 * With false the wrapper takes the dot's own path as the container's path instead of cutting off
 * its last segment. The dots are given `dotName` and not `tab`, so what they use of the wrapper's
 * result is `currentTabName`.
 */
const IntroTabDot = withIntroTabInfo(IntroTabDotBase, false);

/**
 * The frame is laid over the page, and "box-none" lets touches beside the dots through to it. The
 * frame is anchored at its bottom, so whatever height SafeBottom takes pushes the row of dots up.
 */
export function IntroTabDots() {
  return (
    <View style={styles.dotsFrame} pointerEvents="box-none">
      <View style={styles.dots}>
        {INTRO_TAB_NAMES.map((name) => (
          <IntroTabDot key={name} dotName={name} />
        ))}
      </View>
      <SafeBottom />
    </View>
  );
}

function IntroTabsBase({ children }: { children?: React.ReactNode }) {
  return (
    <View style={styles.screen}>
      {children}
      <IntroTabDots />
    </View>
  );
}

const styles = AppStyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  // Above the page frames, which the navigation lays over one another.
  dotsFrame: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: ABOVE_BUTTON,
    alignItems: 'center',
    zIndex: 10,
    elevation: 10,
  },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 6 },
  dotOn: { backgroundColor: '$bright' },
  dotOff: { backgroundColor: '$grey6' },
});

export default withScreenConfig(IntroTabsBase);

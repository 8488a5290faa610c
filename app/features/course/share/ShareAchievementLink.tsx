// The consumer's link, at the end of the course, to share finishing it.
import React from 'react';
import { withScreenConfig, type UpdateNavTreeSettings } from '@app/core/nav';
import { connectApp, type StoreState } from '@app/core/store';
import { AppStyleSheet, colors } from '@app/core/theme';
import { getIsB2CFromState } from '@app/core/user/consumer';
import { AppTouchableOpacity, Text } from '@app/kit';

/**
 * Opens the achievement screen inside FlyoutMenuWrap, the parent that its row in screens.ts names.
 * The wrapper and its child are both marked current. The overlay slides in vertically, and the
 * outgoing side uses 'noop'.
 */
export const shareAchievementRequest: UpdateNavTreeSettings = {
  toScreenConfig: {
    screenType: 'FlyoutMenuWrap',
    isCurrent: true,
    screenCollection: [{ screenType: 'ShareYourAchievement', isCurrent: true }],
  },
  asOverlay: true,
  inMakeAnimation: 'slideVertical',
  outMakeAnimation: 'noop',
  inDuration: 501,
  outDuration: 501,
  shouldCache: false,
};

interface ShareAchievementLinkProps {
  isB3C: boolean;
  path?: string;
  updateNavTree: (settings: UpdateNavTreeSettings) => unknown;
}

/**
 * Draws nothing unless isB3C is true, so a parent can place it without checking first. The
 * caller's path is spread before the request; the request has no path of its own, so the caller's
 * reaches updateNavTree unchanged.
 */
function ShareAchievementLinkBase({ isB3C, path, updateNavTree }: ShareAchievementLinkProps) {
  if (!isB3C) return null;
  return (
    <AppTouchableOpacity
      accessibilityRole="link"
      testID="shareAchievementLink"
      onPress={() => updateNavTree({ path, ...shareAchievementRequest })}
    >
      <Text style={styles.link}>Share your achievement</Text>
    </AppTouchableOpacity>
  );
}

const styles = AppStyleSheet.create({
  link: {
    fontWeight: 'bold',
    fontSize: 18,
    color: colors.brandText,
    textAlign: 'center',
    fontFamily: '$mainFont_variationA',
    marginVertical: 20,
  },
});

/**
 * isB3C is filled from the store here, while path and updateNavTree have to come in as props from
 * outside connectApp.
 */
export const ShareAchievementLink = withScreenConfig(
  connectApp((state: StoreState) => ({ isB3C: getIsB2CFromState(state) }))(
    ShareAchievementLinkBase,
  ),
);

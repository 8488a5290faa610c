/*
 * Draws a gear that asks the navigator for the settings menu. Leftover props serve twice: they go
 * to the touchable and into the request.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { IkonGear } from '@app/icons';
import { AppTouchableOpacity } from '../AppTouchableOpacity';
import { withScreenConfig, type UpdateNavTree } from '../neighbours';
import { settingsMenuRequest } from './settingsMenuRequest';
import { colors } from '@app/core/theme';

const placed = { position: 'absolute' as const, right: 18, top: 14 };

export { settingsMenuRequest };

function SettingsGearButtonBase({
  style,
  size = 20,
  color = colors.settingsGear,
  updateNavTree,
  ...rest
}: {
  style?: StyleProp<ViewStyle>;
  size?: number;
  color?: string;
  updateNavTree?: UpdateNavTree;
  [prop: string]: unknown;
}) {
  // Spread order matters: settingsMenuRequest overrides leftover props of the same name, and
  // shouldCache is false whatever they hold. Without updateNavTree a press does nothing.
  const press = () => updateNavTree?.({ ...rest, ...settingsMenuRequest, shouldCache: false });
  return (
    <AppTouchableOpacity {...rest} style={style ?? placed} testID="profileButton" onPress={press}>
      <IkonGear width={size} height={size} color={color} />
    </AppTouchableOpacity>
  );
}

/** The gear that opens the settings menu over the current screen. */
export const SettingsGearButton = withScreenConfig(SettingsGearButtonBase);
export { SettingsGearButtonBase };

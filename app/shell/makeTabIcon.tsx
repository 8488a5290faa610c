/*
 * Turns a tab's icon, label and size into a component that takes only the focus state. The values
 * are held in a closure, so call makeTabIcon once per tab and keep the result: a call during
 * render would give React a new component type each time and remount the icon.
 */
import React from 'react';
import { Text, View } from 'react-native';
import type { IconProps } from '@app/icons';
import { AppStyleSheet } from '@app/core/theme';
import { TAB_COLOR, TAB_FOCUSED_COLOR } from './homeTabsModel';

export interface TabIconProps {
  focused?: boolean;
}

/** A tab's icon and label, one link element for screen readers. */
export function makeTabIcon({
  Icon,
  label,
  width,
  height,
}: {
  Icon: React.ComponentType<IconProps>;
  label: string;
  width: number;
  height: number;
}) {
  function TabIcon({ focused = false }: TabIconProps) {
    const color = focused ? TAB_FOCUSED_COLOR : TAB_COLOR;
    return (
      <View
        accessible
        accessibilityRole="link"
        accessibilityLabel={label}
        accessibilityHint={`Navigates to the ${label} tab`}
        accessibilityState={{ selected: focused }}
        style={styles.item}
      >
        <View style={styles.iconBox}>
          <Icon width={width} height={height} colorFix={color} />
        </View>
        <Text style={[styles.label, { color }]}>{label}</Text>
      </View>
    );
  }
  // Without this the components would share the name TabIcon in React's developer tools; now one
  // reads TabIcon(Idea Log).
  TabIcon.displayName = `TabIcon(${label})`;
  return TabIcon;
}

/**
 * The icon box is 40 high whatever the icon's height, which keeps the labels on one line: a 28
 * high icon gets 6 above and below, a 32 high one gets 4.
 */
const styles = AppStyleSheet.create({
  item: { alignItems: 'center' },
  iconBox: { height: 40, marginTop: 10, justifyContent: 'center', alignItems: 'center' },
  label: { fontFamily: '$mainFont_variationA', fontWeight: '500', fontSize: 13.3 },
});

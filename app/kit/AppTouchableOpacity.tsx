import React from 'react';
import {
  Keyboard,
  TouchableOpacity as RNTouchableOpacity,
  type GestureResponderEvent,
  type TouchableOpacityProps,
} from 'react-native';
import { defaultHitSlop, type HitSlop } from './hitSlops';

export interface AppTouchableOpacityProps extends Omit<TouchableOpacityProps, 'hitSlop'> {
  hitSlop?: HitSlop | number;
  hasHitSlop?: boolean;
  [prop: string]: any;
}

/** The app's touchable: closes the keyboard before it acts and never dims. */
export function AppTouchableOpacity({
  hitSlop = defaultHitSlop,
  hasHitSlop = true,
  onPress,
  ...rest
}: AppTouchableOpacityProps) {
  const press = (...args: [GestureResponderEvent]) => {
    Keyboard.dismiss();
    onPress?.(...args);
  };
  return (
    <RNTouchableOpacity
      {...rest}
      onPress={press}
      activeOpacity={1}
      hitSlop={hasHitSlop ? hitSlop : undefined}
    />
  );
}

export { AppTouchableOpacity as TouchableOpacity };
export default AppTouchableOpacity;

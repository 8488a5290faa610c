import React from 'react';
import {
  Keyboard,
  TouchableOpacity as RNTouchableOpacity,
  type GestureResponderEvent,
  type TouchableOpacityProps,
} from 'react-native';
import { colors } from '@app/core/theme';
import { isWebBuild } from './buildFlags';
import { defaultHitSlop, type HitSlop } from './hitSlops';
import { focusRingCss, focusRingDataSet, keyPressHandler } from './keyPress';

export interface AppTouchableOpacityProps extends Omit<TouchableOpacityProps, 'hitSlop'> {
  hitSlop?: HitSlop | number;
  hasHitSlop?: boolean;
  /** react-native-web's data attributes of the element. */
  dataSet?: Record<string, string>;
  [prop: string]: unknown;
}

/** The browser's key event, as react-native-web hands it on. */
interface WebKeyEvent {
  currentTarget: EventTarget | null;
  target: EventTarget | null;
  key: string;
  nativeEvent?: { repeat?: boolean };
  preventDefault(): void;
}

// One style sheet for every touchable's keyboard focus outline.
if (isWebBuild && typeof document !== 'undefined' && !document.getElementById('kitFocusRing')) {
  const sheet = document.createElement('style');
  sheet.id = 'kitFocusRing';
  sheet.textContent = focusRingCss(colors.bright);
  document.head.appendChild(sheet);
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
  // Only the keys react-native-web and the browser leave unanswered are pressed here.
  const onKeyDownCapture = (event: WebKeyEvent) => {
    const node = event.currentTarget as HTMLElement;
    if (event.target !== node) return;
    const handler = keyPressHandler({
      key: event.key,
      tag: node.tagName.toLowerCase(),
      role: node.getAttribute('role'),
      disabled: rest.disabled === true || node.getAttribute('aria-disabled') === 'true',
      repeat: event.nativeEvent?.repeat,
    });
    if (handler !== 'kit') return;
    event.preventDefault();
    // The key's event stands in for the press event, as the browser's own clicks do.
    press(event as unknown as GestureResponderEvent);
  };
  const web = isWebBuild
    ? {
        onKeyDownCapture,
        dataSet: rest.dataSet ? { ...rest.dataSet, ...focusRingDataSet } : focusRingDataSet,
      }
    : null;
  return (
    <RNTouchableOpacity
      {...rest}
      {...web}
      onPress={press}
      activeOpacity={1}
      hitSlop={hasHitSlop ? hitSlop : undefined}
    />
  );
}

export { AppTouchableOpacity as TouchableOpacity };
export default AppTouchableOpacity;

/*
 * Builds sets of React Native responder props that refuse every start and move claim, and a
 * flex-filling View that spreads one set around its children.
 */
import React, { type ReactNode } from 'react';
import { View } from 'react-native';

// Responder handlers that never take a touch, so scroll views inside keep theirs.
function makeScrollFixer() {
  // Refusing in the capture phase matters too: a true answer there would take the touch before a
  // child was asked.
  const no = () => false;
  const nothing = () => {};
  return {
    onStartShouldSetResponder: no,
    onStartShouldSetResponderCapture: no,
    onMoveShouldSetResponder: no,
    onMoveShouldSetResponderCapture: no,
    onResponderGrant: nothing,
    onResponderMove: nothing,
    onResponderRelease: nothing,
    onResponderTerminate: nothing,
    onResponderTerminationRequest: no,
    onShouldBlockNativeResponder: () => true,
  };
}

export const scrollFixer = makeScrollFixer();
export const scrollFixerHorizontal = makeScrollFixer();
export const scrollFixerNone = makeScrollFixer();

export function ScrollFixerView({ children }: { children?: ReactNode }) {
  return (
    <View style={{ flex: 1 }} {...scrollFixer}>
      {children}
    </View>
  );
}

import React, { type ComponentType } from 'react';
import { AppTouchableOpacity } from './AppTouchableOpacity';
import type { NamedComponent } from './namedComponent';

export interface PresserProps {
  value?: unknown;
  onPress?: (value: unknown) => void;
  /** What is drawn instead of the touchable; it receives every other prop and the press. */
  comp?: ComponentType<{ onPress: () => void }> | NamedComponent;
  [prop: string]: unknown;
}

/** A touchable whose press hands on its own `value`. */
export function Presser({
  value,
  onPress,
  comp: Comp = AppTouchableOpacity,
  ...rest
}: PresserProps) {
  return <Comp {...rest} onPress={() => onPress?.(value)} />;
}

export default Presser;

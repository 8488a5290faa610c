import React, { type ComponentType } from 'react';
import { AppTouchableOpacity } from './AppTouchableOpacity';

export interface PresserProps {
  value?: unknown;
  onPress?: (value: unknown) => void;
  comp?: ComponentType<any>;
  [prop: string]: any;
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

import React, { type ComponentType } from 'react';
import { TouchableOpacity } from 'react-native';
import type { UpdateNavTreeSettings } from './types';
import { withScreenConfig } from './withScreenConfig';

interface NavTreeButtonProps extends UpdateNavTreeSettings {
  /** The touchable drawn; it gets every prop of the button. */
  comp?: ComponentType<Record<string, unknown>>;
  onPress?: (props: NavTreeButtonProps) => void;
  updateNavTree: (settings: UpdateNavTreeSettings) => void;
}

/** A touchable whose own props are its navigation request, sent from the screen it stands in. */
function NavTreeButtonInner(props: NavTreeButtonProps) {
  const { comp, onPress, updateNavTree } = props;
  const press = () => {
    if (typeof onPress === 'function') onPress(props);
    updateNavTree(props);
  };
  // The default touchable takes the button's props as they come, as any `comp` does.
  const Comp = comp ?? (TouchableOpacity as ComponentType<Record<string, unknown>>);
  return <Comp {...props} onPress={press} />;
}

export const NavTreeButton = withScreenConfig(NavTreeButtonInner);

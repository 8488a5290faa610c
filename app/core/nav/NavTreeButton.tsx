import React, { type ComponentType } from 'react';
import { TouchableOpacity } from 'react-native';
import { withScreenConfig } from './withScreenConfig';

/** A touchable whose own props are its navigation request, sent from the screen it stands in. */
function NavTreeButtonInner(props: Record<string, any>) {
  const { comp, onPress, updateNavTree } = props;
  const press = () => {
    if (typeof onPress === 'function') onPress(props);
    updateNavTree(props);
  };
  const Comp: ComponentType<any> = comp ?? TouchableOpacity;
  return <Comp {...props} onPress={press} />;
}

export const NavTreeButton = withScreenConfig(NavTreeButtonInner);

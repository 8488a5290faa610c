import React from 'react';
import { openAddress } from '../addressOpener';
import { Text } from '../Text';

const underline = { textDecorationLine: 'underline' as const };

/** An underlined text that opens its address. */
export function Anchor({ href, onPress, style: _style, ...rest }: Record<string, any>) {
  const press = () => {
    void openAddress(href);
    onPress?.();
  };
  return <Text {...rest} style={underline} onPress={press} accessibilityRole="link" />;
}

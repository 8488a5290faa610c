/*
 * Link text whose press starts opening `href` without waiting for the result, then calls the
 * optional `onPress`.
 */
import React from 'react';
import { openAddress } from '../addressOpener';
import { Text } from '../Text';
import type { MultiStylerProps } from '../multiStyler';

const underline = { textDecorationLine: 'underline' as const };

export interface AnchorProps extends MultiStylerProps {
  href?: string;
  onPress?: () => void;
}

/** An underlined text that opens its address. */
export function Anchor({ href, onPress, style: _style, ...rest }: AnchorProps) {
  const press = () => {
    void openAddress(href);
    onPress?.();
  };
  // The caller's `style` was taken out of `rest`, so `underline` takes its place.
  return <Text {...rest} style={underline} onPress={press} accessibilityRole="link" />;
}

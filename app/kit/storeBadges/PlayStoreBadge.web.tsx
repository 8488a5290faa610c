import React from 'react';
import { playStoreBadgeSvg } from './playStoreBadgeSvg';

const fill = { width: '100%', height: '100%', display: 'flex' };

/** The badge's drawing placed as the inner markup of one page element. */
export function PlayStoreBadge() {
  return (
    <div
      style={fill}
      data-testid="playStoreBadge"
      dangerouslySetInnerHTML={{ __html: playStoreBadgeSvg }}
    />
  );
}
export default PlayStoreBadge;

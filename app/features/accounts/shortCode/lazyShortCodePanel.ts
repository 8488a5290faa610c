// The short-code panel and its request load when a panel is first drawn: the toast at every start
// and the settings screen share this one loader, so neither brings the panel in with it.
import React from 'react';

export const LazyShortCodePanel = React.lazy(() =>
  import('./ShortCodePanel').then((m) => ({ default: m.ShortCodePanel })),
);

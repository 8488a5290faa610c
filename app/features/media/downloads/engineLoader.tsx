// Where the rest of the app reaches the downloads' heavy code: it loads after the first screen
// shows, or when a part drawn from it is first drawn.
import React from 'react';
import { laterCode, useLaterCode } from '../laterCode';

export const downloadsEngine = laterCode(() => import('./engine'));

/** The developer list of downloads, drawn as soon as its code is there. */
export function DownloadsDebugList() {
  const engine = useLaterCode(downloadsEngine, true);
  return engine ? <engine.DownloadsDebugList /> : null;
}

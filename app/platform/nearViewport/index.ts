import type { NearViewport } from './types';

// Phones draw the pictures a list holds as they come; their loads are local files.
export const nearViewport: NearViewport = {
  always: true,
  watch(_node, onNear) {
    onNear();
    return () => undefined;
  },
};

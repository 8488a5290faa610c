// The modal's drawing (buttons, icons, store badges) is its own chunk, loaded once the app has
// drawn (the root calls `loadAlertModal`) or by the first alert, which shows when it arrives. The
// overlay and the screens' own alerts share it, so neither brings the modal in with it.
import { useEffect, useState } from 'react';
import { chunkLoader } from '@app/platform/sharedChunk/chunkLoader';
import type { AlertModal as AlertModalType } from './AlertModal';

type ModalComponent = typeof AlertModalType;

let loadedModal: ModalComponent | undefined;
/** Loads the modal's code (once); alerts drawn after it resolves draw at once. */
export const loadAlertModal = chunkLoader(() =>
  import('./AlertModal').then((m) => (loadedModal = m.AlertModal)),
);

/** The modal once its code is there; asking for it (`wanted`) loads it. */
export function useAlertModal(wanted: boolean): ModalComponent | undefined {
  const [modal, setModal] = useState(() => loadedModal);
  useEffect(() => {
    if (modal || !wanted) return undefined;
    let live = true;
    loadAlertModal().then(
      (loaded) => live && setModal(() => loaded),
      (failure) => console.log('alert code failed to load', failure),
    );
    return () => {
      live = false;
    };
  }, [modal, wanted]);
  return modal ?? loadedModal;
}

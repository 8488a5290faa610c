import React, { useEffect, useRef, useState } from 'react';
import { connectApp } from '@app/core/store';
import {
  cancelLoading,
  clearAlertOverlayContent,
  selectDrawnAlertRecord,
  type AlertOverlayRecord,
  type AlertOverlayState,
} from '@app/core/alerts/alertOverlay';
import { chunkLoader } from '@app/platform/sharedChunk/chunkLoader';
import { listenToPageHistory, stepForwardInHistory } from '../neighbours';
import type { AlertModal as AlertModalType } from './AlertModal';

type ModalComponent = typeof AlertModalType;

// The modal's drawing (buttons, icons, store badges) is its own chunk, loaded once the app has
// drawn (the root calls `loadAlertModal`) or by the first alert, which shows when it arrives.
let loadedModal: ModalComponent | undefined;
/** Loads the modal's code (once); alerts drawn after it resolves draw at once. */
export const loadAlertModal = chunkLoader(() =>
  import('./AlertModal').then((m) => (loadedModal = m.AlertModal)),
);

function useAlertModal(wanted: boolean): ModalComponent | undefined {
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

interface AlertOverlayProps {
  record: AlertOverlayRecord | null;
  lastUncancelable: boolean;
  clearAlertOverlayContent: () => void;
  cancelLoading: () => void;
}

/** The global overlay: the last record of the list, above the whole app. */
export function AlertOverlayBase({
  record,
  lastUncancelable,
  clearAlertOverlayContent: clear,
  cancelLoading: cancel,
}: AlertOverlayProps) {
  // A backward step in the page history closes the overlay, unless its last record must stay.
  const latest = useRef({ lastUncancelable, clear });
  latest.current = { lastUncancelable, clear };
  useEffect(
    () =>
      listenToPageHistory((action) => {
        if (action !== 'POP') return;
        if (latest.current.lastUncancelable) stepForwardInHistory();
        else latest.current.clear();
      }),
    [],
  );
  const AlertModal = useAlertModal(record !== null);
  if (!record || !AlertModal) return null;
  const { key, id, loadingId: _l, ...config } = record;
  return (
    <AlertModal
      key={id}
      {...config}
      keyValue={key}
      hasCloseButton={config.hasCloseButton ?? false}
      clearAlertOverlayContent={clear}
      cancelLoading={cancel}
    />
  );
}

export const AlertOverlay = connectApp(
  (state: AlertOverlayState) => {
    const list = state.alertOverlayContent ?? [];
    return {
      record: selectDrawnAlertRecord(state),
      lastUncancelable: list[list.length - 1]?.uncancelable === true,
    };
  },
  { clearAlertOverlayContent, cancelLoading },
)(AlertOverlayBase);

export default AlertOverlay;

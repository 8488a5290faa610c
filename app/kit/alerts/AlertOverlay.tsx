/*
 * Connects the alert list in the store to the shared modal and ties it to the page history. The
 * selector supplies the record to draw, or null, and the modal appears once its code has loaded.
 * The history listener works from the list's last record, which may differ from what is drawn,
 * since the selector can hold a record back.
 */
import React, { useEffect, useRef } from 'react';
import { connectApp } from '@app/core/store';
import {
  cancelLoading,
  clearAlertOverlayContent,
  selectDrawnAlertRecord,
  type AlertOverlayRecord,
  type AlertOverlayState,
} from '@app/core/alerts/alertOverlay';
import { listenToPageHistory, stepForwardInHistory } from '../neighbours';
import { useAlertModal } from './alertModalLoader';

export { loadAlertModal } from './alertModalLoader';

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
  // Refreshed on each render because the listener below subscribes once and would otherwise keep
  // the first render's values.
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
  // React keeps `key` for itself and never passes it on as a prop, so it travels as `keyValue`.
  // The record's `id` becomes the React key, which resets typed text and key counts for a new
  // record.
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

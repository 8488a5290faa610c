import React, { useEffect, useRef } from 'react';
import { connect } from 'react-redux';
import {
  cancelLoading,
  clearAlertOverlayContent,
  selectDrawnAlertRecord,
  type AlertOverlayRecord,
  type AlertOverlayState,
} from '@app/core/alerts/alertOverlay';
import { listenToPageHistory, stepForwardInHistory } from '../neighbours';
import { AlertModal } from './AlertModal';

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
  if (!record) return null;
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

export const AlertOverlay = connect(
  (state: AlertOverlayState) => {
    const list = state.alertOverlayContent ?? [];
    return {
      record: selectDrawnAlertRecord(state),
      lastUncancelable: list[list.length - 1]?.uncancelable === true,
    };
  },
  { clearAlertOverlayContent, cancelLoading },
)(AlertOverlayBase as any);

export default AlertOverlay;

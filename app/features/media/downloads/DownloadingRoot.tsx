// The downloads' load type, drawn once around the app. The contexts are there from the start; the
// job runner's code loads once the first screen shows, or at once when a download is queued.
import React, { type ReactNode } from 'react';
import { useAppSelector } from '@app/core/store';
import { actionSheet } from '@app/platform/actionSheet';
import { downloadsEngine } from './engineLoader';
import { LoadingLayers } from './loads/LoadingLayers';
import type { IdsByLoadType } from './loads/shouldLoad';
import { downloadCallbacks } from './downloadCallbacks';
import { DOWNLOAD_LOAD_TYPE } from './downloadsx';
import { useLaterCode } from '../laterCode';

/** The runner once its code is there; a queued download loads it at once. */
function DownloadsRunnerSlot() {
  const queued = useAppSelector(
    (state) =>
      ((state.shouldLoad as IdsByLoadType | undefined)?.[DOWNLOAD_LOAD_TYPE]?.length ?? 0) > 0,
  );
  const engine = useLaterCode(downloadsEngine, queued);
  return engine ? <engine.DownloadsRunner /> : null;
}

export function ZpcDownloadingRoot({ children }: { children?: ReactNode }) {
  return (
    <actionSheet.Host>
      <LoadingLayers
        {...downloadCallbacks}
        loadType={DOWNLOAD_LOAD_TYPE}
        runner={<DownloadsRunnerSlot />}
      >
        {children}
      </LoadingLayers>
    </actionSheet.Host>
  );
}

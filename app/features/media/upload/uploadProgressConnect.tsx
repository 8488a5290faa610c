// Binds a component to the background-load progress under the load type "up". The talk upload
// keeps its own progress in the progress store; this record is what the settings rows read.
import React, { type ComponentType } from 'react';

export const UPLOAD_LOAD_TYPE = 'up';

export interface UploadLoadProps {
  loadType: string;
  allLoadsProgresses: Record<string, number>;
  updateLoadProgress(loadType: string, id: string, progress: number): void;
  clearLoadProgress(loadType: string, id: string): void;
}

const noRecord: Record<string, number> = {};
const noop = () => undefined;

/** Until the background-load store is in the app, the bound component sees an empty record. */
export function uploadProgressConnect<P>(Component: ComponentType<P>): ComponentType<any> {
  function UploadProgressBound(props: any) {
    return (
      <Component
        loadType={UPLOAD_LOAD_TYPE}
        allLoadsProgresses={noRecord}
        updateLoadProgress={noop}
        clearLoadProgress={noop}
        {...props}
      />
    );
  }
  return UploadProgressBound;
}

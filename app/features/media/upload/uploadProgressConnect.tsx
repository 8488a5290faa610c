// Binds a component to the background-load progress under the load type "up", which the settings
// rows read; the talk upload itself keeps its progress in the upload progress store.
import React, { type ComponentType } from 'react';
import { loadProgressConnect } from '../downloads/loads/loadProgressStore';

export const UPLOAD_LOAD_TYPE = 'up';

export interface UploadLoadProps {
  loadType: string;
  allLoadsProgresses?: Record<string, number>;
  loadProgress?: number;
  updateLoadProgress(videoId: string, progress: number, loadType: string): void;
  clearLoadProgress(videoId: string, loadType: string): void;
}

export function uploadProgressConnect<P>(Component: ComponentType<P>): ComponentType<any> {
  const Bound = loadProgressConnect(Component);
  function UploadProgress(props: any) {
    return <Bound {...props} loadType={UPLOAD_LOAD_TYPE} />;
  }
  return UploadProgress;
}

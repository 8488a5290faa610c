// Binds a component to the background-load progress under the load type "up", which the settings
// rows read; the talk upload itself keeps its progress in the upload progress store.
import React, { type ComponentType } from 'react';
import {
  loadProgressConnect,
  type LoadProgressOwnProps,
  type LoadProgressProps,
} from '../downloads/loads/loadProgressStore';
import { wrappedProps, type MayTake } from '../wrapperProps';

export const UPLOAD_LOAD_TYPE = 'up';

export interface UploadLoadProps {
  loadType: string;
  allLoadsProgresses?: Record<string, number>;
  loadProgress?: number;
  updateLoadProgress(videoId: string, progress: number, loadType: string): void;
  clearLoadProgress(videoId: string, loadType: string): void;
}

/** `loadProgressConnect` with the load type fixed to "up". */
export function uploadProgressConnect<P extends MayTake<LoadProgressProps>>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, keyof LoadProgressProps | 'loadType'> & { videoId?: unknown }> {
  const Bound = loadProgressConnect(Component);
  function UploadProgress(
    props: Omit<P, keyof LoadProgressProps | 'loadType'> & { videoId?: unknown },
  ) {
    const all = wrappedProps<Omit<P, keyof LoadProgressProps> & LoadProgressOwnProps>(props, {
      loadType: UPLOAD_LOAD_TYPE,
    });
    return <Bound {...all} />;
  }
  return UploadProgress;
}

// The upload's layer around every screen: the tree, then the overlay from the upload's chunk. The
// chunk loads once the first screen shows for a member of an organisation (the overlay then loads
// their uploads record), when an upload screen loads, or at once when an upload is in progress.
import React, { type ReactNode } from 'react';
import { useAppSelector } from '@app/core/store';
import { useLaterCode } from '../laterCode';
import { uploadCode } from './uploadLoader';

export function UploadRoot({ children }: { children?: ReactNode }) {
  const uploading = useAppSelector((state) => Boolean(state.webviewUploader?.currentlyUploading));
  const inOrganisation = useAppSelector((state) => Boolean(state.loggedInUser?.organization));
  const code = useLaterCode(uploadCode, uploading, inOrganisation);
  return (
    <>
      {children}
      {code ? <code.UploadOverlay /> : null}
    </>
  );
}

// The media layers around the screens; each draws its children until its own features land.
import React, { type ReactNode } from 'react';

type Props = { children?: ReactNode };
export const ZpcDownloadingRoot = ({ children }: Props) => <>{children}</>;
export { ProgressProvider } from './upload/progress';
export { UploadRoot } from './upload/UploadRoot';

import React from 'react';
import { deepLinks } from './instance';

/** Draws its children; once mounted, links arriving while the app runs restart it to open them. */
export function DeepLinkListener({ children }: { children?: React.ReactNode }) {
  React.useEffect(() => {
    void deepLinks.listenForArrivingUrls();
  }, []);
  return <>{children}</>;
}

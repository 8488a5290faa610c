import React from 'react';
import { connectApp } from '@app/core/store';
import { appStatePlatform } from '@app/platform/appState';
import type { AppStatePlatform } from '@app/platform/appState/types';
import { shellServices } from '@app/server/logout/services';

export interface IntroCacheRefresherProps {
  token?: string;
  children?: React.ReactNode;
  appState?: AppStatePlatform;
  refresh?: () => Promise<unknown>;
}

/** Asks the server's intro marker again whenever the app returns to the foreground signed in. */
export function IntroCacheRefresherView({
  token,
  children,
  appState = appStatePlatform,
  refresh = () => shellServices.queryIntroCompletedCache(),
}: IntroCacheRefresherProps) {
  const latest = React.useRef({ token, refresh });
  latest.current = { token, refresh };
  React.useEffect(
    () =>
      appState.addChangeListener((state) => {
        if (state !== 'active' || !latest.current.token) return;
        // The answer is not used here; a failure is dropped.
        Promise.resolve()
          .then(() => latest.current.refresh())
          .catch(() => undefined);
      }),
    [appState],
  );
  return <>{children}</>;
}

export const IntroCacheRefresher = connectApp((state) => ({ token: state.token }))(
  IntroCacheRefresherView,
);

// What the downloads need of the device, in one record, so tests can give fakes or Node's own.
import React, { createContext, useContext, type ReactNode } from 'react';
import { settings } from '@app/config/settings';
import { downloadsFolder, servedRoot, type DownloadsServices } from './folders';
import { downloader } from '@app/platform/downloader';
import { fileStore } from '@app/platform/fileStore';
import { staticServer } from '@app/platform/staticServer';
import type { LocalServer } from '@app/platform/staticServer/types';
import { unzipper } from '@app/platform/unzipper';

/** The one local server of a run, shared by every downloads-aware component, and the scan. */
export interface DownloadsRuntime {
  services: DownloadsServices;
  supported: boolean;
  /** Raises the count; resolves with the server's origin once it runs and the folder stands. */
  acquireServer(): Promise<string>;
  /** Lowers the count; the last release stops the server. */
  releaseServer(): void;
  /** True the first time in the run; the scan runs then, even when it fails. */
  claimScan(): boolean;
}

export { downloadsFolder, servedRoot };
export type { DownloadsServices };

export function createDownloadsRuntime(services: DownloadsServices): DownloadsRuntime {
  const { files, staticServer: serverPlatform } = services;
  let count = 0;
  let pending: Promise<string> | null = null;
  let server: LocalServer | null = null;
  let scanned = false;
  const supported =
    files.supported &&
    services.downloader.supported &&
    services.unzipper.supported &&
    serverPlatform.supported;
  return {
    services,
    supported,
    acquireServer() {
      count += 1;
      if (!pending) {
        const created = serverPlatform.create({
          port: serverPlatform.port,
          root: servedRoot(files),
        });
        server = created;
        pending = Promise.all([
          created.start(),
          files.makeFolder(downloadsFolder(files), { excludeFromBackup: true }),
        ]).then(([origin]) => origin);
        pending.catch(() => undefined);
      }
      return pending;
    },
    releaseServer() {
      count = Math.max(0, count - 1);
      if (count > 0 || !pending) return;
      const stopping = server!;
      const started = pending;
      server = null;
      pending = null;
      started.then(
        () => stopping.stop().catch(() => undefined),
        () => undefined,
      );
    },
    claimScan() {
      if (scanned) return false;
      scanned = true;
      return true;
    },
  };
}

export const deviceServices: DownloadsServices = {
  files: fileStore,
  downloader,
  unzipper,
  staticServer,
  // The download list is the service's own; it carries no headers of the app.
  fetch: (url) => fetch(url),
  talkVideoServiceBase: () => settings.talkVideoServiceBase,
};

let deviceRuntime: DownloadsRuntime | null = null;
const DownloadsRuntimeContext = createContext<DownloadsRuntime | null>(null);

export function useDownloadsRuntime(): DownloadsRuntime {
  const given = useContext(DownloadsRuntimeContext);
  if (given) return given;
  deviceRuntime ??= createDownloadsRuntime(deviceServices);
  return deviceRuntime;
}

export function DownloadsRuntimeProvider({
  runtime,
  children,
}: {
  runtime: DownloadsRuntime;
  children?: ReactNode;
}) {
  return (
    <DownloadsRuntimeContext.Provider value={runtime}>{children}</DownloadsRuntimeContext.Provider>
  );
}

// Downloads-aware components: drawn while the local server runs, with the "down" queue and calls.
import React, { useEffect, useState, type ComponentType, type FunctionComponent } from 'react';
import { loadsConnect, type LoadsCallProps, type LoadsProps } from './loads/loadsConnect';
import { DOWNLOAD_LOAD_TYPE } from './downloadsx';
import { useDownloadsRuntime } from './services';
import { removeTalkFolder, scanDownloads } from './talkLoader';
import { wrappedProps, type MayTake } from '../wrapperProps';

export interface StaticServerProps {
  /** The address the downloaded talks are served from. */
  staticServerOrigin: string;
}

/** What a downloads-aware component is given. */
export type DownloadsProps = StaticServerProps & LoadsProps & { loadType: string };

/** Draws the component only once the local server runs, with `staticServerOrigin`. */
export function withStaticServer<P extends MayTake<StaticServerProps>>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, keyof StaticServerProps>> {
  function WithStaticServer(props: Omit<P, keyof StaticServerProps>) {
    const runtime = useDownloadsRuntime();
    const [origin, setOrigin] = useState<string | null>(null);
    useEffect(() => {
      if (!runtime.supported) return undefined;
      let mounted = true;
      runtime.acquireServer().then(
        (address) => mounted && setOrigin(`${address}/downloads`),
        // Without a server nothing of the downloads is drawn and no job runs.
        () => undefined,
      );
      return () => {
        mounted = false;
        runtime.releaseServer();
      };
    }, [runtime]);
    if (origin === null) return null;
    const all = wrappedProps<P>(props, { staticServerOrigin: origin });
    return <Component {...all} />;
  }
  return WithStaticServer;
}

function withDownloadsLayer<P extends MayTake<LoadsProps>>(
  Component: ComponentType<P>,
): ComponentType<P & Pick<LoadsCallProps, 'setLoads'>> {
  function DownloadsLayer(props: P & Pick<LoadsCallProps, 'setLoads'>) {
    const runtime = useDownloadsRuntime();
    const { setLoads, deleteLoad } = props;
    useEffect(() => {
      if (!runtime.claimScan()) return;
      // A failed listing leaves the list as it is; the scan is not tried again this run.
      scanDownloads(runtime.services).then(setLoads, () => undefined);
      // The scan belongs to the run, not to this component.
    }, [runtime]); // eslint-disable-line react-hooks/exhaustive-deps
    const deleteDownload = (videoId: string) => {
      removeTalkFolder(runtime.services, String(videoId));
      deleteLoad?.(videoId);
    };
    return <Component {...props} deleteLoad={deleteDownload} />;
  }
  return DownloadsLayer;
}

function withDownloadLoadType<P extends { loadType?: string }>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, 'loadType'>> {
  function DownloadLoadType(props: Omit<P, 'loadType'>) {
    const all = wrappedProps<P>(props, { loadType: DOWNLOAD_LOAD_TYPE });
    return <Component {...all} />;
  }
  return DownloadLoadType;
}

/** The "down" queue and calls, drawn once the local server runs. */
export function withDownloads<P extends MayTake<DownloadsProps>>(
  Component: ComponentType<P>,
): FunctionComponent<Omit<P, keyof DownloadsProps>> {
  const Layered = withDownloadsLayer(Component);
  // The layer is given every call; it hands on what the component asked for, as before. The
  // outer wrapper is a function component; the compiler loses that through the generic steps.
  return withStaticServer(withDownloadLoadType(loadsConnect(Layered))) as FunctionComponent<
    Omit<P, keyof DownloadsProps>
  >;
}

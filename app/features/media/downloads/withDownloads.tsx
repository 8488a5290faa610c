// Downloads-aware components: drawn while the local server runs, with the "down" queue and calls.
import React, { useEffect, useState, type ComponentType } from 'react';
import { loadsConnect } from './loads/loadsConnect';
import { DOWNLOAD_LOAD_TYPE } from './downloadsx';
import { useDownloadsRuntime } from './services';
import { removeTalkFolder, scanDownloads } from './talkLoader';

/** Draws the component only once the local server runs, with `staticServerOrigin`. */
export function withStaticServer<P>(Component: ComponentType<P>): ComponentType<any> {
  function WithStaticServer(props: any) {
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
    return <Component {...props} staticServerOrigin={origin} />;
  }
  return WithStaticServer;
}

function withDownloadsLayer<P>(Component: ComponentType<P>): ComponentType<any> {
  function DownloadsLayer(props: any) {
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

function withDownloadLoadType<P>(Component: ComponentType<P>): ComponentType<any> {
  function DownloadLoadType(props: any) {
    return <Component {...props} loadType={DOWNLOAD_LOAD_TYPE} />;
  }
  return DownloadLoadType;
}

export function withDownloads<P>(Component: ComponentType<P>): ComponentType<any> {
  return withStaticServer(withDownloadLoadType(loadsConnect(withDownloadsLayer(Component))));
}

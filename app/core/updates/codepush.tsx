import React, { useEffect, useState, type ComponentType } from 'react';
import { deviceInfo } from '../../platform/device';
import { overTheAirUpdates } from '../../platform/updates';
import { settings } from '@app/config/settings';

/** The deployment name: app id's last part, platform, version, build and stage, joined by "__". */
export function makeDeploymentName(
  info: { applicationId: string; platform: string; version: string; buildNumber: string },
  stage: string,
): string {
  const idPart = info.applicationId.split('.').pop() ?? '';
  return [idPart, info.platform, info.version, info.buildNumber, stage].join('__');
}

export function deploymentKeyFor(
  name: string,
  table: Record<string, string> = settings.codepushDeploymentKeys,
) {
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : '';
}

export interface CodepushProps {
  syncCodepush: () => Promise<0>;
}

/** Draws nothing until the deployment key is known, then adds `syncCodepush`. */
export function withCodepush(shouldUseCodepush: boolean, getDeploymentName: () => Promise<string>) {
  return function wrap<P extends object>(
    Component: ComponentType<P & CodepushProps>,
  ): ComponentType<P> {
    return function Codepushed(props: P) {
      const [key, setKey] = useState<string | null>(null);
      useEffect(() => {
        let live = true;
        getDeploymentName()
          .then((name) => live && setKey(deploymentKeyFor(name)))
          .catch(() => live && setKey(''));
        return () => {
          live = false;
        };
      }, []);
      if (key === null) return null;
      const syncCodepush = async (): Promise<0> =>
        shouldUseCodepush ? overTheAirUpdates.sync(key) : 0;
      return <Component {...props} syncCodepush={syncCodepush} />;
    };
  };
}

export async function getDeploymentName(stagePromise: Promise<string | null | undefined>) {
  const stored = await stagePromise;
  const stage = !stored ? 'production' : stored === 'qa' ? 'staging' : stored;
  return makeDeploymentName(deviceInfo, stage);
}

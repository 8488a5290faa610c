import React, { useEffect, useState, type ComponentType } from 'react';
import { settings } from '@app/config/settings';
import { deviceInfo } from '@app/platform/device';
import type { DeviceInfo } from '@app/platform/device/types';
import { overTheAirUpdates } from '@app/platform/updates';
import type { OverTheAirUpdates } from '@app/platform/updates/types';

type DeviceFacts = Pick<DeviceInfo, 'applicationId' | 'platform' | 'version' | 'buildNumber'>;

/** The deployment name: app id's last part, platform, version, build and stage, joined by "__". */
export function makeDeploymentName(info: DeviceFacts, stage: string): string {
  const idPart = info.applicationId.split('.').pop() ?? '';
  return [idPart, info.platform, info.version, info.buildNumber, stage].join('__');
}

export function deploymentKeyFor(
  name: string,
  table: Record<string, string> = settings.codepushDeploymentKeys,
) {
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : '';
}

/** The stage part of the deployment name: none stored means production, the QA server takes staging. */
export async function getDeploymentName(stagePromise: Promise<string | null | undefined>) {
  const stored = await stagePromise;
  return !stored ? 'production' : stored === 'qa' ? 'staging' : stored;
}

export interface CodepushOptions {
  shouldUseCodepush: boolean;
  /** Gives the deployment stage ("production", "staging", ...). */
  getDeploymentName: () => Promise<string>;
}

export interface CodepushDeps {
  updates: OverTheAirUpdates;
  readDevice: () => DeviceFacts;
  table: () => Record<string, string>;
  warn: (...values: unknown[]) => void;
}

export function createCodepush(deps: CodepushDeps) {
  // Kept for the run once found; an empty key is looked up again next time.
  let cachedKey = '';

  async function getDeploymentKey(options: Pick<CodepushOptions, 'getDeploymentName'>) {
    if (cachedKey) return cachedKey;
    const device = deps.readDevice();
    const name = makeDeploymentName(device, await options.getDeploymentName());
    const key = deploymentKeyFor(name, deps.table());
    if (key) cachedKey = key;
    return key;
  }

  /** Resolves to 0 once no update or an optional one is found; a mandatory one holds it to the end. */
  function syncCodepush(options: CodepushOptions): Promise<0> {
    if (!options.shouldUseCodepush) return Promise.resolve(0);
    return new Promise<0>((resolve, reject) => {
      const run = async () => {
        const deploymentKey = await getDeploymentKey(options);
        await deps.updates.sync({
          deploymentKey,
          onUpdateFound: (notice) => {
            if (!notice || !notice.isMandatory) resolve(0);
          },
        });
        resolve(0);
      };
      run().catch((failure: unknown) => {
        deps.warn('codepush error !!', failure);
        reject(failure);
      });
    });
  }

  const forgetKey = () => {
    cachedKey = '';
  };
  return { getDeploymentKey, syncCodepush, forgetKey };
}

export const codepush = createCodepush({
  updates: overTheAirUpdates,
  readDevice: () => deviceInfo,
  table: () => settings.codepushDeploymentKeys,
  warn: (...values) => console.warn(...values),
});

export interface CodepushProps {
  syncCodepush: () => Promise<0>;
}

/**
 * Draws nothing until the deployment key has been looked up (whether or not updates are on), then
 * the component with `syncCodepush`; a `syncCodepush` given from outside wins.
 */
export function withCodepush(
  shouldUseCodepush: boolean,
  getStage: () => Promise<string>,
  service: Pick<ReturnType<typeof createCodepush>, 'getDeploymentKey' | 'syncCodepush'> = codepush,
) {
  const options: CodepushOptions = { shouldUseCodepush, getDeploymentName: getStage };
  const syncCodepush = () => service.syncCodepush(options);
  return function wrap<P extends object>(
    Component: ComponentType<P & CodepushProps>,
  ): ComponentType<P & Partial<CodepushProps>> {
    return function Codepushed(props: P & Partial<CodepushProps>) {
      const [ready, setReady] = useState(false);
      useEffect(() => {
        let live = true;
        const done = () => live && setReady(true);
        service.getDeploymentKey(options).then(done, done);
        return () => {
          live = false;
        };
      }, []);
      if (!ready) return null;
      return <Component syncCodepush={syncCodepush} {...props} />;
    };
  };
}

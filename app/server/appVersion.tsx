/*
 * Builds the app's version text and shows it in a component. With over-the-air updates on, the
 * label arrives asynchronously, so the component starts empty and fills in after mounting.
 */
import React, { useEffect, useState } from 'react';
import { debugFlags } from '@app/core/debugFlags';
import { AppText } from '@app/kit/markdown/AppText';
import { deviceInfo } from '@app/platform/device';
import type { DeviceInfo } from '@app/platform/device/types';
import { overTheAirUpdates } from '@app/platform/updates';
import type { OverTheAirUpdates } from '@app/platform/updates/types';

/** "v" version "-" build, and with over-the-air updates "-" the running update's label. */
export async function getAppVersion(
  device: Pick<DeviceInfo, 'version' | 'buildNumber'> = deviceInfo,
  updates: Pick<OverTheAirUpdates, 'runningUpdateLabel'> = overTheAirUpdates,
  shouldUseCodepush: boolean = debugFlags.shouldUseCodepush,
): Promise<string> {
  const base = `v${device.version || 0}-${device.buildNumber || 0}`;
  if (!shouldUseCodepush) return base;
  // A failed lookup and an empty label both become "0", so the lookup cannot make the call reject.
  const label = (await updates.runningUpdateLabel().catch(() => null)) || '0';
  // Version 1.2, build 34 and label "v7" give "v1.2-34-7"; without a label the text is
  // "v1.2-34-0".
  return `${base}-${label.replace('v', '')}`;
}

/** The version text, in the content text component. */
export function AppVersion(props: Record<string, unknown>) {
  const [text, setText] = useState('');
  useEffect(() => {
    if (!debugFlags.shouldUseCodepush) return undefined;
    let live = true;
    // The live flag drops an answer that arrives after unmounting.
    void getAppVersion().then((version) => live && setText(version));
    return () => {
      live = false;
    };
  }, []);
  return <AppText {...props} content={text} />;
}

export default AppVersion;

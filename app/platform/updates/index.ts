import { checkForUpdateAsync, fetchUpdateAsync, isEnabled, setExtraParamAsync } from 'expo-updates';
import type { OverTheAirUpdates } from './types';

// The update server picks the deployment from this parameter of every update request.
const DEPLOYMENT_PARAM = 'deployment-key';

/** A found update counts as mandatory when its manifest's metadata says so. */
function isMandatory(manifest: unknown): boolean {
  const metadata = (manifest as { metadata?: Record<string, unknown> } | undefined)?.metadata;
  return metadata?.mandatory === true || metadata?.mandatory === 'true';
}

export const overTheAirUpdates: OverTheAirUpdates = {
  async sync({ deploymentKey, onUpdateFound }) {
    // Development builds and builds without an update address have no service to ask.
    if (!isEnabled) {
      onUpdateFound(null);
      return;
    }
    await setExtraParamAsync(DEPLOYMENT_PARAM, deploymentKey || null);
    const check = await checkForUpdateAsync();
    if (!check.isAvailable) {
      onUpdateFound(null);
      return;
    }
    onUpdateFound({ isMandatory: isMandatory(check.manifest) });
    // A fetched update is launched at the next cold start; nothing reloads the app here.
    await fetchUpdateAsync();
  },
  // The service names its updates by id only; the version text shows no label for them.
  runningUpdateLabel: async () => null,
};

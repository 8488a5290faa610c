import type { ServerStage } from '@app/config/settings';

export interface DebugFlags {
  backendDebugMode: boolean;
  forceShowUploader: boolean;
  forceIntro: boolean;
  debugMissingUser: boolean;
  shouldOverrideAs: ServerStage | undefined;
  forcedPathOverride: unknown;
  shouldUseCodepush: boolean;
}

/** Developer settings, fixed at build time; all off as shipped except over-the-air updates. */
export const debugFlags: DebugFlags = {
  backendDebugMode: false,
  forceShowUploader: false,
  forceIntro: false,
  debugMissingUser: false,
  shouldOverrideAs: undefined,
  forcedPathOverride: undefined,
  shouldUseCodepush: true,
};

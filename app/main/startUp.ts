import type { LeanPlumVariables } from '@app/core/analytics/leanplum';
export type CodepushResult = 0 | 'error' | undefined;

export interface StartUpSteps {
  /** The web variant and backend debug mode skip the over-the-air step. */
  skipCodepush: boolean;
  syncCodepush: () => Promise<0>;
  instantModeOn: () => void;
  lockToPortrait: () => void | Promise<void>;
  leanplumInitPromise: Promise<LeanPlumVariables>;
  setLeanPlumVariables: (variables: LeanPlumVariables) => void;
  /** The features' start-up code; it loads from the first step on, and initApp waits for it. */
  loadFeatureCode: () => Promise<unknown>;
  initApp: (args: { codepushResult?: CodepushResult }) => Promise<unknown>;
  initialLayoutPromise: Promise<unknown>;
  /** Loads the code of the screens the first tree shows, so they draw at once. */
  preloadScreens: () => Promise<unknown>;
  /** Draws the navigation root and resolves once the root view has been redrawn with it. */
  show: () => Promise<void>;
  instantModeOff: () => void;
  hideSplash: () => void | Promise<void>;
  doCallbacks: () => void;
  log?: (...args: unknown[]) => void;
}

/** One start-up run: every step waits for the one before it. */
export async function doAppStartStuff(steps: StartUpSteps): Promise<void> {
  const log = steps.log ?? console.log;
  // Without it the app still starts; whatever needs the missing code fails where it is drawn.
  const featureCode = steps
    .loadFeatureCode()
    .catch((error) => log('feature code failed to load', error));
  let codepushResult: CodepushResult;
  if (!steps.skipCodepush) {
    try {
      codepushResult = await steps.syncCodepush();
    } catch (error) {
      log('codepush sync catch', error instanceof Error ? error.message : error);
      codepushResult = 'error';
    }
  }
  steps.instantModeOn();
  await steps.lockToPortrait();
  steps.setLeanPlumVariables(await steps.leanplumInitPromise);
  await featureCode;
  await steps.initApp(steps.skipCodepush ? {} : { codepushResult });
  await steps.initialLayoutPromise;
  // A screen that fails to load here is tried again when it is drawn.
  await steps.preloadScreens().catch((error) => log('preload failed', error));
  await steps.show();
  steps.instantModeOff();
  await steps.hideSplash();
  steps.doCallbacks();
}

/** Runs start-up once per request, one run after another, never two at once. */
export function createStartUpRunner(run: () => Promise<void>) {
  let chain: Promise<void> = Promise.resolve();
  return {
    request(): Promise<void> {
      chain = chain.then(run).catch((error) => {
        console.error('start-up failed', error);
      });
      return chain;
    },
  };
}

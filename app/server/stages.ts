// Which server the app talks to: the server stage (stored, switchable by developers) and the API
// base of this build and stage; also the build edition.
import { debugFlags, type DebugFlags } from '@app/core/debugFlags';
import { settings, type AppSettings, type ServerStage } from '@app/config/settings';
import { AsyncStorageWithoutRegister } from '@app/core/storage';
import { vantro } from '@app/core/vantro';
import { pageLocation } from '@app/platform/pageLocation';
import type { PageLocationPlatform } from '@app/platform/pageLocation/types';
import type { KeyValueStorage } from '@app/platform/storage/types';

export const SERVER_STAGE_KEY = 'serverStage';

/** True in the consumer edition. */
export const isB2CEdition: boolean = settings.edition === 'consumer';

export type StageListener = (stage: string) => void;

export interface StagesDeps {
  storage: Pick<KeyValueStorage, 'getItem' | 'setItem'>;
  flags: Pick<DebugFlags, 'backendDebugMode' | 'shouldOverrideAs'>;
  hosts: Pick<AppSettings, 'apiBases' | 'webHosts'>;
  page: PageLocationPlatform;
  log: (...values: unknown[]) => unknown;
  now?: () => number;
}

export function createStages(deps: StagesDeps) {
  const now = deps.now ?? Date.now;
  const listeners = new Set<StageListener>();
  const defaultStage = () => (deps.flags.backendDebugMode ? 'qa' : 'production');
  // Every request for the stage is noted in the remote log; a developer override wins.
  const maybeOverride = (stage: string): string => {
    deps.log('maybeOverride', stage, now());
    return deps.flags.shouldOverrideAs ?? stage;
  };

  let held: string = maybeOverride(defaultStage());

  const stagingSetupPromise: Promise<string> = deps.storage
    .getItem(SERVER_STAGE_KEY)
    .catch(() => null)
    .then((stored) => {
      held = maybeOverride(stored || defaultStage());
      return held;
    });

  const baseOf = (stage: ServerStage) => deps.hosts.apiBases?.[stage] ?? '';

  /** The API base of the held stage; a stage none of the three counts as production. */
  function getHost(): string {
    return baseOf(held === 'staging' || held === 'qa' ? held : 'production');
  }

  /** In the web variant the page's host picks the base; an unknown host means the page's origin. */
  function getHostForBuild(): string {
    if (!deps.page.isWeb) return getHost();
    const host = deps.page.host();
    const web = deps.hosts.webHosts ?? { production: '', qa: '', staging: '', previewDomain: '' };
    if (web.production && host === web.production) return baseOf('production');
    if (web.qa && host.includes(web.qa)) return baseOf('qa');
    if (web.staging && host.includes(web.staging)) return baseOf('staging');
    if (
      web.previewDomain &&
      (host === web.previewDomain || host.endsWith(`.${web.previewDomain}`))
    ) {
      if (host.includes('qa')) return baseOf('qa');
      if (host.includes('staging')) return baseOf('staging');
      if (host.includes('master')) return baseOf('production');
    }
    return '';
  }

  const getServerStage = (): string => maybeOverride(held);

  function changeServerStage(stage: string): void {
    held = stage;
    for (const listener of [...listeners]) listener(stage);
    void deps.storage.setItem(SERVER_STAGE_KEY, stage).catch(() => undefined);
  }

  /** Adds a developer panel's listener; returns its remover. */
  function addStageListener(listener: StageListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  return {
    getHost,
    getHostForBuild,
    getServerStage,
    changeServerStage,
    addStageListener,
    stagingSetupPromise,
    /** The held stage without the override step, as the panel shows it. */
    heldStage: () => held,
  };
}

const stages = createStages({
  storage: AsyncStorageWithoutRegister,
  flags: debugFlags,
  hosts: settings,
  page: pageLocation,
  log: vantro,
});

export const {
  getHost,
  getHostForBuild,
  getServerStage,
  changeServerStage,
  addStageListener,
  stagingSetupPromise,
  heldStage,
} = stages;
export default getHostForBuild;

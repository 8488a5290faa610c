/** What the update service says it found: null when there is no newer update. */
export type UpdateNotice = { isMandatory: boolean } | null;

export interface SyncRequest {
  deploymentKey: string;
  /** Called once, as soon as the service knows whether an update exists. */
  onUpdateFound(notice: UpdateNotice): void;
}

/** Over-the-air script updates; the service never checks on its own. */
export interface OverTheAirUpdates {
  /**
   * Looks for an update under the deployment key and downloads a found one, to be installed at
   * the next restart. Settles when the download has ended; fails with the service's failure.
   */
  sync(request: SyncRequest): Promise<void>;
  /** Label of the running update, when one is running. */
  runningUpdateLabel(): Promise<string | null>;
}

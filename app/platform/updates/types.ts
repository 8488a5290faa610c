/** Over-the-air script updates. */
export interface OverTheAirUpdates {
  /** Looks for an update under the deployment key; an update found installs at the next restart. Resolves to 0. */
  sync(deploymentKey: string): Promise<0>;
  /** Label of the running update, when one is running. */
  runningUpdateLabel(): Promise<string | null>;
}

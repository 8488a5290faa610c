// The A/B variables service. This app ships an inert service object: its calls do nothing and
// its variables are empty, so the stored variables are always an empty record.
import { settings } from '@app/config/settings';
import { injectReducer } from '../store';
import { pageLocation } from '@app/platform/pageLocation';

declare module '@app/core/store/state' {
  interface StoreState {
    leanPlumVariables: LeanPlumVariables;
  }
}

export const SET_LEANPLUM_VARIABLES = 'SET_LEANPLUM_VARIABLES';
export const leanplumDefaultVariables = {
  onboarding_attribution_first_mandatory: false,
  onboarding_attribution_first_optional: false,
  onboarding_attribution_missing: true,
  onboarding_attribution_second_optional: false,
};
/**
 * The known variables are optional because the stored record starts empty; other names are allowed
 * with unknown values.
 */
export type LeanPlumVariables = Partial<typeof leanplumDefaultVariables> & Record<string, unknown>;

injectReducer(
  'leanPlumVariables',
  (
    state: LeanPlumVariables = {},
    action: { type: string; leanPlumVariables?: LeanPlumVariables },
  ) => (action.type === SET_LEANPLUM_VARIABLES ? (action.leanPlumVariables ?? {}) : state),
  false,
);

export const setLeanPlumVariables = (leanPlumVariables?: LeanPlumVariables) => ({
  type: SET_LEANPLUM_VARIABLES,
  leanPlumVariables,
});

export interface LeanplumService {
  setAppIdForProductionMode(appId: string, clientKey: string): void;
  setAppIdForDevelopmentMode(appId: string, clientKey: string): void;
  setVariables(variables: Record<string, unknown>): void;
  onStartResponse(handler: (success: boolean) => void): void;
  addStartResponseHandler(handler: (success: boolean) => void): void;
  start(): void;
  getVariables(): Promise<LeanPlumVariables>;
  track(event: string, properties?: unknown): void;
  setUserAttributes(properties: unknown): void;
  setUserId(userId: unknown): void;
}

export const Leanplum: LeanplumService = {
  setAppIdForProductionMode: () => undefined,
  setAppIdForDevelopmentMode: () => undefined,
  setVariables: () => undefined,
  // Calls back at once, during registration. A handler that never ran would leave startLeanplum
  // waiting for ever.
  onStartResponse: (handler) => handler(true),
  addStartResponseHandler: (handler) => handler(true),
  start: () => undefined,
  getVariables: async () => ({}),
  track: () => undefined,
  setUserAttributes: () => undefined,
  setUserId: () => undefined,
};

/**
 * The service, keys and platform are passed in, so the start sequence can run against another
 * service object.
 */
export interface LeanplumStartDeps {
  service: LeanplumService;
  keys: { appId: string; clientKey: string } | undefined;
  isWeb: boolean;
  log?: (...values: unknown[]) => void;
}

/** Starts the service with the default variables and resolves to the variables it holds. */
export async function startLeanplum(deps: LeanplumStartDeps): Promise<LeanPlumVariables> {
  const { service, keys } = deps;
  // With either key empty, as in the default settings, the service is not touched and the result
  // is an empty record.
  if (!keys?.appId || !keys.clientKey) return {};
  service.setAppIdForProductionMode(keys.appId, keys.clientKey);
  service.setVariables(leanplumDefaultVariables);
  // The handler is registered before start(), so a response raised during the start is not missed.
  // It ignores the success flag: a failed start also moves on to reading the variables.
  await new Promise<void>((resolve, reject) => {
    try {
      const handler = () => resolve();
      if (deps.isWeb) service.addStartResponseHandler(handler);
      else service.onStartResponse(handler);
      service.start();
    } catch (failure) {
      // Covers a throw from registering or starting. Once the handler has resolved the promise, a
      // later reject has no effect.
      reject(failure);
    }
  });
  // Read only after the start response, and returned to the caller; storing them takes a separate
  // dispatch of setLeanPlumVariables.
  const variables = await service.getVariables();
  (deps.log ?? console.log)('leanPlumVariables', variables);
  return variables;
}

export function initLeanplumVariables(): Promise<LeanPlumVariables> {
  return startLeanplum({ service: Leanplum, keys: settings.leanplum, isWeb: pageLocation.isWeb });
}

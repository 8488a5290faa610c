// Stand-in for the A/B variables service: settles at once with the default variables.
import { injectReducer } from '../store';

export const SET_LEANPLUM_VARIABLES = 'SET_LEANPLUM_VARIABLES';
export const leanplumDefaultVariables = {
  onboarding_attribution_first_mandatory: false,
  onboarding_attribution_first_optional: false,
  onboarding_attribution_missing: true,
  onboarding_attribution_second_optional: false,
};
export type LeanPlumVariables = Partial<typeof leanplumDefaultVariables>;

injectReducer(
  'leanPlumVariables',
  (state: LeanPlumVariables = {}, action: { type: string; leanPlumVariables?: LeanPlumVariables }) =>
    action.type === SET_LEANPLUM_VARIABLES ? (action.leanPlumVariables ?? {}) : state,
);

export function initLeanplumVariables(): Promise<LeanPlumVariables> {
  return Promise.resolve({});
}
export const setLeanPlumVariables = (leanPlumVariables: LeanPlumVariables) => ({
  type: SET_LEANPLUM_VARIABLES,
  leanPlumVariables,
});

// Which screen follows which in the consumer onboarding, as the four A/B flags decide.
import type { UpdateNavTreeSettings } from '@app/core/nav/types';
import { forwardMove } from '../authKit';

export const FM = 'onboarding_attribution_first_mandatory';
export const FO = 'onboarding_attribution_first_optional';
export const MI = 'onboarding_attribution_missing';
export const SO = 'onboarding_attribution_second_optional';
const FLAG_ORDER = [FM, FO, MI, SO] as const;

export type OnboardingFlags = Record<(typeof FLAG_ORDER)[number], boolean>;

/** A flag counts only when it is exactly true; a missing one is off. */
export function readFlags(variables: Record<string, unknown> | null | undefined): OnboardingFlags {
  const flags = {} as OnboardingFlags;
  for (const name of FLAG_ORDER) flags[name] = variables?.[name] === true;
  return flags;
}

/** The last set flag in the fixed order names the variation. */
export function variationOf(flags: OnboardingFlags): string {
  let variation = 'empty';
  for (const name of FLAG_ORDER) if (flags[name]) variation = name;
  return variation;
}

export const ABOUT = 'B2CAboutScreen';
export const CHECKMARK = 'B2CSurveyCheckmarkScreen';
export const OTHER = 'B2CSurveyOtherScreen';
export const ATTRIBUTION = 'B2CSurveyAttributionScreen';

/** The web variant never asks where the user heard of us: the preview takes that step's place. */
export const attributionStepFor = (isWeb: boolean) => (isWeb ? ABOUT : ATTRIBUTION);

export const afterAlmostDone = (f: OnboardingFlags, isWeb: boolean) =>
  f[FO] || f[FM] ? attributionStepFor(isWeb) : CHECKMARK;

export const afterCheckmark = (f: OnboardingFlags, isWeb: boolean, optionalTextChosen: boolean) =>
  optionalTextChosen ? OTHER : f[SO] ? attributionStepFor(isWeb) : ABOUT;

export const afterOther = (f: OnboardingFlags, isWeb: boolean) =>
  f[SO] ? attributionStepFor(isWeb) : ABOUT;

export const afterAttribution = (f: OnboardingFlags) =>
  f[SO] ? ABOUT : f[FM] || f[FO] || f[MI] ? CHECKMARK : ABOUT;

/** Each onboarding step replaces the last for good: there is no way back. */
export const onboardingMove = (path: string, toScreenType: string): UpdateNavTreeSettings =>
  forwardMove(path, toScreenType);

/** From the course preview to the Lessons tab, the onboarding destroyed behind it. */
export const toLessonsMove = (path: string): UpdateNavTreeSettings => ({
  path,
  asOverlay: true,
  toScreenConfig: {
    screenType: 'HomeTabs',
    isCurrent: true,
    duration: 501,
    makeAnimation: 'slideHorizontal',
    screenCollection: [{ screenType: 'Lessons', isCurrent: true }],
  },
  inDuration: 501,
  outDuration: 501,
  inMakeAnimation: 'slideHorizontal',
  outMakeAnimation: 'slideHorizontal',
  shouldCache: false,
  isDestructive: true,
});

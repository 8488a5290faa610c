// Gives an onboarding screen the four A/B flags and reports each visit to a named screen.
import React, { useEffect, type ComponentType } from 'react';
import { track } from '@app/core/analytics';
import { useAppSelector, type StoreState } from '@app/core/store';
import { readFlags, variationOf, type OnboardingFlags } from './roads';

/** What the wrapper gives: the four flags and the variation they name. */
export type OnboardingAttributionProps = OnboardingFlags & {
  onboardingAttributionVariation: string;
};

const selectVariables = (state: StoreState) => state.leanPlumVariables;

export function withOnboardingAttribution(screenName?: string) {
  return function wrap<P extends object>(
    Screen: ComponentType<P>,
  ): ComponentType<Omit<P, keyof OnboardingAttributionProps>> {
    function WithOnboardingAttribution(props: Omit<P, keyof OnboardingAttributionProps>) {
      const flags = readFlags(useAppSelector(selectVariables));
      const variation = variationOf(flags);
      useEffect(() => {
        if (screenName)
          track('onboarding_attribution', { which_screen_mounted: screenName, variation });
        // Once per visit: the flags do not change while a screen shows.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      // The outer props and the flags make the whole of P; the compiler cannot join an Omit.
      const innerProps = { ...props, ...flags, onboardingAttributionVariation: variation } as P;
      return <Screen {...innerProps} />;
    }
    WithOnboardingAttribution.displayName = `withOnboardingAttribution(${Screen.displayName ?? Screen.name})`;
    return WithOnboardingAttribution;
  };
}

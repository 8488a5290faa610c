// Gives an onboarding screen the four A/B flags and reports each visit to a named screen.
import React, { useEffect, type ComponentType } from 'react';
import { useSelector } from 'react-redux';
import { track } from '@app/core/analytics';
import { readFlags, variationOf } from './roads';

const selectVariables = (state: any) => state?.leanPlumVariables;

export function withOnboardingAttribution(screenName?: string) {
  return function wrap<P>(Screen: ComponentType<P>): ComponentType<any> {
    function WithOnboardingAttribution(props: Record<string, any>) {
      const flags = readFlags(useSelector(selectVariables));
      const variation = variationOf(flags);
      useEffect(() => {
        if (screenName)
          track('onboarding_attribution', { which_screen_mounted: screenName, variation });
        // Once per visit: the flags do not change while a screen shows.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      const Inner = Screen as ComponentType<any>;
      return <Inner {...props} {...flags} onboardingAttributionVariation={variation} />;
    }
    WithOnboardingAttribution.displayName = `withOnboardingAttribution(${Screen.displayName ?? Screen.name})`;
    return WithOnboardingAttribution;
  };
}

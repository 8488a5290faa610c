import React, { useRef, type ComponentType } from 'react';
import type { UpdateNavTreeSettings } from '../neighbours';
import { withInjected } from '../namedComponent';

export const navTreeSettingsPresets: Record<
  string,
  (navLocationKey: string) => UpdateNavTreeSettings
> = {
  toHomeTabs: () => ({
    asOverlay: true,
    toScreenConfig: {
      screenType: 'HomeTabs',
      isCurrent: true,
      duration: 501,
      makeAnimation: 'noop',
      screenCollection: [{ screenType: 'Lessons', isCurrent: true, screenCollection: [] }],
    },
    isDestructive: true,
    inDuration: 501,
    inMakeAnimation: 'noop',
    outDuration: 501,
    outMakeAnimation: 'slideVertical',
    reverseDirection: true,
    screenCollectionToTarget: 'Foundation',
    shouldCache: true,
  }),
  exampleLogbook: (navLocationKey) => ({
    toScreenType: 'Lessons2ModalsExampleLogbookEntryRouteName',
    toParamProps: { navLocationKey },
    asOverlay: true,
    shouldCache: false,
    inDuration: 501,
    outDuration: 501,
    inMakeAnimation: 'slideVertical',
    outMakeAnimation: 'noop',
  }),
};

/** What a configuration may give in place of a whole navigation request. */
export interface NavTreeSettingsPresetProps {
  updateNavTreeSettingsPreset?: string;
  bottomButtonSettingsToUse?: { updateNavTreeSettingsPreset?: string } | null;
  updateNavTreeSettings?: UpdateNavTreeSettings;
  navLocationKey?: string;
}

/** The navigation request a button gets from a preset name and its lesson key. */
export function resolvePreset(props: NavTreeSettingsPresetProps, navLocationKey?: string) {
  const name =
    props.updateNavTreeSettingsPreset ??
    props.bottomButtonSettingsToUse?.updateNavTreeSettingsPreset;
  if (!navLocationKey || !name) return props.updateNavTreeSettings;
  const preset = Object.hasOwn(navTreeSettingsPresets, name)
    ? navTreeSettingsPresets[name]
    : undefined;
  return preset ? preset(navLocationKey) : props.updateNavTreeSettings;
}

type ResolvedProps = { updateNavTreeSettings?: UpdateNavTreeSettings };

/** Lets a configuration name a navigation preset in place of a whole request. */
export function withNavTreeSettingsPresets<P extends object>(
  Component: ComponentType<P>,
): ComponentType<P & NavTreeSettingsPresetProps> {
  const Inner = withInjected<P, ResolvedProps>(Component);
  function WithPresets(props: P & NavTreeSettingsPresetProps) {
    // The lesson key is the one the button had when it was created.
    const createdKey = useRef<string | undefined>(props.navLocationKey);
    const key = props.navLocationKey ? (createdKey.current ?? props.navLocationKey) : undefined;
    const updateNavTreeSettings = resolvePreset(props, key);
    return <Inner {...props} updateNavTreeSettings={updateNavTreeSettings} />;
  }
  return WithPresets;
}

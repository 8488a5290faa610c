import React, { type ComponentType, type ReactNode } from 'react';
import type { StoreState } from '@app/core/store';
import { connectWrapper } from './connectWrapper';
import { withInjected, type Without } from './namedComponent';

export type ActivityMode = 'solo' | 'partner' | 'group';
const modes: readonly string[] = ['solo', 'partner', 'group'];
export const DEFAULT_ACTIVITY_MODE: ActivityMode = 'partner';

// Read with checks: a malformed collection is a known case, not a fault.
type ActivityModeSource = StoreState | { soloPartnerGroupCollectionCache?: unknown };

/**
 * The user's activity mode from the activity-mode collection. An empty, missing or malformed
 * collection (before the start-up loader has run, or after a failed load) reads as "partner".
 */
export function selectActivityMode(state: ActivityModeSource | null | undefined): ActivityMode {
  const cache: unknown = state?.soloPartnerGroupCollectionCache;
  const first: unknown = Array.isArray(cache) ? cache[0] : undefined;
  const entry =
    typeof first === 'object' && first !== null ? (first as { entry?: unknown }).entry : undefined;
  const mode =
    typeof entry === 'object' && entry !== null
      ? (entry as { solo_partner_group?: unknown }).solo_partner_group
      : undefined;
  return typeof mode === 'string' && modes.includes(mode)
    ? (mode as ActivityMode)
    : DEFAULT_ACTIVITY_MODE;
}

const variantPattern = /\{(SOLO|PARTNER|GROUP):(.+?)\}/g;

/** Keeps the wording of the user's own mode in each "{MODE:wording}" variant of a text. */
export function applySoloPartnerGroupText<T>(mode: string, value: T): T {
  if (typeof value !== 'string') return value;
  const wanted = String(mode ?? '').toUpperCase();
  return value.replace(variantPattern, (_all, tag: string, wording: string) =>
    tag === wanted ? wording : '',
  ) as T;
}

export interface SoloPartnerGroupTextProps {
  solo_partner_group: ActivityMode;
  processSoloPartnerGroupText: (value: unknown) => unknown;
}

/** What the caller of a `withSoloPartnerGroupText` component may give. */
export interface SoloPartnerGroupTextOwnProps {
  /** The children are a text to process before they reach the component. */
  isSoloPartnerGroupText?: boolean;
  children?: ReactNode;
  processSoloPartnerGroupText?: (value: unknown) => unknown;
}

/** Gives a component the activity mode and `processSoloPartnerGroupText` bound to it. */
export function withSoloPartnerGroupText<P extends Partial<SoloPartnerGroupTextProps>>(
  Component: ComponentType<P>,
): ComponentType<Without<P, keyof SoloPartnerGroupTextProps> & SoloPartnerGroupTextOwnProps> {
  type Own = Without<P, keyof SoloPartnerGroupTextProps> & SoloPartnerGroupTextOwnProps;
  const Inner = withInjected<P, SoloPartnerGroupTextProps>(Component);
  function SoloPartnerGroupText(props: Own & { solo_partner_group: ActivityMode }) {
    const { solo_partner_group: mode, isSoloPartnerGroupText, children } = props;
    const process =
      props.processSoloPartnerGroupText ??
      ((value: unknown) => applySoloPartnerGroupText(mode, value));
    const extra = isSoloPartnerGroupText ? { children: process(children) as ReactNode } : null;
    return <Inner {...props} {...extra} processSoloPartnerGroupText={process} />;
  }
  return connectWrapper(
    (state: StoreState) => ({ solo_partner_group: selectActivityMode(state) }),
    null,
    (stateProps: { solo_partner_group: ActivityMode }, _d: unknown, own: Own) => ({
      ...own,
      ...stateProps,
    }),
  )(SoloPartnerGroupText);
}

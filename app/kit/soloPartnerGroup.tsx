import React, { type ComponentType } from 'react';
import { connect } from 'react-redux';

export type ActivityMode = 'solo' | 'partner' | 'group';
const modes: readonly string[] = ['solo', 'partner', 'group'];
export const DEFAULT_ACTIVITY_MODE: ActivityMode = 'partner';

/**
 * The user's activity mode from the activity-mode collection. An empty, missing or malformed
 * collection (before the start-up loader has run, or after a failed load) reads as "partner".
 */
export function selectActivityMode(state: any): ActivityMode {
  const cache = state?.soloPartnerGroupCollectionCache;
  const first = Array.isArray(cache) ? cache[0] : undefined;
  const mode = first?.entry?.solo_partner_group;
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

/** Gives a component the activity mode and `processSoloPartnerGroupText` bound to it. */
export function withSoloPartnerGroupText<P>(Component: ComponentType<P>): ComponentType<any> {
  function SoloPartnerGroupText(props: any) {
    const { solo_partner_group: mode, isSoloPartnerGroupText, children } = props;
    const process =
      props.processSoloPartnerGroupText ??
      ((value: unknown) => applySoloPartnerGroupText(mode, value));
    const extra = isSoloPartnerGroupText ? { children: process(children) } : null;
    return <Component {...props} {...extra} processSoloPartnerGroupText={process} />;
  }
  const merge = (stateProps: any, _d: unknown, own: any) => ({ ...own, ...stateProps });
  return connect(
    (state: any) => ({ solo_partner_group: selectActivityMode(state) }),
    null,
    merge,
  )(SoloPartnerGroupText as any) as any;
}

/*
 * Draws one button of an alert from its configuration and runs the configured steps when it is
 * pressed. Text typed into the alert comes in as a prop; it decides whether a locked button is
 * active and is handed to `onPress`. The exported component wraps the plain one with the store's
 * dispatch and the screen configuration.
 */
import React from 'react';
import { dispatchNamedActionCreator } from '@app/core/actionCreators';
import { connectWrapper } from '../connectWrapper';
import { TextButton } from '../buttons/TextButton';
import { withScreenConfig, type AlertButtonConfig, type UpdateNavTree } from '../neighbours';
import { AppStoreButtons } from '../storeBadges/AppStoreButtons';
import { colors } from '@app/core/theme';
import type { AppDispatch } from '@app/core/store';

/** A locked button opens once the typed text equals its word, letter case aside; nothing trimmed. */
export function shouldActivate(unlockPrimaryButtonValue: string | undefined, typed = ''): boolean {
  // No word, or an empty one, means the button has no lock.
  if (!unlockPrimaryButtonValue) return true;
  // With the word "Delete", typing "delete" unlocks, while "delete " with a trailing space does
  // not.
  return unlockPrimaryButtonValue.toLowerCase() === typed.toLowerCase();
}

export interface AlertButtonProps extends AlertButtonConfig {
  clearAlertOverlayContent?: () => unknown;
  textInputValue?: string;
  hasButtonColumn?: boolean;
  /** Each new count presses the button (the keyboard's Enter or Escape on its alert). */
  triggerOnPressCount?: number;
  dataSet?: Record<string, string>;
  updateNavTree?: UpdateNavTree;
  useActionCreator?: (name: string, args: unknown[]) => void;
}

const labelStyle = { textAlign: 'center' as const };
const lockedLabel = { color: colors.lockedButtonText, fontSize: 18 };
const diminishedLabel = { color: colors.dialogSecondaryText };
/**
 * No fixed height, so a label that wraps can make the button taller than its minimum of 40.
 */
const columnButton = { height: undefined, minHeight: 40, paddingVertical: 6 };
const columnPlace = { alignSelf: 'stretch' as const, flexShrink: 1 };

/** One alert button: close, named action creator, `onPress`, then the navigation request. */
export function AlertButtonBase(props: AlertButtonProps) {
  const { text = '', testID, diminishAppearance, textInputValue = '' } = props;
  // This text is a marker, not a label: the store badges replace the button, and none of the other
  // settings apply to them.
  if (text === 'appStoreButtons') return <AppStoreButtons />;
  const active = shouldActivate(props.unlockPrimaryButtonValue, textInputValue);
  const press = () => {
    // Closing comes first, so that an alert opened by one of the later steps is not cleared along
    // with this one.
    props.clearAlertOverlayContent?.();
    if (props.onPressActionCreatorName) {
      props.useActionCreator?.(
        props.onPressActionCreatorName,
        props.onPressActionCreatorArgs ?? [],
      );
    }
    if (typeof props.onPress === 'function') props.onPress(textInputValue);
    if (props.updateNavTreeSettings) props.updateNavTree?.(props.updateNavTreeSettings);
  };
  return (
    <TextButton
      content={text}
      testID={testID}
      active={active}
      onPress={press}
      triggerOnPressCount={props.triggerOnPressCount}
      dataSet={props.dataSet}
      style={columnPlace}
      buttonStyle={columnButton}
      textStyle={[labelStyle, !active ? lockedLabel : diminishAppearance ? diminishedLabel : null]}
      accessibilityRole="button"
    />
  );
}

/**
 * Despite its prefix, `useActionCreator` is a plain callback and not a hook, so `press` may call
 * it conditionally.
 */
const mapDispatch = (dispatch: AppDispatch) => ({
  useActionCreator: (name: string, args: unknown[]) =>
    dispatchNamedActionCreator(dispatch, name, args),
});
/**
 * The dispatch callback is spread last and wins over an own prop of the same name.
 */
const merge = (
  _s: unknown,
  d: ReturnType<typeof mapDispatch>,
  own: Omit<AlertButtonProps, 'useActionCreator'>,
) => ({ ...own, ...d });

/**
 * The screen configuration wraps the connected component, so whatever it passes down reaches
 * `merge` as own props.
 */
export const AlertButton = withScreenConfig(
  connectWrapper(null, mapDispatch, merge)(AlertButtonBase),
);

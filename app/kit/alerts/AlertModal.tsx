/*
 * Draws an alert from a flat set of props: a bare spinner when `keyValue` is 'loading', otherwise
 * a card with whatever icon, animation, texts, text field and buttons the props ask for. One
 * buttons array feeds both the drawn row and `alertKeyRoles`, so the index a key resolves to is
 * the index of a drawn button. A key never calls a button's handler directly: it raises a count in
 * state, which reaches that `AlertButton` as `triggerOnPressCount`. The typed text is kept here
 * and handed to each button, and the cross, Escape and the buttons share one `close`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Text, TextInput, View } from 'react-native';
import { AppStyleSheet, colors } from '@app/core/theme';
import { IkonX } from '@app/icons/drawings/basics';
import { DIALOG_MAIN_DATASET, dialogFocus } from '@app/platform/dialogFocus';
import { AppTouchableOpacity } from '../AppTouchableOpacity';
import { findKitMember } from '../kitMembers';
import { AppText } from '../markdown/AppText';
import { SafeBottom, SafeTop } from '../layouts/SafeArea';
import { ScrollContentLayout } from '../layouts/ScrollContentLayout';
import { type AlertConfig } from '../neighbours';
import { AlertAnimation } from './alertAnimation';
import { AlertButton } from './AlertButton';
import { alertKeyRoles } from './alertKeys';
import { LoadingSpinner } from './LoadingSpinner';

export interface AlertModalProps extends AlertConfig {
  keyValue?: string;
  closeAlert?: () => unknown;
  clearAlertOverlayContent?: () => unknown;
  cancelLoading?: () => unknown;
  /** The alert's texts are the app's own, so their navigation links may act. */
  isBuiltInContent?: boolean;
}

export const untitledErrorHeading = "Something's wrong";
const okButton = [{ text: 'OK' }];
const noop = () => {};

const styles = AppStyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 9999,
    elevation: 9999,
    backgroundColor: colors.overlaySoft,
  },
  opaque: { backgroundColor: colors.dialogOpaqueBackdrop },
  spinner: { width: 70, height: 70, alignSelf: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: colors.dialogCard,
    borderRadius: 12,
    marginHorizontal: 20,
    marginVertical: 20,
    paddingHorizontal: 20,
    paddingTop: 28,
    paddingBottom: 12,
  },
  cross: { position: 'absolute', right: 14, top: 14, zIndex: 1 },
  shrinking: { flexShrink: 1, alignItems: 'stretch' },
  title: {
    fontFamily: '$mainFont_variationA',
    fontWeight: 'bold',
    fontSize: 20,
    lineHeight: 26,
    color: colors.text,
    textAlign: 'center',
    marginBottom: 10,
  },
  footnote: {
    fontFamily: '$mainFont_variationB',
    fontSize: 13,
    lineHeight: 18,
    color: colors.dialogSecondaryText,
    textAlign: 'center',
    marginTop: 6,
  },
  input: {
    backgroundColor: '$inputBg',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    marginTop: 12,
  },
  indicator: { marginTop: 12 },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 14 },
  buttonColumn: { flexDirection: 'column', alignItems: 'stretch', marginTop: 14 },
});

/**
 * Styles both the body and `veryBottomText`, so a change here alters the two together.
 */
const bodyStyle = {
  paragraph: { textAlign: 'center', marginBottom: 6 },
  text: {
    fontFamily: '$mainFont_variationB',
    fontSize: 16,
    lineHeight: 23,
    color: colors.textStrong,
  },
};

/** Draws one overlay record or screen alert: the spinner form, or the alert card. */
export function AlertModal(props: AlertModalProps) {
  // Lives as long as this instance does: the overlay keys the modal by record id, so another
  // record starts with an empty field.
  const [typed, setTyped] = useState('');
  // Each count a key adds presses that button once, as a tap would.
  const [keyPresses, setKeyPresses] = useState<Record<number, number>>({});
  const card = useRef<View>(null);
  // A screen's own `closeAlert` wins over the overlay's clear, so closing a screen alert leaves
  // the overlay's list alone. With neither given, closing does nothing.
  const close = props.closeAlert ?? props.clearAlertOverlayContent ?? noop;
  // The later style wins, so an uncancelable alert or spinner swaps the soft overlay colour for
  // the opaque one.
  const backdrop = [styles.backdrop, props.uncancelable && styles.opaque];
  const isSpinner = props.keyValue === 'loading';
  // Only a missing `extraButtons` brings the default OK; an empty array stays empty and draws a
  // row without buttons.
  const buttons = props.extraButtons ?? okButton;
  // With `noButtons` the roles come from an empty list, giving main null and cancel 'close'. Enter
  // then does nothing, and Escape can still close the alert.
  const roles = alertKeyRoles(props.noButtons ? [] : buttons, props.hasCloseButton);
  // Starts from the previous counts, so two presses before a redraw both register: {} becomes {1:
  // 1}, then {1: 2}.
  const pressByKey = (index: number) =>
    setKeyPresses((counts) => ({ ...counts, [index]: (counts[index] ?? 0) + 1 }));
  // The focus hold below is taken once, while buttons, roles and `close` may change with each
  // render. This ref is refilled on each render so that the held callbacks reach the current
  // values and not those of the first render.
  const keys = useRef({ onEnter: noop, onEscape: noop });
  keys.current = {
    // Compared with null because 0 is a valid index: a lone OK button has main 0.
    onEnter: () => (roles.main === null ? undefined : pressByKey(roles.main)),
    onEscape: () => {
      // Comes before the role check, so Escape does nothing on an uncancelable alert even when one
      // of its buttons is a cancel.
      if (props.uncancelable) return;
      if (roles.cancel === 'close') close();
      else pressByKey(roles.cancel);
    },
  };
  // Must stay above the spinner's early return, since React needs the same hooks in the same order
  // on each render. What `hold` returns serves as the effect's cleanup, which runs on unmount or
  // when the alert turns into a spinner.
  useEffect(() => {
    if (isSpinner) return undefined;
    return dialogFocus.hold(card.current, {
      onEnter: () => keys.current.onEnter(),
      onEscape: () => keys.current.onEscape(),
    });
  }, [isSpinner]);
  if (isSpinner) {
    return (
      <View style={backdrop} testID="alertOverlaySpinner">
        <ScrollContentLayout bgColor="transparent">
          <LoadingSpinner style={styles.spinner} />
        </ScrollContentLayout>
      </View>
    );
  }
  const { icon, lottie, textInput, isBuiltInContent } = props;
  // An explicit title is kept, even an empty string, which then draws no heading. Mode 'error'
  // without a title gives "Something's wrong"; another mode without one gives no heading.
  const title = props.title ?? (props.mode === 'error' ? untitledErrorHeading : undefined);
  // `message` takes precedence over `content`; an empty `message` still counts as given, so no
  // body is drawn.
  const body = props.message ?? props.content;
  let iconElement = null;
  if (icon?.iconType) {
    // `iconType` only selects the component; the remaining fields become the icon's own props.
    const { iconType, ...iconProps } = icon;
    // A name that finds no component leaves the icon out and the rest of the card is drawn as
    // usual.
    const Icon = findKitMember(iconType);
    iconElement = Icon ? <Icon {...iconProps} /> : null;
  }
  return (
    <View style={backdrop} testID="alertModal">
      <ScrollContentLayout bgColor="transparent">
        <SafeTop />
        <View style={styles.card} ref={card}>
          {props.hasCloseButton ? (
            <AppTouchableOpacity
              style={styles.cross}
              testID="alertCloseButton"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => close()}
            >
              <IkonX width={18} height={18} color={colors.textInactive} />
            </AppTouchableOpacity>
          ) : null}
          <View style={styles.shrinking}>
            {iconElement}
            {lottie ? <AlertAnimation {...lottie} /> : null}
            {title ? (
              <Text style={styles.title} accessibilityRole="header" testID="alertTitle">
                {title}
              </Text>
            ) : null}
            {body ? (
              <AppText
                useStyleSheet
                isBuiltInContent={isBuiltInContent}
                content={body}
                markdownStyle={bodyStyle}
                testID="alertBody"
              />
            ) : null}
            {props.footnote ? <Text style={styles.footnote}>{props.footnote}</Text> : null}
            {textInput ? (
              <TextInput
                style={styles.input}
                autoCapitalize="none"
                placeholder={textInput.placeholder}
                testID={textInput.testID}
                value={typed}
                onChangeText={setTyped}
              />
            ) : null}
          </View>
          {props.hasActivityIndicator ? (
            <ActivityIndicator style={styles.indicator} color={colors.spinnerOnLight} />
          ) : null}
          {props.noButtons ? null : (
            <View style={props.hasButtonColumn ? styles.buttonColumn : styles.buttonRow}>
              {buttons.map((button, index) => (
                <AlertButton
                  key={index}
                  {...button}
                  dataSet={index === roles.main ? DIALOG_MAIN_DATASET : undefined}
                  triggerOnPressCount={keyPresses[index] ?? 0}
                  clearAlertOverlayContent={close}
                  textInputValue={typed}
                  hasButtonColumn={props.hasButtonColumn}
                />
              ))}
            </View>
          )}
          {props.veryBottomText ? (
            <AppText
              useStyleSheet
              isBuiltInContent={isBuiltInContent}
              content={props.veryBottomText}
              markdownStyle={bodyStyle}
            />
          ) : null}
        </View>
        <SafeBottom />
      </ScrollContentLayout>
    </View>
  );
}

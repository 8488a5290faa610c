/*
 * Dresses the base button as a large call to action, with one set of constants for the box, label
 * and arrow in both states. It passes the caller's props first and its own afterwards, so the
 * fixed role, hit slop and state styles cannot be overridden.
 */
import React from 'react';
import { zeroHitSlop } from '../hitSlops';
import { isWebBuild } from '../buildFlags';
import { ButtonTemplate, type ButtonTemplateProps } from './ButtonTemplate';
import { baseButtonBox, baseButtonText } from './buttonStyles';
import { colors } from '@app/core/theme';

const box = { ...baseButtonBox, height: isWebBuild ? 50 : 79, borderRadius: 0 };
const text = {
  ...baseButtonText,
  fontFamily: '$mainFont_variationA',
  fontWeight: 'bold' as const,
  color: colors.brandText,
  fontSize: isWebBuild ? 16 : 20,
  marginTop: 4,
  letterSpacing: isWebBuild ? -0.65 : -0.1,
};
/**
 * Replaces the whole label style while inactive, so a caller's `textStyle` has no effect in that
 * state.
 */
const inactiveText = { ...text, color: colors.lockedButtonText };
const squished = { position: 'absolute' as const, bottom: 0, left: 0, right: 0, marginBottom: 0 };
const stretched = { alignSelf: 'stretch' as const };
const arrowBox = { position: 'absolute' as const, right: 23, top: 7 };
const arrowActive = { width: 19, height: 19, color: colors.brand, opacity: 1 };
/**
 * The arrow stays mounted and is hidden by opacity alone, so both states render the same icon.
 */
const arrowInactive = { ...arrowActive, opacity: 0 };
const empty = {};

export interface MainButtonProps extends ButtonTemplateProps {
  /** Pins the button to the foot of its parent. */
  squish?: boolean;
}

/** The full-width call to action at the foot of lesson slides and forms. */
export function MainButton({ squish = false, ...props }: MainButtonProps) {
  const active = props.active !== false;
  // The test id carries the state: 'go' becomes 'go_mainButton_active' or
  // 'go_mainButton_inactive'. The position style comes last in its list, so it wins over `style`.
  return (
    <ButtonTemplate
      {...props}
      accessibilityRole="link"
      hitSlop={zeroHitSlop}
      data-webstyle="MainButton"
      testID={`${props.testID ?? ''}_mainButton_${active ? 'active' : 'inactive'}`}
      buttonStyle={[box, props.buttonStyle]}
      textStyle={[text, props.textStyle]}
      inactiveTextStyle={inactiveText}
      style={[props.style, squish ? squished : stretched]}
      rightIconProps={active ? arrowActive : arrowInactive}
      rightIconContainerStyle={arrowBox}
      rightIconStyle={props.rightIconStyle}
      activeStyle={empty}
      inactiveStyle={empty}
    />
  );
}

export default MainButton;

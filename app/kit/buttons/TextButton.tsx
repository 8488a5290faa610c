/*
 * Restyles the base button as bold link text without side padding or rounded corners, while
 * presses and navigation stay with the base.
 */
import React from 'react';
import { isTvPlatform } from '../buildFlags';
import { ButtonTemplate, type ButtonTemplateProps } from './ButtonTemplate';
import { baseButtonBox, baseButtonText } from './buttonStyles';
import { colors } from '@app/core/theme';

/**
 * Overrides the base surface colour with transparent, except on TV, where no colour is set.
 */
const box = {
  ...baseButtonBox,
  borderRadius: 0,
  paddingHorizontal: 0,
  backgroundColor: isTvPlatform ? undefined : colors.transparent,
};
const text = {
  ...baseButtonText,
  color: colors.brandText,
  fontFamily: '$mainFont_variationA',
  fontWeight: 'bold' as const,
  letterSpacing: 0,
  fontSize: 16,
};

/** A plain text link built on the base button. */
export function TextButton(props: ButtonTemplateProps) {
  // Drops a press that is not a function before it reaches the base button.
  const onPress = typeof props.onPress === 'function' ? props.onPress : undefined;
  return (
    <ButtonTemplate
      {...props}
      onPress={onPress}
      buttonStyle={[box, props.buttonStyle]}
      textStyle={[text, props.textStyle]}
    />
  );
}

export default TextButton;

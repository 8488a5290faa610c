import React from 'react';
import { IkonArrowLeft, IkonX } from '@app/icons';
import { defaultHitSlop } from '../hitSlops';
import { ButtonTemplate, type ButtonTemplateProps } from './ButtonTemplate';

/** The header's back arrow; without `color` the icon keeps its own. */
export function BackButton({ color, ...props }: ButtonTemplateProps & { color?: string }) {
  return (
    <ButtonTemplate
      accessibilityRole="button"
      {...props}
      leftIcon={<IkonArrowLeft width={19} height={19} color={color} />}
      hitSlop={defaultHitSlop}
    />
  );
}

/** The header's close cross. */
export function CloseButton(props: ButtonTemplateProps) {
  return (
    <ButtonTemplate
      accessibilityRole="button"
      {...props}
      leftIcon={<IkonX width={18} height={18} />}
      hitSlop={defaultHitSlop}
    />
  );
}

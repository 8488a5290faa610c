import React from 'react';
import { AppStyleSheet, colors } from '@app/core/theme';
import { TextMultiStyler, type MultiStylerProps } from './multiStyler';

const styles = AppStyleSheet.create({
  text: {
    letterSpacing: 0.07,
    fontSize: 16,
    textAlign: 'center',
    color: colors.textStrong,
    fontFamily: '$mainFont_variationA',
  },
});

/** The kit's text: the caller's `style1` and `style2` come between the kit style and `style`. */
export function Text({ style, style1, style2, style4, ...rest }: MultiStylerProps) {
  return (
    <TextMultiStyler
      {...rest}
      style={styles.text}
      style1={style1}
      style2={style2}
      style3={style}
      style4={style4}
    />
  );
}

export { Text as MyText };
export default Text;

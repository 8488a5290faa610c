// The plain drawings a form configuration may name: text buttons, touchable markdown, a heading.
import React, { type ReactNode } from 'react';
import type { GestureResponderEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { styleify, colors } from '@app/core/theme';
import { AppText, AppTouchableOpacity, Text } from '@app/kit';
import { formOnlyProps } from './formOnlyProps';

const freshBox = { alignSelf: 'center' as const, marginTop: 10, marginLeft: 5 };
const freshText = styleify({
  fontWeight: 'bold' as const,
  color: colors.brandText,
  fontSize: 16,
  fontFamily: '$mainFont_variationA',
});
/**
 * A copy, so `freshBox` keeps its own top margin of 10; the centring and the left margin of 5
 * carry over.
 */
const smallerBox = { ...freshBox, marginTop: 8 };
/**
 * The text is larger here, 18 against 16; it is the top margin that shrinks.
 */
const smallerText = { ...freshText, fontSize: 18 };

/**
 * Builds a button component around a fixed box and text style. Call it at module level, as below:
 * a call during rendering would give React a new component type each time and remount the button.
 */
function makeFreshTextButton(box: object, text: object, name: string) {
  function FreshButton({
    content,
    style,
    onPress,
    ...rest
  }: {
    content?: ReactNode;
    style?: StyleProp<ViewStyle>;
    onPress?: (event: GestureResponderEvent) => void;
    /** A configuration's other props reach the touchable but for the form's own. */
    [prop: string]: unknown;
  }) {
    // Spread order sets who wins: a configuration may replace the accessibility role, but not
    // `onPress` or the box, which come after the spread. The caller's `style` follows the box in
    // the array, so it overrides single keys such as `marginTop`.
    return (
      <AppTouchableOpacity
        accessibilityRole="button"
        {...formOnlyProps.strip(rest)}
        onPress={onPress}
        style={[box, style]}
      >
        <Text style1={text}>{content}</Text>
      </AppTouchableOpacity>
    );
  }
  // Both buttons come from the same inner function, so without this they would share the name
  // FreshButton in React's tools and warnings.
  FreshButton.displayName = name;
  return FreshButton;
}

export const FreshTextButton = makeFreshTextButton(freshBox, freshText, 'FreshTextButton');
export const FreshTextButtonSmaller = makeFreshTextButton(
  smallerBox,
  smallerText,
  'FreshTextButtonSmaller',
);

/** Touchable markdown text. */
export function AppTextButton({
  onPress,
  textStyle,
  style,
  content,
  children,
  testID,
  accessibilityLabel,
}: {
  onPress?: (event: GestureResponderEvent) => void;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  content?: ReactNode;
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}) {
  // Only the named props are used, so the form's own props need no stripping here. `style` goes to
  // the text and not to the touchable. `children` is drawn only when `content` is null or
  // undefined; an empty string still counts as content.
  return (
    <AppTouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <AppText textStyle={textStyle} style={style} content={content ?? children} />
    </AppTouchableOpacity>
  );
}

const headline = styleify({
  fontWeight: 'bold' as const,
  fontSize: 20,
  color: colors.text,
  fontFamily: '$mainFont_variationA',
  marginBottom: 12,
  marginLeft: 26,
});

/** A form's heading. */
export function FormHeadline({
  content = '',
  style,
}: {
  /**
   * The empty default covers a missing `content` only; null is passed on as it is.
   */
  content?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <AppText content={content} textStyle={headline} style={style} accessibilityRole="header" />
  );
}

/** Stands in for a configuration's unknown component name. */
export function Noop() {
  // `findFormComponent` also returns this for names that are not strings, so a form with a bad
  // entry still draws its other fields.
  return null;
}

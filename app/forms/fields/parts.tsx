// Pieces shared by the labelled fields: the label, the text under it, the inline error and
// the selectable circle.
import React, { type ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { AppText, Checkbox, findKitComponent, Text } from '@app/kit';
import { colors } from '@app/core/theme';

const labelMarkdown = {
  text: {
    fontSize: 16,
    lineHeight: 23,
    color: colors.textStrong,
    fontFamily: '$mainFont_variationB',
    letterSpacing: 0,
  },
  paragraph: { marginTop: 0, marginBottom: 0 },
  heading3: { marginBottom: 40 },
};

export interface InputLabelProps {
  content?: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  /** Everything else goes to the kit's markdown text as it is. */
  [prop: string]: unknown;
}

export function InputLabel({ content, labelStyle, ...rest }: InputLabelProps) {
  return (
    <AppText
      {...rest}
      content={content}
      style={labelStyle}
      markdownStyle={labelMarkdown}
      useStyleSheet
    />
  );
}

/** A label as screen readers should say it: the words without their markdown marks. */
export function plainLabel(label: unknown): string | undefined {
  if (typeof label === 'number') return String(label);
  if (typeof label !== 'string' || label.trim() === '') return undefined;
  return label
    .replace(/\[([^\]]*)\]\([^)]*\)/g, '$1')
    .replace(/[*_#~`>]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

export const hasLabel = (label: unknown) => label !== undefined && label !== null && label !== '';

/** The kit component named by a below-label or bottom-label configuration, with its keys. */
export function ConfiguredKitPart({ config }: { config?: Record<string, unknown> | null }) {
  if (!config) return null;
  const { component, ...props } = config;
  const Part = findKitComponent(component);
  return Part ? <Part {...props} /> : null;
}

const errorText = { color: colors.brandText, marginBottom: 10, marginTop: -10 };

/** The failing entry's message under a field, announced when it appears. */
export function InlineError({
  validationData,
  displayInlineValidationMessages = true,
  errorStyle,
  testID,
}: {
  validationData?: { content?: ReactNode } | null;
  displayInlineValidationMessages?: boolean;
  errorStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const content = validationData?.content;
  if (content === undefined || content === null || !displayInlineValidationMessages) return null;
  return (
    <Text
      style1={errorText}
      style2={errorStyle}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      testID={testID ? `${testID}_error` : undefined}
    >
      {content}
    </Text>
  );
}

const optionText = {
  fontSize: 14,
  color: colors.textStrong,
  fontFamily: '$mainFont_variationB',
  marginTop: 8,
};
const optionWrap = { alignItems: 'center' as const };

export interface OptionCircleProps {
  value?: unknown;
  selected?: boolean;
  content?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  checkAndTextWrapStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onPress?: (value: unknown) => void;
}

/** One selectable circle with a centred dot when chosen. */
export function OptionCircle({
  value,
  selected = false,
  content,
  textStyle = optionText,
  checkAndTextWrapStyle = optionWrap,
  style,
  testID,
  onPress,
}: OptionCircleProps) {
  return (
    <Checkbox
      isCircleCenter
      checked={selected}
      content={content ?? (value as ReactNode)}
      textStyle={textStyle}
      checkAndTextWrapStyle={checkAndTextWrapStyle}
      style={style}
      testID={testID}
      onPress={() => onPress?.(value)}
    />
  );
}

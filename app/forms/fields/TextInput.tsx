/*
 * Draws one text field of a form: its label, a kit part under the label, the input, the inline
 * error, and then whatever the configuration puts after them. The wrapper at the bottom supplies
 * `value` and `onChangeText`. These arrive in the leftover props, survive the stripping of the
 * form's own props, and so reach the platform input. The field's place in the form decides what
 * its return key does, through the keyboard chain it joins while mounted. Validation data travels
 * separately to the tint, the screen reader state and the message.
 */
import React, { useRef } from 'react';
import {
  TextInput as RNTextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors, styleify } from '@app/core/theme';
import { TextInputMultiStyler } from '@app/kit';
import { useKeyboardChain, type ChainOrder } from './keyboardChain';
import { ConfiguredKitPart, hasLabel, InlineError, InputLabel, plainLabel } from './parts';
import { formOnlyProps } from './formOnlyProps';
import { withDataField } from './withDataField';

const base = {
  multiline: { textAlignVertical: 'top' as const },
  single: { textAlignVertical: 'center' as const },
};
const black = { color: colors.inputText };
/**
 * Takes the place of the caller's `style` when `useLogbookMultilineStyle` is set; the two are not
 * merged.
 */
export const logbookBoxStyle = styleify({
  backgroundColor: colors.surface,
  fontFamily: '$mainFont_variationA',
  fontSize: 18,
  alignSelf: 'stretch' as const,
  paddingTop: 16,
  paddingHorizontal: 15,
  borderRadius: 4,
  marginHorizontal: 25,
  marginBottom: 32,
  height: 147,
});
const medium = { height: 78 };
const errorTint = { backgroundColor: colors.inputErrorTint };
const bottomAppText = {
  textStyle: { fontSize: 14, lineHeight: 19, color: colors.textStrong, textAlign: 'left' },
  style: { marginHorizontal: 26, marginBottom: 40 },
};

export interface TextInputFieldProps {
  input_label?: string | number;
  labelStyle?: StyleProp<TextStyle>;
  belowLabelConfig?: Record<string, unknown>;
  bottomLabelConfig?: Record<string, unknown>;
  afterInput?: React.ReactNode;
  /**
   * Hides only the message. The tint has its own switch below, and `aria-invalid` follows the
   * validation data whatever either switch says.
   */
  displayInlineValidationMessages?: boolean;
  displayInlineValidationHighlighting?: boolean;
  /**
   * Only a `mode` of 'error' tints the input and marks it invalid, while the message appears for
   * any `content` that is not null or undefined.
   */
  validationData?: { content?: React.ReactNode; [field: string]: unknown } | null;
  style?: StyleProp<TextStyle>;
  wrapStyle?: StyleProp<ViewStyle>;
  errorStyle?: StyleProp<TextStyle>;
  multiline?: boolean;
  placeholder?: string;
  testID?: string;
  useLogbookMultilineStyle?: boolean;
  isMultilineMedium?: boolean;
  /**
   * Without a numeric order the input stays out of the chain, and its return key is 'done' with no
   * handler from the chain.
   */
  formItemOrder?: number;
  /**
   * Breaks ties between equal orders: [2, 0] comes before [2, 1], which comes before [3, 0].
   */
  formItemSubOrder?: number;
  /** The platform input's own props; the form's are stripped before they reach it. */
  [prop: string]: unknown;
}

/** A labelled text input whose return key moves through the form. */
export function TextInputField(props: TextInputFieldProps) {
  const {
    input_label,
    labelStyle,
    belowLabelConfig,
    bottomLabelConfig,
    afterInput,
    displayInlineValidationMessages = true,
    displayInlineValidationHighlighting = true,
    validationData,
    style,
    wrapStyle,
    errorStyle,
    multiline = false,
    placeholder,
    testID,
    useLogbookMultilineStyle,
    isMultilineMedium,
    formItemOrder,
    formItemSubOrder = 0,
    ...rest
  } = props;
  const input = useRef<RNTextInput>(null);
  // A new array on each render is harmless, because the chain hook's effect depends on the two
  // numbers and not on the array.
  const order: ChainOrder | null =
    typeof formItemOrder === 'number' ? [formItemOrder, formItemSubOrder] : null;
  // Called for multi-line boxes too: they ignore the return key settings but still register, so
  // the input before them can move focus here. The ref is read through a function, when focus
  // moves.
  const keyboard = useKeyboardChain(order, () => input.current);
  const failing = validationData?.mode === 'error';
  // Still holds `value` and `onChangeText`. It is spread after the return key props and the label
  // below, so a configuration's own `returnKeyType` or `accessibilityLabel` wins over the computed
  // one.
  const platformProps = formOnlyProps.strip(rest);
  // A multi-line box keeps Enter for new lines; single lines move on or submit.
  const returnProps = multiline
    ? { returnKeyType: 'default' as const }
    : {
        returnKeyType: keyboard.returnKeyType,
        blurOnSubmit: keyboard.returnKeyType === 'done',
        submitBehavior:
          keyboard.returnKeyType === 'done' ? ('blurAndSubmit' as const) : ('submit' as const),
        onSubmitEditing: keyboard.onReturn,
      };
  let bottom = null;
  if (bottomLabelConfig) {
    // The merge is shallow: a configuration that gives its own `textStyle` replaces the whole
    // default one, including its colour and line height.
    const config =
      bottomLabelConfig.component === 'AppText'
        ? { ...bottomAppText, ...bottomLabelConfig }
        : bottomLabelConfig;
    bottom = <ConfiguredKitPart config={config} />;
  }
  // A label of only spaces is still drawn, but has no plain form, so the placeholder becomes the
  // accessible name. `failing || undefined` leaves `aria-invalid` unset instead of false.
  return (
    <View style={wrapStyle}>
      {hasLabel(input_label) ? <InputLabel content={input_label} labelStyle={labelStyle} /> : null}
      <ConfiguredKitPart config={belowLabelConfig} />
      <TextInputMultiStyler
        forwardedRef={input}
        testID={testID}
        placeholderTextColor={colors.placeholderTextColor}
        accessibilityLabel={plainLabel(input_label) ?? placeholder}
        aria-invalid={failing || undefined}
        multiline={multiline}
        {...returnProps}
        {...platformProps}
        placeholder={placeholder}
        style={[multiline ? base.multiline : base.single, black]}
        style1={useLogbookMultilineStyle ? logbookBoxStyle : style}
        style2={isMultilineMedium ? medium : undefined}
        style3={failing && displayInlineValidationHighlighting ? errorTint : undefined}
      />
      <InlineError
        validationData={validationData}
        displayInlineValidationMessages={displayInlineValidationMessages}
        errorStyle={errorStyle}
        testID={testID}
      />
      {afterInput ?? null}
      {bottom}
    </View>
  );
}

/** The form's text field: reports through the input's text-change event. */
export const TextInput = withDataField(TextInputField, true);

// The fields that pick a value rather than take typed text.
import React, { type ReactNode } from 'react';
import {
  Switch as RNSwitch,
  View,
  type AccessibilityRole,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors } from '@app/core/theme';
import { Presser, Text } from '@app/kit';
import {
  ConfiguredKitPart,
  hasLabel,
  InlineError,
  InputLabel,
  OptionCircle,
  plainLabel,
} from './parts';

interface LabelledProps {
  input_label?: string | number;
  labelStyle?: StyleProp<TextStyle>;
  belowLabelConfig?: Record<string, unknown>;
  afterInput?: ReactNode;
  /**
   * Left undefined, it reaches `InlineError` as undefined, whose default of true then shows the
   * message.
   */
  displayInlineValidationMessages?: boolean;
  validationData?: { content?: ReactNode; [field: string]: unknown } | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  value?: unknown;
  /**
   * Takes the bare value. When the field is wrapped by `withDataField`, the wrapper adds the data
   * key and marks the report as the person's, so call this only in answer to a press or a switch
   * change, not while drawing.
   */
  onChange?: (value: unknown) => void;
  /** The check circle's own text and styles. */
  content?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  checkAndTextWrapStyle?: StyleProp<ViewStyle>;
  /** Everything else a configuration gives is ignored. */
  [prop: string]: unknown;
}

/** The chrome every labelled field shares: its label, a kit part under it, the inline error and
 * what follows the input. */
function FieldFrame({
  input_label,
  labelStyle,
  belowLabelConfig,
  afterInput,
  displayInlineValidationMessages,
  validationData,
  testID,
  children,
}: LabelledProps & { children: ReactNode }) {
  // Callers spread all their props into this frame, and those not named in its signature are
  // dropped here. The error's test id is built from the field's, as in `starRating_error`.
  return (
    <View>
      {hasLabel(input_label) ? <InputLabel content={input_label} labelStyle={labelStyle} /> : null}
      <ConfiguredKitPart config={belowLabelConfig} />
      {children}
      <InlineError
        validationData={validationData}
        displayInlineValidationMessages={displayInlineValidationMessages}
        testID={testID}
      />
      {afterInput ?? null}
    </View>
  );
}

const STARS = [1, 2, 3, 4, 5];
const starRow = { flexDirection: 'row' as const, justifyContent: 'space-between' as const };
const endLabels = {
  flexDirection: 'row' as const,
  justifyContent: 'space-between' as const,
  marginTop: 16,
};
/**
 * Two labels at 45% each take at most 90% of the row, which leaves a gap between them when both
 * wrap.
 */
const endLabel = { maxWidth: '45%' as const, fontSize: 14, color: colors.textStrong };
const rightAligned = { textAlign: 'right' as const };
const leftAligned = { textAlign: 'left' as const };

/** Five numbered circles; choosing one reports its number. */
export function StarRatingField(props: LabelledProps) {
  // The default test id must be passed to the frame after the spread props, as below; otherwise
  // the circles would be named from 'starRating' while the error message had no id.
  const { input_label, style, testID = 'starRating', value, onChange } = props;
  // The match is strict, so a stored 3 fills the third circle but the string '3' fills none.
  // Pressing the third circle reports the number 3, even when it is already chosen.
  return (
    <FieldFrame {...props} testID={testID}>
      <View style={style}>
        <View
          style={starRow}
          accessibilityRole="radiogroup"
          accessibilityLabel={plainLabel(input_label) ?? 'Rating'}
        >
          {STARS.map((star) => (
            <OptionCircle
              key={star}
              value={star}
              content={String(star)}
              selected={value === star}
              testID={`${testID}_${star}`}
              onPress={() => onChange?.(star)}
            />
          ))}
        </View>
        <View style={endLabels}>
          <Text
            style1={[endLabel, leftAligned]}
            accessibilityLabel="label for not at all effective"
          >
            Not at all effective
          </Text>
          <Text style1={[endLabel, rightAligned]} accessibilityLabel="label for very effective">
            Very effective
          </Text>
        </View>
      </View>
    </FieldFrame>
  );
}

export interface RadioOption {
  /**
   * Also serves as the React key in its string form, so the options of one field need values that
   * differ as strings: 1 and '1' would clash.
   */
  value: unknown;
  /**
   * Drawn while this option is the chosen one; `inactiveChildren` is drawn otherwise.
   */
  activeChildren?: ReactNode;
  inactiveChildren?: ReactNode;
  accessible?: boolean;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  accessibilityRole?: AccessibilityRole;
  testID?: string;
}

/** One of several drawn options; a press reports the option's value. */
export function RadioOptionsInputField({
  optionConfigs = [],
  value,
  onChange,
  style,
  wrapStyle,
}: {
  optionConfigs?: RadioOption[];
  value?: unknown;
  onChange?: (value: unknown) => void;
  style?: StyleProp<ViewStyle>;
  wrapStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style} accessibilityRole="radiogroup">
      {optionConfigs.map((option, index) => {
        // Compared by identity: an object value matches only the same object, and an option
        // without a value counts as chosen while the field has none.
        const selected = option.value === value;
        // The role falls back to 'radio', and the chosen state is given both as
        // `accessibilityState` and as `aria-checked`. The option's value goes into the presser,
        // whose `onPress` argument is what gets reported.
        return (
          <Presser
            key={String(option.value ?? index)}
            style={wrapStyle}
            value={option.value}
            accessible={option.accessible}
            accessibilityLabel={option.accessibilityLabel}
            accessibilityHint={option.accessibilityHint}
            accessibilityRole={option.accessibilityRole ?? 'radio'}
            accessibilityState={{ selected, checked: selected }}
            aria-checked={selected}
            testID={option.testID}
            onPress={(chosen: unknown) => onChange?.(chosen)}
          >
            {selected ? option.activeChildren : option.inactiveChildren}
          </Presser>
        );
      })}
    </View>
  );
}

const checkRow = { flexDirection: 'row' as const };

/** One check circle holding true or false. */
export function CheckboxInputField(props: LabelledProps) {
  const { style, testID, value, onChange, content, textStyle, checkAndTextWrapStyle } = props;
  // The circle's own value is fixed at true and is not what gets reported: a press sends the
  // negation of the field's value, so undefined or false becomes true and true becomes false. Text
  // and wrap styles left undefined fall back to the circle's defaults.
  return (
    <FieldFrame {...props}>
      <View style={[checkRow, style]}>
        <OptionCircle
          value
          selected={Boolean(value)}
          content={content}
          textStyle={textStyle}
          checkAndTextWrapStyle={checkAndTextWrapStyle}
          testID={testID}
          onPress={() => onChange?.(!value)}
        />
      </View>
    </FieldFrame>
  );
}

const switchRow = {
  flexDirection: 'row' as const,
  alignItems: 'center' as const,
  justifyContent: 'space-between' as const,
};

/** A labelled platform switch holding true or false. */
export function SwitchField({
  input_label,
  labelStyle,
  belowLabelConfig,
  afterInput,
  displayInlineValidationMessages,
  validationData,
  style,
  testID,
  value,
  onChange,
}: LabelledProps) {
  // Laid out without `FieldFrame`, since the label shares a row with the switch and the configured
  // kit part comes after the error. With no label, an empty view holds the left place; a lone
  // switch would move to the start of the row under 'space-between'. The handler ignores the
  // switch's argument and negates the held value, so undefined becomes true.
  return (
    <View style={style}>
      <View style={switchRow}>
        {hasLabel(input_label) ? (
          <InputLabel content={input_label} labelStyle={labelStyle} />
        ) : (
          <View />
        )}
        <RNSwitch
          value={Boolean(value)}
          onValueChange={() => onChange?.(!value)}
          accessibilityLabel={plainLabel(input_label)}
          testID={testID}
        />
      </View>
      <InlineError
        validationData={validationData}
        displayInlineValidationMessages={displayInlineValidationMessages}
        testID={testID}
      />
      <ConfiguredKitPart config={belowLabelConfig} />
      {afterInput ?? null}
    </View>
  );
}

// The labelled text field of the sign-in forms: an optional label, the error line under the field
// (read out politely) and, for passwords, a visibility toggle.
import React, { useRef, useState, type Ref } from 'react';
import { TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { AppStyleSheet, colors } from '@app/core/theme';
import { IkonVisibility, IkonVisibilityOff } from '@app/icons';
import { AppTouchableOpacity, Text } from '@app/kit';

/**
 * The field's own `style` is taken out because the name is used here for the whole block; the
 * other text input props pass through to the field.
 */
export interface LabeledTextInputProps extends Omit<TextInputProps, 'style'> {
  label?: string;
  /**
   * The empty string means no error; any other text draws the error line.
   */
  inputError?: string;
  multiline?: boolean;
  isShort?: boolean;
  /**
   * Adds the coloured border, and only while there is an error text. Without it an error shows as
   * the line alone.
   */
  highlightOnError?: boolean;
  forwardedRef?: Ref<TextInput>;
  /** The style of the whole block, label and error line included. */
  style?: StyleProp<ViewStyle>;
}

/**
 * Colours the field's border only; the error text has its own colour.
 */
const ERROR_COLOR = colors.orange1;

/**
 * Two values belong together: `withToggle` pads the field by 48 on the right, the width of the
 * `toggle` laid over it, so typed text does not run under the icon. The border is present but
 * transparent by default, so marking an error changes its colour without shifting the layout.
 */
const styles = AppStyleSheet.create({
  wrap: { alignSelf: 'stretch', marginHorizontal: 20, marginBottom: 14 },
  label: {
    fontFamily: '$mainFont_variationB',
    fontWeight: 'bold',
    fontSize: 14,
    lineHeight: 19,
    color: colors.textStrong,
    marginBottom: 6,
  },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    fontFamily: '$mainFont_variationB',
    fontSize: 16,
    color: colors.text,
    backgroundColor: '$inputBg',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.transparent,
    paddingHorizontal: 14,
    paddingVertical: 12,
    minHeight: 48,
  },
  withToggle: { paddingRight: 48 },
  tall: { minHeight: 120, textAlignVertical: 'top' },
  short: {
    flex: 0,
    // Room for the placeholder in the large type; never wider than the column.
    width: 260,
    maxWidth: '100%',
    alignSelf: 'center',
    textAlign: 'center',
    fontFamily: '$mainFont_variationA',
    fontSize: 22,
    letterSpacing: 2,
  },
  shortRow: { justifyContent: 'center' },
  errorBorder: { borderColor: ERROR_COLOR },
  toggle: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: {
    fontFamily: '$mainFont_variationB',
    fontSize: 14,
    lineHeight: 19,
    color: colors.brandText,
    marginTop: 6,
  },
});

/**
 * Takes out the props it handles itself and spreads the rest onto the field. The placeholder
 * colour comes before the spread and can be overridden; the ref, `multiline`, `secureTextEntry`
 * and the style come after it and cannot. In the style list later entries win, so `short`
 * overrides the font and `flex` of `field`, and the error border comes last to replace the
 * transparent one.
 */
export function LabeledTextInput(props: LabeledTextInputProps) {
  const {
    label,
    inputError = '',
    secureTextEntry,
    multiline = false,
    isShort = false,
    highlightOnError = false,
    forwardedRef,
    style,
    ...fieldProps
  } = props;
  // Fixed when made: a later change of the prop never turns the field into a password entry.
  const isPassword = useRef(Boolean(secureTextEntry)).current;
  // Matters for password fields only, which start out hidden. The toggle that flips it is kept
  // from screen readers.
  const [hidden, setHidden] = useState(true);
  // Drives both the error line and, with `highlightOnError`, the border.
  const hasError = inputError !== '';
  return (
    <View style={[styles.wrap, style]}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={[styles.fieldRow, isShort && styles.shortRow]}>
        <TextInput
          placeholderTextColor={colors.placeholderTextColor}
          {...fieldProps}
          ref={forwardedRef}
          multiline={multiline}
          secureTextEntry={isPassword ? hidden : false}
          style={[
            styles.field,
            isPassword && styles.withToggle,
            multiline && styles.tall,
            isShort && styles.short,
            highlightOnError && hasError && styles.errorBorder,
          ]}
        />
        {isPassword ? (
          <AppTouchableOpacity
            style={styles.toggle}
            onPress={() => setHidden((h) => !h)}
            accessible={false}
            importantForAccessibility="no-hide-descendants"
            aria-hidden
            testID="passwordVisibilityToggle"
          >
            {hidden ? (
              <IkonVisibility width={22} height={22} color={colors.mutedText} />
            ) : (
              <IkonVisibilityOff width={22} height={22} color={colors.mutedText} />
            )}
          </AppTouchableOpacity>
        ) : null}
      </View>
      {hasError ? (
        <Text style={styles.error} accessibilityLiveRegion="polite" aria-live="polite">
          {inputError}
        </Text>
      ) : null}
    </View>
  );
}

export default LabeledTextInput;

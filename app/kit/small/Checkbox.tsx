/*
 * Draws a round check box whose ticked state comes from its parent, and a pair that joins such a
 * box to a main button. In the pair, a press on the box flips local state, which redraws the tick,
 * sets the button's `active` flag and is reported to the caller. The box itself holds no state, so
 * used alone it changes only when the parent passes a new `checked`.
 */
import React, { useState, type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppStyleSheet, colors } from '@app/core/theme';
import { IkonCheck } from '@app/icons';
import { AppTouchableOpacity } from '../AppTouchableOpacity';
import { MainButton, type MainButtonProps } from '../buttons/MainButton';

export interface CheckboxProps {
  /** Called with what the touchable hands on; a method, so a press may name its own arguments. */
  onPress?(...args: unknown[]): void;
  /**
   * Left undefined, no text element is made; an empty string still makes one.
   */
  content?: ReactNode;
  style?: StyleProp<ViewStyle>;
  checkAndTextWrapStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  checked?: boolean;
  /**
   * Shows a filled dot instead of the tick. The mark moves 6 to the right and the dot 6 down,
   * which centres it: (26 - 14) / 2 = 6.
   */
  isCircleCenter?: boolean;
  /**
   * Also the stem of the mark's own id: "x" gives "x_checked" or "x_unchecked".
   */
  testID?: string;
}

const styles = AppStyleSheet.create({
  circle: {
    width: 26,
    height: 26,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: colors.checkboxRim,
  },
  circleChecked: { borderColor: colors.brand },
  mark: { position: 'absolute', left: 0, top: 0 },
  markCentred: { left: 6 },
  patch: {
    position: 'absolute',
    width: 15,
    height: 15,
    borderRadius: 8,
    backgroundColor: '$screenBg',
    left: 20,
    top: -2,
  },
  tick: { position: 'absolute', left: 7, top: 1 },
  dot: { width: 14, height: 14, borderRadius: 7, backgroundColor: colors.brand, top: 6 },
  activatedWrap: { width: '100%' },
  activatedBox: { marginBottom: 30, marginLeft: 26 },
  activatedRow: { flexDirection: 'row' },
  activatedText: {
    marginLeft: 13,
    marginTop: 4,
    fontFamily: '$mainFont_variationA',
    fontWeight: 'bold',
    fontSize: 16,
    color: colors.checkboxLabel,
    letterSpacing: 0.6,
  },
  centred: { alignSelf: 'center' },
});

/** A round check box; the parent keeps the ticked state. */
export function Checkbox({
  onPress = () => {},
  content,
  style,
  checkAndTextWrapStyle,
  textStyle,
  checked = false,
  isCircleCenter = false,
  testID,
}: CheckboxProps) {
  return (
    <View style={style}>
      <AppTouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ selected: checked }}
        aria-selected={checked}
        testID={testID}
        onPress={(...args: unknown[]) => onPress(...args)}
      >
        <View style={checkAndTextWrapStyle}>
          <View style={[styles.circle, checked && styles.circleChecked]} />
          <View
            style={[styles.mark, isCircleCenter && styles.markCentred]}
            testID={`${testID}_${checked ? 'checked' : 'unchecked'}`}
          >
            {checked ? (
              <>
                <View style={styles.patch} />
                {isCircleCenter ? (
                  <View style={styles.dot} />
                ) : (
                  <IkonCheck width={22} height={20} color={colors.brand} style={styles.tick} />
                )}
              </>
            ) : null}
          </View>
          {content !== undefined ? <Text style={textStyle}>{content}</Text> : null}
        </View>
      </AppTouchableOpacity>
    </View>
  );
}

export interface CheckmarkActivatedButtonProps {
  /**
   * `checked` and `onPress` given here are overridden, since the pair owns the tick; the three
   * style props are merged after the pair's own styles.
   */
  checkboxConfig?: CheckboxProps;
  /**
   * Without it only the check box is drawn. A `style` here replaces the centring instead of adding
   * to it, while `active` is overridden by the tick.
   */
  buttonConfig?: MainButtonProps;
  /**
   * Receives the new state after each press on the box, not presses on the main button, which has
   * its own handler in `buttonConfig`.
   */
  onPress?: (ticked: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

/** A check box that unlocks the main button under it. */
export function CheckmarkActivatedButton({
  checkboxConfig,
  buttonConfig,
  onPress,
  style,
}: CheckmarkActivatedButtonProps) {
  // Starts unticked on each mount, so the button begins inactive whatever the configs say.
  const [ticked, setTicked] = useState(false);
  const toggle = () => {
    // Worked out once because `ticked` keeps its old value until the next render; reporting
    // `ticked` after the setter would send the previous state.
    const next = !ticked;
    setTicked(next);
    onPress?.(next);
  };
  return (
    <View style={[styles.activatedWrap, style]}>
      <Checkbox
        {...checkboxConfig}
        checked={ticked}
        onPress={toggle}
        style={[styles.activatedBox, checkboxConfig?.style]}
        checkAndTextWrapStyle={[styles.activatedRow, checkboxConfig?.checkAndTextWrapStyle]}
        textStyle={[styles.activatedText, checkboxConfig?.textStyle]}
      />
      {buttonConfig ? (
        <MainButton style={styles.centred} {...buttonConfig} active={ticked} />
      ) : null}
    </View>
  );
}

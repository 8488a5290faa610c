// The cover's bottom button: starts the lesson when it is unlocked, and says what is missing when not.
import React from 'react';
import { View } from 'react-native';
import { connectApp, type StoreState } from '@app/core/store';
import { AppStyleSheet, colors } from '@app/core/theme';
import { IkonArrowRight } from '@app/icons';
import { AppTouchableOpacity, isWebBuild, Text } from '@app/kit';
import {
  canStartLesson,
  lessonNumberOfKey,
  selectCourseProgress,
} from '../progress/courseProgress';

/**
 * Callers of the connected button give the key and onPress; mapState works out active and
 * lessonNumber.
 */
export interface StartLessonButtonProps {
  lessonNavLocationKey?: string;
  onPress?: () => void;
  active: boolean;
  lessonNumber: number;
}

/**
 * The number alone picks the wording: lesson 5 asks for the previous lessons, lesson 6 and above
 * for lessons 1-5.
 */
export const lockedHint = (n: number) =>
  n >= 6 ? 'Complete lessons 1-5 to unlock' : 'Complete previous lessons to unlock';

/**
 * When locked, the press is both disabled and left without a handler, and the hint is added to the
 * spoken label as well as drawn. The invisible first arrow takes the same width as the visible
 * one, which keeps the label centred in the bar.
 */
export function StartLessonButtonBase({ onPress, active, lessonNumber }: StartLessonButtonProps) {
  const colour = active ? colors.brand : colors.textInactive;
  return (
    <AppTouchableOpacity
      hasHitSlop={false}
      style={styles.bar}
      onPress={active ? () => onPress?.() : undefined}
      disabled={!active}
      accessibilityRole="button"
      accessibilityLabel={active ? 'Start lesson' : `Start lesson. ${lockedHint(lessonNumber)}`}
      accessibilityState={{ disabled: !active }}
      testID={`startLessonButton_${active ? 'active' : 'inactive'}`}
    >
      <View style={styles.hiddenArrow}>
        <IkonArrowRight width={19} height={19} />
      </View>
      <View style={styles.middle}>
        <Text
          style={[styles.label, { color: active ? colors.brandText : colors.startLessonLocked }]}
        >
          Start lesson
        </Text>
        {!active ? <Text style={styles.hint}>{lockedHint(lessonNumber)}</Text> : null}
      </View>
      <View style={styles.arrow}>
        <IkonArrowRight width={19} height={19} color={colour} />
      </View>
    </AppTouchableOpacity>
  );
}

/**
 * The arrow is hidden by opacity rather than removed, because it must go on taking up its space.
 * The bar has a fixed height, 50 on the web and 82 on phones, and the hint's line has to fit
 * within it.
 */
const styles = AppStyleSheet.create({
  bar: {
    backgroundColor: colors.surface,
    height: isWebBuild ? 50 : 82,
    paddingHorizontal: 26,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  hiddenArrow: { opacity: 0 },
  arrow: { marginTop: -5 },
  middle: { flex: 1, alignItems: 'center' },
  label: {
    fontFamily: '$mainFont_variationA',
    fontWeight: 'bold',
    fontSize: 20,
    lineHeight: 24,
    textAlign: 'center',
  },
  hint: {
    fontFamily: '$mainFont_variationB',
    fontSize: 14,
    lineHeight: 16,
    color: colors.mutedText,
    letterSpacing: -0.15,
    marginTop: 3,
    textAlign: 'center',
  },
});

/**
 * Runs on store changes, so the button unlocks by itself once the progress allows the lesson.
 */
const mapState = (state: StoreState, own: { lessonNavLocationKey?: string }) => {
  // A missing key is looked up as an empty string, so lessonNumberOfKey has to accept one.
  const n = lessonNumberOfKey(own.lessonNavLocationKey ?? '');
  return { lessonNumber: n, active: canStartLesson(selectCourseProgress(state), n) };
};

export const StartLessonButton = connectApp(mapState)(StartLessonButtonBase);

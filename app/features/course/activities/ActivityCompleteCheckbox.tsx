// "Mark this activity complete": ticks and unticks one activity at once.
import React from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { connectApp, type StoreState } from '@app/core/store';
import { AppStyleSheet, colors } from '@app/core/theme';
import { AppText, Checkbox } from '@app/kit';
import { updateActivity, type UpdateActivityArgs } from './activities';

/**
 * The input holds no state of its own. What it shows is the value prop, and a press only reports
 * the wanted value.
 */
export interface ActivityCheckboxInputProps {
  onChange?: (value: boolean) => void;
  value?: boolean;
  /**
   * Null, a missing content and an empty content all show no message.
   */
  validationData?: { content?: string } | null;
  input_label?: string;
  afterInput?: React.ReactNode;
  displayInlineValidationMessages?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * When undefined, the checkbox text becomes "true"; an empty string is kept, because the
   * fallback uses ?? and not ||.
   */
  content?: string;
  textStyle?: StyleProp<TextStyle>;
  checkAndTextWrapStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A press passes on the opposite of the value last drawn, so the box changes only once the parent
 * hands down a new value. An undefined value counts as unticked.
 */
export function ActivityCheckboxInput({
  onChange,
  value = false,
  validationData,
  input_label,
  afterInput,
  displayInlineValidationMessages = true,
  style,
  content,
  textStyle,
  checkAndTextWrapStyle,
  testID,
}: ActivityCheckboxInputProps) {
  return (
    <View style={style}>
      {input_label ? (
        <AppText content={input_label} textStyle={styles.label} useStyleSheet />
      ) : null}
      <Checkbox
        checked={value}
        content={content ?? String(true)}
        textStyle={textStyle}
        checkAndTextWrapStyle={checkAndTextWrapStyle}
        onPress={() => onChange?.(!value)}
        testID={testID}
      />
      {displayInlineValidationMessages && validationData?.content ? (
        <AppText content={validationData.content} textStyle={styles.error} />
      ) : null}
      {afterInput ?? null}
    </View>
  );
}

/**
 * entryId picks the entry in the activities state and names the change sent to the server. The two
 * numbers do not identify anything there; updateActivity uses them only for the analytics event.
 */
export interface ActivityCompleteCheckboxProps {
  entryId: string;
  activityNumber: number;
  lessonNumber: number;
  activityDone: boolean;
  /** The bound action: ticks at once and sends the change. */
  updateActivity: (args: UpdateActivityArgs) => unknown;
}

/**
 * Takes the state and the action as props, so it can be drawn without a store. It keeps no pending
 * state either: the tick shows because updateActivity changes the store before it sends.
 */
export function ActivityCompleteCheckboxBase(props: ActivityCompleteCheckboxProps) {
  const { entryId, activityNumber, lessonNumber, activityDone } = props;
  return (
    <ActivityCheckboxInput
      content="Mark this activity complete"
      textStyle={styles.text}
      value={activityDone}
      onChange={(done) =>
        props.updateActivity({ entryId, activityDone: done, activityNumber, lessonNumber })
      }
      checkAndTextWrapStyle={styles.row}
      testID="activityCheckbox"
    />
  );
}

const styles = AppStyleSheet.create({
  label: {
    color: colors.textStrong,
    fontSize: 16,
    lineHeight: 23,
    fontFamily: '$mainFont_variationB',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: {
    fontWeight: 'bold',
    fontSize: 16,
    color: colors.activityCheckText,
    fontFamily: '$mainFont_variationA',
    marginLeft: 13,
  },
  error: { color: colors.danger },
});

/**
 * Selects one activity by entryId. The comparison with true turns a missing slice, a missing key
 * and a stored false alike into an unticked box, so the input always gets a real boolean.
 */
export const ActivityCompleteCheckbox = connectApp(
  (state: StoreState, own: { entryId: string }) => ({
    // Missing until the activities have registered.
    activityDone:
      (state.activities as StoreState['activities'] | undefined)?.[own.entryId] === true,
  }),
  { updateActivity },
)(ActivityCompleteCheckboxBase);

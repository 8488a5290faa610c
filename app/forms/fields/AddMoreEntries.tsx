/*
 * Draws a list of records as repeated groups of text inputs and reports the whole new list on
 * every change. The parent owns the rows through `value`; a ref beside it holds the newest list,
 * so edits made before the parent draws again are not lost. Topping up, typing and adding a row
 * all go through one report step, which updates that ref and then calls `onChange`. Without a
 * parent that hands the reported list back, the drawn rows do not change.
 */
import React, { useEffect, useRef } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';
import { styleify } from '@app/core/theme';
import { TextButton } from '@app/kit';
import { toCount, type FormItemConfig } from '../validation';
import { logbookBoxStyle, TextInput } from './TextInput';

type Row = Record<string, unknown>;

export interface AddMoreEntriesProps {
  value?: Row[];
  validationData?: (Record<string, { content?: React.ReactNode } | null | undefined> | null)[];
  initial_entry_count?: number | string;
  data_field_children: (FormItemConfig & { first_input_label?: string; input_label?: string })[];
  onChange?: (rows: Row[]) => void;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
  formItemOrder?: number;
  displayInlineValidationMessages?: boolean;
}

const groupBox = styleify({ ...logbookBoxStyle, height: undefined, paddingBottom: 16 });
const addButton = { alignSelf: 'center' as const, marginBottom: 24 };
/**
 * One shared object, so inputs without data get the same reference at each drawing; it must not be
 * written to.
 */
const emptyRecord = {};

/**
 * Gives every child key an empty string: children keyed 'a' and 'b' make { a: '', b: '' }.
 */
export const blankRow = (children: AddMoreEntriesProps['data_field_children']): Row =>
  Object.fromEntries(children.map((child) => [String(child.data_field_key), '']));

/** Rows of text inputs, at least `initial_entry_count` of them, and a button that adds one. */
export function AddMoreEntriesField({
  value,
  validationData,
  initial_entry_count = '0',
  data_field_children,
  onChange,
  labelStyle,
  testID = 'addMoreEntries',
  formItemOrder,
  displayInlineValidationMessages,
}: AddMoreEntriesProps) {
  const rows = Array.isArray(value) ? value : [];
  // Several inputs may report in one pass; each builds on the list the one before it reported.
  const latest = useRef(rows);
  // Compared by reference: a redraw with the same `value` keeps rows already reported, while a new
  // `value` from the parent replaces them.
  const received = useRef(value);
  if (received.current !== value) {
    received.current = value;
    latest.current = rows;
  }
  // The ref is set before `onChange` runs, so a further report in the same pass already starts
  // from this list.
  const report = (next: Row[]) => {
    latest.current = next;
    onChange?.(next);
  };

  useEffect(() => {
    // With a count of 3 and one row present, two blank rows are appended; with enough rows nothing
    // is reported.
    const missing = toCount(initial_entry_count) - latest.current.length;
    if (missing > 0) {
      report([
        ...latest.current,
        ...Array.from({ length: missing }, () => blankRow(data_field_children)),
      ]);
    }
    // Only the first drawing tops the rows up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Merges the changed keys into one row, found by the `componentIndex` its input was given. The
  // list and the row are copied, so the parent's `value` is not mutated.
  const changeRow = (changed: Record<string, unknown>, fieldProps: Record<string, unknown>) => {
    const index = Number(fieldProps.componentIndex);
    const list = latest.current.slice();
    list[index] = { ...(list[index] ?? {}), ...changed };
    report(list);
  };

  // Runs on across rows: with two children per row, the second row's first input gets 2, hence the
  // testID addMoreEntries_2 by default.
  let inputCount = 0;
  return (
    <View>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex}>
          {data_field_children.map((child) => {
            const key = String(child.data_field_key);
            const count = inputCount;
            inputCount += 1;
            // Props after the `child` spread win over the child's own settings, while `multiline`
            // before it can be overridden by the child.
            return (
              <TextInput
                key={key}
                multiline
                {...child}
                componentIndex={rowIndex}
                input_label={rowIndex === 0 ? child.first_input_label : child.input_label}
                data_field_key={key}
                dataFieldsMapFromAllFormItems={row ?? emptyRecord}
                value={row?.[key]}
                validationData={validationData?.[rowIndex]?.[key] ?? emptyRecord}
                displayInlineValidationMessages={displayInlineValidationMessages}
                style={groupBox}
                labelStyle={labelStyle}
                testID={`${testID}_${count}`}
                formItemOrder={formItemOrder}
                formItemSubOrder={count}
                onChange={changeRow}
              />
            );
          })}
        </View>
      ))}
      <TextButton
        content="Add more entries"
        style={addButton}
        testID={`${testID}_addMore`}
        onPress={() => report([...latest.current, blankRow(data_field_children)])}
      />
    </View>
  );
}

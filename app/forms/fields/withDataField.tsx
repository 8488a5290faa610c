import React, { useCallback, useEffect, useRef, type ComponentType } from 'react';

/** Who changed a field's value: the person, or the form itself (a value drawn in, a reset). */
export type FieldChangeSource = 'person' | 'form';

export interface DataFieldProps {
  /** The form's handler: the changed value by key, the field's props, who changed it. */
  onChange?: (
    values: Record<string, unknown>,
    fieldProps: Record<string, unknown>,
    source?: FieldChangeSource,
  ) => void;
  data_field_key: string;
  hideWhen?: (props: Record<string, unknown>) => unknown;
  value?: unknown;
  defaultValue?: unknown;
  dataFieldsMapFromAllFormItems?: Record<string, unknown>;
}

/** What the wrapper hands the field in place of the form's own handler and value. */
type HandledKeys = 'onChange' | 'onChangeText' | 'value';

/** P without the keys K; unlike Omit it keeps P's named props beside an index signature. */
type Without<P, K> = { [Q in keyof P as Q extends K ? never : Q]: P[Q] };

/** The wrapped field's props but those the wrapper fills, with the form's side added. */
export type DataFieldOuterProps<P> = DataFieldProps &
  Without<P, HandledKeys | keyof DataFieldProps>;

/**
 * Ties a field to its `data_field_key`: its changes reach the form, and after every redraw the
 * form's value is reported whenever the form changed it to something else than the last one
 * reported. The first redraw reports whatever value is there (a draft), unless the field itself
 * reported first (a group topping up its rows). Those reports come from the form, not from the
 * person, and say so, so that nothing is saved or counted merely because a field was drawn.
 */
export function withDataField<P>(
  Field: ComponentType<P>,
  isText = false,
): ComponentType<DataFieldOuterProps<P>> {
  function DataField(props: DataFieldOuterProps<P>) {
    const { onChange: _onChange, hideWhen, value, defaultValue, ...rest } = props;
    const latestProps = useRef(props);
    latestProps.current = props;
    const last = useRef<{ drawn: boolean; hasReported: boolean; reported: unknown; seen: unknown }>(
      { drawn: false, hasReported: false, reported: undefined, seen: undefined },
    );

    const report = useCallback((next: unknown, source: FieldChangeSource = 'person') => {
      const current = latestProps.current;
      last.current.reported = next;
      last.current.hasReported = true;
      current.onChange?.({ [current.data_field_key]: next }, current, source);
    }, []);
    // The field's own handler: whatever it reports is the person's doing.
    const fromPerson = useCallback((next: unknown) => report(next, 'person'), [report]);

    const formValue = props.dataFieldsMapFromAllFormItems
      ? props.dataFieldsMapFromAllFormItems[props.data_field_key]
      : value;
    useEffect(() => {
      const track = last.current;
      // Only a value the form itself changed counts: in the pass of a report the props still
      // hold the value from before it.
      const changed = track.drawn
        ? !Object.is(formValue, track.seen) && !Object.is(formValue, track.reported)
        : formValue !== undefined && !track.hasReported;
      track.drawn = true;
      track.seen = formValue;
      if (changed) report(formValue, 'form');
    });

    if (hideWhen?.(props)) return null;
    const handler = isText ? { onChangeText: fromPerson } : { onChange: fromPerson };
    // The field's own props, with the handler and value this wrapper owns put back.
    const fieldProps = {
      ...rest,
      ...handler,
      value: value === undefined ? defaultValue : value,
    } as unknown as P & React.Attributes;
    return <Field {...fieldProps} />;
  }
  DataField.displayName = `withDataField(${Field.displayName ?? Field.name})`;
  return DataField;
}

import React, { useCallback, useEffect, useRef, type ComponentType } from 'react';

export interface DataFieldProps {
  onChange: (values: Record<string, unknown>, fieldProps: Record<string, any>) => void;
  data_field_key: string;
  hideWhen?: (props: Record<string, any>) => unknown;
  value?: unknown;
  defaultValue?: unknown;
  dataFieldsMapFromAllFormItems?: Record<string, unknown>;
  [prop: string]: any;
}

/**
 * Ties a field to its `data_field_key`: its changes reach the form, and after every redraw the
 * form's value is reported whenever the form changed it to something else than the last one
 * reported. The first redraw reports whatever value is there, so a star rating drawn at 0 or a
 * draft is sent as it is, unless the field itself reported first (a group topping up its rows).
 */
export function withDataField(Field: ComponentType<any>, isText = false) {
  function DataField(props: DataFieldProps) {
    const { onChange: _onChange, hideWhen, value, defaultValue, ...rest } = props;
    const latestProps = useRef(props);
    latestProps.current = props;
    const last = useRef<{ drawn: boolean; hasReported: boolean; reported: unknown; seen: unknown }>(
      { drawn: false, hasReported: false, reported: undefined, seen: undefined },
    );

    const report = useCallback((next: unknown) => {
      const current = latestProps.current;
      last.current.reported = next;
      last.current.hasReported = true;
      current.onChange?.({ [current.data_field_key]: next }, current);
    }, []);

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
      if (changed) report(formValue);
    });

    if (hideWhen?.(props)) return null;
    const handler = isText ? { onChangeText: report } : { onChange: report };
    return <Field {...rest} {...handler} value={value === undefined ? defaultValue : value} />;
  }
  DataField.displayName = `withDataField(${Field.displayName ?? Field.name})`;
  return DataField;
}

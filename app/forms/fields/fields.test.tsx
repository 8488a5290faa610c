/*
 * Renders the wrapped fields, presses or types into them, and checks what reaches the form's
 * `onChange`: the value under its data key, the field's props, and whether the person or the form
 * caused the change. The mock handler never feeds a new value back, so a field keeps the value it
 * was given even after a press. Reports made on the first draw land in the same mock, which is why
 * several tests clear it or look at the last call only.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { renderWithStore } from '@app/kit/testing';
import {
  AddMoreEntries,
  CheckboxInput,
  RadioOptionsInput,
  StarRating,
  Switch,
} from './formComponents';
import { TextInput } from './TextInput';

test('a value drawn in is reported once as from the form, a press as from the person', () => {
  const onChange = jest.fn();
  const view = render(<StarRating data_field_key="rating" value={4} onChange={onChange} />);
  // Draws the same value again: it equals the one seen in the previous pass, so no second report
  // follows.
  view.rerender(<StarRating data_field_key="rating" value={4} onChange={onChange} />);
  expect(onChange.mock.calls.map(([values, , source]) => [values, source])).toEqual([
    [{ rating: 4 }, 'form'],
  ]);
  // No test id was given, so the circle's id comes from the field's default, 'starRating'.
  fireEvent.press(screen.getByTestId('starRating_3'));
  expect(onChange).toHaveBeenLastCalledWith(
    { rating: 3 },
    expect.objectContaining({ data_field_key: 'rating' }),
    'person',
  );
});

test('a field left without a value reports nothing until it changes', () => {
  const onChange = jest.fn();
  renderWithStore(<TextInput data_field_key="name" onChange={onChange} testID="name" />);
  // The first draw reports only a value that is not undefined, and this field has neither a value
  // nor a default.
  expect(onChange).not.toHaveBeenCalled();
  fireEvent.changeText(screen.getByTestId('name'), 'Ann');
  expect(onChange).toHaveBeenCalledWith({ name: 'Ann' }, expect.anything(), 'person');
});

test('a failing text input is marked for screen readers and shows its message', () => {
  renderWithStore(
    <TextInput
      data_field_key="name"
      input_label="Your **name**"
      onChange={() => {}}
      testID="name"
      validationData={{ mode: 'error', content: 'Cannot be blank' }}
    />,
  );
  const input = screen.getByTestId('name');
  // The label's markdown asterisks are dropped for the spoken name.
  expect(input.props.accessibilityLabel).toBe('Your name');
  expect(input.props['aria-invalid']).toBe(true);
  expect(screen.getByTestId('name_error').props.accessibilityLiveRegion).toBe('polite');
  expect(screen.getByText('Cannot be blank')).toBeTruthy();
});

// Columns: name, component, starting value, test id, and the value expected after one change.
test.each([
  ['CheckboxInput', CheckboxInput, false, 'box', true],
  ['Switch', Switch, true, 'box', false],
])('%s reports the negation of its value', (_name, Field, value, testID, expected) => {
  const onChange = jest.fn();
  render(<Field data_field_key="flag" value={value} onChange={onChange} testID={testID} />);
  // Drops the first draw's report of the starting value, which comes from the form, so only the
  // change below is checked.
  onChange.mockClear();
  const target = screen.getByTestId(testID);
  // The platform switch answers a value change event, while the check circle answers a press.
  if (_name === 'Switch') fireEvent(target, 'valueChange', !value);
  else fireEvent.press(target);
  expect(onChange).toHaveBeenCalledWith({ flag: expected }, expect.anything(), 'person');
});

test('a radio option shows its selected drawing and reports its value', () => {
  const onChange = jest.fn();
  const options = ['solo', 'group'].map((value) => ({
    value,
    testID: value,
    activeChildren: <Text>{`${value} on`}</Text>,
    inactiveChildren: <Text>{`${value} off`}</Text>,
  }));
  render(
    <RadioOptionsInput
      data_field_key="mode"
      value="solo"
      optionConfigs={options}
      onChange={onChange}
    />,
  );
  expect(screen.getByText('solo on')).toBeTruthy();
  expect(screen.getByText('group off')).toBeTruthy();
  fireEvent.press(screen.getByTestId('group'));
  // Looks at the last call because drawing 'solo' was itself reported first, with 'form' as its
  // source.
  expect(onChange).toHaveBeenLastCalledWith({ mode: 'group' }, expect.anything(), 'person');
});

test('a group drawn with an empty list keeps the rows it tops up', () => {
  const onChange = jest.fn();
  renderWithStore(
    <AddMoreEntries
      data_field_key="ideas"
      value={[]}
      initial_entry_count="2"
      data_field_children={[{ data_field_key: 'idea' }]}
      onChange={onChange}
    />,
  );
  // The rows must be the last report. The wrapper skips its first-draw report when the field has
  // already reported; a later report of the empty list would make this `{ ideas: [] }`.
  expect(onChange.mock.calls.at(-1)[0]).toEqual({ ideas: [{ idea: '' }, { idea: '' }] });
});

/*
 * Renders the small kit components and row buttons, then checks them through test ids,
 * accessibility state and recorded calls. Navigation is replaced by a recorder that leaves
 * `TEST_NAV` actions in the list returned by the render helper, so a test can read what a row
 * asked for without changing screens.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../testing';
import { CheckmarkRowButton, RowButton, UpdateNavTreeChevronButton } from '../rows/RowButton';
import { Checkbox, CheckmarkActivatedButton } from './Checkbox';
import { NumberCircle } from './NumberCircle';
import { TipBox } from './TipBox';

// Keeps the real module and swaps only `updateNavTree`, so its other exports still work for the
// components under test.
jest.mock('@app/core/nav/navigation', () => ({
  ...jest.requireActual('@app/core/nav/navigation'),
  // The helper is required inside the function because Jest hoists this mock above the imports,
  // where an imported name would not be ready.
  updateNavTree: (s: unknown) => require('../testing').recordNavRequest(s),
}));

// The mark's id and the accessibility state are separate outputs of `checked`, so each row checks
// both.
test.each([
  [true, 'x_checked', true],
  [false, 'x_unchecked', false],
])('a Checkbox checked %s marks its box and accessibility state', (checked, markId, selected) => {
  renderWithStore(<Checkbox testID="x" checked={checked} content="Agree" />);
  expect(screen.getByTestId(markId)).toBeTruthy();
  expect(screen.getByTestId('x').props.accessibilityState.selected).toBe(selected);
});

test('CheckmarkActivatedButton unlocks its button with the tick and reports each state', () => {
  const onPress = jest.fn();
  renderWithStore(
    <CheckmarkActivatedButton
      checkboxConfig={{ testID: 'agree', content: 'I agree' }}
      buttonConfig={{ testID: 'next', content: 'Next' }}
      onPress={onPress}
    />,
  );
  // No press has happened yet, so this fixes the unticked start.
  expect(screen.getByTestId('next_mainButton_inactive')).toBeTruthy();
  fireEvent.press(screen.getByTestId('agree'));
  expect(screen.getByTestId('next_mainButton_active')).toBeTruthy();
  fireEvent.press(screen.getByTestId('agree'));
  // Two presses give true and then false, which shows that the new state is reported and not the
  // old one.
  expect(onPress.mock.calls).toEqual([[true], [false]]);
});

test.each([
  [{ onPress: jest.fn() }, 'tipBoxIconPressable'],
  [{}, 'tipBoxIcon'],
])('TipBox icon test id', (props, testID) => {
  renderWithStore(<TipBox content="A tip" {...props} />);
  // The icon is hidden from accessibility, and the query would skip it without this option.
  expect(screen.getByTestId(testID, { includeHiddenElements: true })).toBeTruthy();
});

test('TipBox calls onPress on the third quick press of its icon', () => {
  const onPress = jest.fn();
  renderWithStore(<TipBox content="A tip" onPress={onPress} />);
  // The presses follow one another at once, well inside the five-second window, so the third
  // completes the gesture.
  for (let i = 0; i < 3; i += 1)
    fireEvent.press(screen.getByTestId('tipBoxIconPressable', { includeHiddenElements: true }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

// Each row gives the props, the ids that must appear and those that must not; the last one,
// neither completed nor active, shows no badge and no progress ring.
test.each([
  [{ completed: true, active: false }, ['numberCircleBadge'], ['numberCircleProgress']],
  [{ ratioCompleted: 0.5 }, ['numberCircleProgress'], ['numberCircleBadge']],
  [{ active: false }, [], ['numberCircleBadge', 'numberCircleProgress']],
])('NumberCircle %j', (props, present, absent) => {
  renderWithStore(<NumberCircle {...props}>4</NumberCircle>);
  for (const id of present) expect(screen.queryByTestId(id)).not.toBeNull();
  for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
});

describe('row buttons', () => {
  test('an empty second line keeps its place unless excludeMissing', () => {
    const view = renderWithStore(<RowButton h1="Title" />);
    // The title and the empty second line are both text elements; the urgent line is absent when
    // empty.
    expect(screen.UNSAFE_getAllByType(require('react-native').Text)).toHaveLength(2);
    view.rerender(<RowButton h1="Title" excludeMissing />);
    expect(screen.UNSAFE_getAllByType(require('react-native').Text)).toHaveLength(1);
  });

  test('an inactive check row shows its title as one grey second line', () => {
    renderWithStore(
      <CheckmarkRowButton h1="Org" active={false} useH1AsH2WhenInactive excludeMissing />,
    );
    const texts = screen.UNSAFE_getAllByType(require('react-native').Text);
    // The title moved to the second line and `excludeMissing` removed the empty first one, so a
    // single text is left.
    expect(texts.map((t: any) => t.props.children)).toEqual(['Org']);
  });

  test('an inactive chevron row calls onInactivePress and sends no request', async () => {
    const onInactivePress = jest.fn();
    const view = renderWithStore(
      <UpdateNavTreeChevronButton
        testID="row"
        h1="Locked"
        active={false}
        toScreenType="About"
        onInactivePress={onInactivePress}
      />,
    );
    fireEvent.press(screen.getByTestId('row'));
    // Lets pending asynchronous work finish first; otherwise a request sent late would be missed
    // by the check for none.
    await act(async () => {});
    expect(onInactivePress).toHaveBeenCalledTimes(1);
    expect(view.actions.filter((a) => a.type === 'TEST_NAV')).toEqual([]);
    // With `active` left out the row falls back to active, so the same press now sends a request.
    view.rerender(<UpdateNavTreeChevronButton testID="row" h1="Open" toScreenType="About" />);
    fireEvent.press(screen.getByTestId('row'));
    await act(async () => {});
    const [request] = view.actions.filter((a) => a.type === 'TEST_NAV');
    // A partial match, since the request also carries the row's own props such as `h1`.
    expect(request.updateNavTreeSettings).toMatchObject({
      toScreenType: 'About',
      inMakeAnimation: 'slideHorizontal',
      inDuration: 501,
      shouldCache: false,
    });
  });
});

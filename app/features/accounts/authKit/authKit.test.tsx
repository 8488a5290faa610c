/*
 * Covers the pieces shared by the sign-in screens: the reducer of the flow record, the rules that
 * turn a value into alert text, the screen wrapper with its alerts, and the labelled field. The
 * wrapper tests draw a small screen that stores the props it receives, then call those props as a
 * real screen would and look at what appears.
 */
import React from 'react';
import { Text, TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PLEASE_RESET_REDUX_STATE } from '@app/core/store';
import { drawScreen, settle, treeAt } from '../testing/drawScreen';
import { b2cInfoReducer, setB2CAuthFlowInfo } from './b2cInfo';
import { LabeledTextInput } from './LabeledTextInput';
import { screenAlertFor, withB2CAuthScreen } from './withB2CAuthScreen';

// Keeps the real navigation module except for `updateNavTree`, whose requests go to a recorder.
// The `require` sits inside the function because jest lifts this call above the imports, so
// imported names cannot be relied on here.
jest.mock('@app/core/nav/navigation', () => ({
  ...jest.requireActual('@app/core/nav/navigation'),
  updateNavTree: (s: unknown) => require('@app/kit/testing').recordNavRequest(s),
}));

test('the flow record merges each change over the last', () => {
  // An undefined state with an unrelated action gives the starting value, an empty record.
  let state = b2cInfoReducer(undefined, { type: '@@INIT' });
  expect(state).toEqual({});
  state = b2cInfoReducer(state, setB2CAuthFlowInfo({ emailInput: 'a@b.co' }));
  state = b2cInfoReducer(state, setB2CAuthFlowInfo({ surveySelections: { x: 1 } }));
  // The second change carried only `surveySelections`, so the address surviving shows a merge and
  // not a replacement.
  expect(state).toEqual({ emailInput: 'a@b.co', surveySelections: { x: 1 } });
  expect(PLEASE_RESET_REDUX_STATE).toBeTruthy();
});

describe('screen alert text', () => {
  // A text, or no argument at all, is a success unless a mode is given. An Error, a failed record
  // or a value of another kind is an error, even where 'success' is passed along, as in the record
  // without a message. A known code such as 'network_error' becomes a full sentence.
  test.each([
    ['no argument', undefined, undefined, { content: 'Something went wrong', mode: 'success' }],
    ['a text', 'Sent.', undefined, { content: 'Sent.', mode: 'success' }],
    ['an error text', 'Oops.', 'error', { content: 'Oops.', mode: 'error' }],
    ['an Error', new Error('Boom'), undefined, { content: 'Boom', mode: 'error' }],
    [
      'a runner record with a code',
      { hasError: true, validationSummary: 'network_error' },
      undefined,
      {
        content:
          'There was a problem with the network.  Please check your connection and try again.',
        mode: 'error',
      },
    ],
    [
      'a record without a message',
      { hasError: true },
      'success',
      { content: 'Something went wrong', mode: 'error' },
    ],
    ['a number', 42, undefined, { content: 'Something went wrong', mode: 'error' }],
  ])('%s', (_, value, mode, expected) => {
    expect(screenAlertFor(value, mode as any)).toEqual(expected);
  });
});

describe('withB2CAuthScreen', () => {
  // Holds the props of the latest draw, so a test can call the wrapper's functions from outside
  // the component.
  let given: Record<string, any> = {};
  const Screen = withB2CAuthScreen((props: any) => {
    given = props;
    return <Text>screen</Text>;
  });

  test('hands over the flow record and shows its alert only while the screen is in front', async () => {
    const view = await drawScreen(<Screen />, 'B2CSigninScreen', {
      b2cInfo: { emailInput: 'pat@example.com' },
    });
    expect(given.emailInput).toBe('pat@example.com');
    given.setB2CAuthFlowInfo({ emailInput: 'x@y.co' });
    expect(view.flowInfo()).toEqual([{ emailInput: 'x@y.co' }]);

    // An error screen in front: the alert waits.
    act(() => view.setState(treeAt('B2CSigninScreen/NetworkError')));
    // Both alerts are raised while the error screen is in front. There is one place for a waiting
    // alert and no queue, so "second" replaces "first".
    act(() => given.showAlertGateway(new Error('first')));
    act(() => given.showAlertGateway({ message: 'second' }));
    expect(screen.queryByTestId('alertModal')).toBeNull();

    // Bringing the screen back to the front is what lets the waiting alert appear.
    act(() => view.setState(treeAt('B2CSigninScreen')));
    await settle();
    expect(screen.getByText('second')).toBeTruthy();
    // The title belongs to error alerts; the plain alert in the next test has none.
    expect(screen.getByText("Something's wrong")).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();

    // Remembers how many actions there were, so that the check below sees only those caused by
    // closing.
    const overlayBefore = view.actions.length;
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('alertModal')).toBeNull();
    // Closing its own alert leaves the global overlay alone.
    expect(view.actions.slice(overlayBefore).map((a) => a.type)).toEqual([]);
  });

  test('an alert without a text is a plain one: no title and one "OK"', async () => {
    await drawScreen(<Screen />, 'B2CSigninScreen');
    // Called without an argument, this takes the success mode and the default text, which is why
    // no title is expected.
    act(() => given.showAlertGateway());
    await settle();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText("Something's wrong")).toBeNull();
    expect(screen.getAllByText('OK')).toHaveLength(1);
  });

  test('a custom alert runs its button after closing', async () => {
    await drawScreen(<Screen />, 'B2CSigninScreen');
    const onPress = jest.fn();
    act(() =>
      given.customAlertGateway({
        title: 'Pick',
        content: 'Which?',
        extraButtons: [{ text: 'This', onPress }],
      }),
    );
    // One press has to do both: run the button's own handler and take the alert away.
    fireEvent.press(screen.getByText('This'));
    expect(onPress).toHaveBeenCalled();
    expect(screen.queryByText('Which?')).toBeNull();
  });
});

describe('LabeledTextInput', () => {
  // Each row gives the props and which of the three optional parts should be seen: label, error
  // line and toggle.
  test.each([
    ['plain', {}, { label: false, error: false, toggle: false }],
    [
      'labelled with an error',
      { label: 'Password', inputError: 'Too short' },
      { label: true, error: true, toggle: false },
    ],
    ['a password entry', { secureTextEntry: true }, { label: false, error: false, toggle: true }],
  ])('%s', (_, props, seen) => {
    render(<LabeledTextInput {...(props as any)} testID="field" />);
    expect(screen.queryByText('Password') !== null).toBe(seen.label);
    expect(screen.queryByText('Too short') !== null).toBe(seen.error);
    // The toggle is hidden from accessibility, so hidden elements are asked for by name; otherwise
    // a missing result could simply mean hidden.
    expect(
      screen.queryByTestId('passwordVisibilityToggle', { includeHiddenElements: true }) !== null,
    ).toBe(seen.toggle);
  });

  test('the toggle shows and hides the password; the prop is read once', () => {
    const { rerender } = render(<LabeledTextInput secureTextEntry={false} testID="field" />);
    // The field was made without `secureTextEntry`, and that first value is kept in a ref, so
    // turning the prop on later brings no toggle.
    rerender(<LabeledTextInput secureTextEntry testID="field" />);
    expect(
      screen.queryByTestId('passwordVisibilityToggle', { includeHiddenElements: true }),
    ).toBeNull();

    render(<LabeledTextInput secureTextEntry testID="pw" />);
    // A function and not a stored element, so that each call reads the props after the latest
    // draw.
    const field = () => screen.UNSAFE_getAllByType(TextInput).at(-1)!;
    // A password starts hidden; one press of the toggle must turn the field's `secureTextEntry`
    // off.
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(
      screen.getByTestId('passwordVisibilityToggle', { includeHiddenElements: true }),
    );
    expect(field().props.secureTextEntry).toBe(false);
  });

  test('the error line is announced and marks the field only when asked', () => {
    render(<LabeledTextInput inputError="Wrong" highlightOnError testID="f" />);
    expect(screen.getByText('Wrong').props.accessibilityLiveRegion).toBe('polite');
    // The style prop is a nested list with false for each condition that does not hold, so it is
    // flattened and emptied of those before the search.
    const style = [screen.getByTestId('f').props.style].flat(5).filter(Boolean);
    expect(style.some((s: any) => s.borderColor === '#FF5041')).toBe(true);
  });
});

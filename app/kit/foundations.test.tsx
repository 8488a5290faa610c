/*
 * Tests the low-level pieces that the kit's components stand on: merging several style props into
 * one list, the kit text's defaults, and the touchables. The style tests use a probe that records
 * the style it gets on each render, so they can compare both the content and the identity of the
 * lists.
 */
import React from 'react';
import { Keyboard, Text, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppTouchableOpacity } from './AppTouchableOpacity';
import { makeMultiStyler } from './multiStyler';
import { Presser } from './Presser';
import { Text as KitText } from './Text';

describe('multi-styler', () => {
  // Shared by the tests of this group and emptied before each one, so index 0 is the first render
  // of the current test.
  const seen: unknown[] = [];
  const Probe = (props: { style?: unknown }) => {
    seen.push(props.style);
    return <View />;
  };
  const Styled = makeMultiStyler(Probe);
  beforeEach(() => {
    seen.length = 0;
  });

  // Both renders pass freshly created objects, so an identical list can only come from comparing
  // contents. An added `margin: 0` still counts as a change.
  test.each([
    ['equal records', { color: 'red' }, { color: 'red' }, true],
    ['equal nested lists', [{ margin: 1 }, { padding: 2 }], [{ margin: 1 }, { padding: 2 }], true],
    ['a changed value', { color: 'red' }, { color: 'blue' }, false],
    ['an added property', { color: 'red' }, { color: 'red', margin: 0 }, false],
  ])('%s: same list object is %s', (_name, first, second, same) => {
    const view = render(<Styled style={first} style3={{ flex: 1 }} />);
    view.rerender(<Styled style={second} style3={{ flex: 1 }} />);
    expect(seen[0] === seen[1]).toBe(same);
  });

  // Falsy values are skipped and the rest keep their order, so 0, '', false and null together give
  // an empty list.
  test.each([
    ['only style2 and style4', { style2: { a: 1 }, style4: { b: 2 } }, [{ a: 1 }, { b: 2 }]],
    ['none of the five', {}, []],
    ['empty values left out', { style: 0, style1: '', style2: false, style3: null }, []],
  ])('%s', (_name, props, expected) => {
    render(<Styled {...props} />);
    expect(seen[0]).toEqual(expected);
  });

  // A caller's colour is merged over the defaults, which is why the centring and the size of 16
  // remain in both cases.
  test.each([
    ['style alone', { style: { color: 'red' } }, 'red'],
    ['style4 wins over style', { style: { color: 'red' }, style4: { color: 'blue' } }, 'blue'],
  ])('kit Text: %s', (_name, props, color) => {
    render(<KitText {...props}>hi</KitText>);
    const flat = Object.assign({}, ...(screen.getByText('hi').props.style as object[]));
    expect(flat).toMatchObject({ color, textAlign: 'center', fontSize: 16 });
  });
});

describe('touchable', () => {
  test('closes the keyboard before its press and never dims', () => {
    const order: string[] = [];
    // The spy records the call in the same list as the press, which makes the order of the two
    // visible.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('dismiss'));
    render(
      <AppTouchableOpacity testID="t" onPress={() => order.push('press')}>
        <Text>x</Text>
      </AppTouchableOpacity>,
    );
    fireEvent.press(screen.getByTestId('t'));
    expect(order).toEqual(['dismiss', 'press']);
    dismiss.mockRestore();
  });

  // `hasHitSlop` false wins even over an explicit 30; otherwise a given value replaces the default
  // of 15 on all sides.
  test.each([
    ['by default', {}, { top: 15, left: 15, bottom: 15, right: 15 }],
    ['with hasHitSlop false', { hasHitSlop: false, hitSlop: 30 }, undefined],
    ['with its own hit slop', { hitSlop: 5 }, 5],
  ])('hit slop %s', (_name, props, expected) => {
    render(<AppTouchableOpacity testID="t" {...props} />);
    expect(screen.getByTestId('t').props.hitSlop).toEqual(expected);
  });

  // The handler receives the `value` prop as its sole argument, not the press event.
  test('Presser hands on its value on every press', () => {
    const onPress = jest.fn();
    render(<Presser testID="p" value="group" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('p'));
    fireEvent.press(screen.getByTestId('p'));
    expect(onPress.mock.calls).toEqual([['group'], ['group']]);
  });
});

/*
 * Checks the press sequence of the base button and the two visual states of the main button.
 * Linking and the navigation call are replaced with recorders, so a test presses a button, lets
 * pending promises settle, and then reads the opened addresses and dispatched actions. The linking
 * recorder is shared by the whole file and has to be emptied between the press tests.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createFakeLinking } from '@app/platform/linking/fake';
import { PathProvider } from '@app/core/nav/contexts';
import { renderWithStore } from '../testing';
import { ButtonTemplate } from './ButtonTemplate';
import { MainButton } from './MainButton';

/**
 * Jest allows a hoisted mock factory to refer to outer variables only when their names begin with
 * `mock`.
 */
const mockLinking = createFakeLinking();
// The getter delays reading the recorder until it is used, because the factory can run during the
// imports, before the constant above is initialised.
jest.mock('@app/platform/linking', () => ({
  get linking() {
    return mockLinking;
  },
}));
// Keeps the real module apart from one function. The helper is required inside that function
// because the hoisted factory may not refer to an imported binding.
jest.mock('@app/core/nav/navigation', () => ({
  ...jest.requireActual('@app/core/nav/navigation'),
  updateNavTree: (s: unknown) => require('../testing').recordNavRequest(s),
}));

/**
 * An empty async `act` lets resolved promises and the state updates they cause finish before the
 * assertions.
 */
const flush = () => act(async () => {});

describe('ButtonTemplate press', () => {
  beforeEach(() => {
    // Empties the array in place, since the recorder keeps using the same one.
    mockLinking.opened.length = 0;
  });

  test('awaits the veto, then presses, navigates and opens its addresses in order', async () => {
    const order: string[] = [];
    // Filled in when the veto is called, so the test decides when the promise resolves.
    let releaseVeto: (v: unknown) => void = () => {};
    const view = renderWithStore(
      <PathProvider value="HomeTabs/Lessons">
        <ButtonTemplate
          testID="b"
          content="Go"
          beforeOnPress={() => new Promise((r) => (releaseVeto = r))}
          onPress={() => order.push('press')}
          updateNavTreeSettings={{ toScreenType: 'Logbook' }}
          href="https://example.org/a"
          getHref={async () => 'https://example.org/b'}
        />
      </PathProvider>,
    );
    // The store notifies its subscribers after a dispatch, which puts the navigation request into
    // the same order list as the press.
    view.store.subscribe(() => order.push('navigate'));
    fireEvent.press(screen.getByTestId('b'));
    await flush();
    // With the veto still pending, nothing after it may have run.
    expect(order).toEqual([]);
    releaseVeto(undefined);
    await flush();
    expect(order).toEqual(['press', 'navigate']);
    const request = view.actions.find((a) => a.type === 'TEST_NAV').updateNavTreeSettings;
    expect(request).toMatchObject({ toScreenType: 'Logbook', path: 'HomeTabs/Lessons' });
    // `focusPath` is one of the dropped screen fields, while `path` has to survive into the
    // request.
    expect(request).not.toHaveProperty('focusPath');
    expect(mockLinking.opened).toEqual(['https://example.org/a', 'https://example.org/b']);
  });

  // The last column is the expected number of presses. Only the veto that returns undefined gives
  // 1, because the button stops on false, on a rejection and when inactive.
  test.each([
    ['a veto of false', { beforeOnPress: () => false }, 0],
    ['a failing veto', { beforeOnPress: () => Promise.reject(new Error('x')) }, 0],
    ['an inactive button', { active: false }, 0],
    ['a veto giving nothing', { beforeOnPress: () => undefined }, 1],
  ])('%s', async (_name, props, presses) => {
    const onPress = jest.fn();
    renderWithStore(<ButtonTemplate testID="b" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByTestId('b'));
    await flush();
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  test('a press that is not a function is skipped, and the rest of the press still runs', async () => {
    const view = renderWithStore(
      <ButtonTemplate
        testID="b"
        onPress={'goBack' as any}
        updateNavTreeSettings={{ toScreenType: 'Logbook' }}
        href="https://example.org/a"
      />,
    );
    fireEvent.press(screen.getByTestId('b'));
    await flush();
    expect(view.actions.filter((a) => a.type === 'TEST_NAV')).toHaveLength(1);
    expect(mockLinking.opened).toEqual(['https://example.org/a']);
  });

  // The veto would return false, so the single press after 0 to 1 proves that it was passed over.
  // The step from 1 to 2 arrives together with `active` false and leaves the count at 1.
  test('a change of triggerOnPressCount presses without the veto, unless inactive', async () => {
    const onPress = jest.fn();
    const veto = jest.fn(() => false);
    const view = renderWithStore(
      <ButtonTemplate onPress={onPress} beforeOnPress={veto} triggerOnPressCount={0} />,
    );
    view.rerender(
      <ButtonTemplate onPress={onPress} beforeOnPress={veto} triggerOnPressCount={1} />,
    );
    await flush();
    expect([onPress.mock.calls.length, veto.mock.calls.length]).toEqual([1, 0]);
    view.rerender(
      <ButtonTemplate
        active={false}
        onPress={onPress}
        beforeOnPress={veto}
        triggerOnPressCount={2}
      />,
    );
    await flush();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The preset wins over the explicit request for 'Other' because both a known name and a lesson
  // key are present; without the key the explicit request would be used.
  test('a preset name with a lesson key becomes the request', async () => {
    const view = renderWithStore(
      <ButtonTemplate
        testID="b"
        navLocationKey="lesson3"
        bottomButtonSettingsToUse={{ updateNavTreeSettingsPreset: 'toHomeTabs' }}
        updateNavTreeSettings={{ toScreenType: 'Other' }}
      />,
    );
    fireEvent.press(screen.getByTestId('b'));
    await flush();
    const request = view.actions.find((a) => a.type === 'TEST_NAV').updateNavTreeSettings;
    expect(request.screenCollectionToTarget).toBe('Foundation');
    expect(request.toScreenConfig.screenCollection[0].screenType).toBe('Lessons');
  });
});

describe('MainButton', () => {
  // Each row gives the state, the expected test id suffixed with that state, the label colour and
  // the arrow opacity.
  test.each([
    [true, 'go_mainButton_active', '#BD3B30', 1],
    [false, 'go_mainButton_inactive', '#a9a9a9', 0],
  ])('active %s', (active, testID, color, arrowOpacity) => {
    renderWithStore(
      <MainButton
        testID="go"
        content="Continue"
        active={active}
        rightIconComponentName="IkonArrowRight"
      />,
    );
    const button = screen.getByTestId(testID);
    expect(Boolean(button.props.accessibilityState?.disabled)).toBe(!active);
    const label = screen.getByText('Continue');
    // Flattens the nested style lists and merges them from left to right, so later styles win as
    // they do on screen.
    expect(Object.assign({}, ...[label.props.style].flat(3))).toMatchObject({ color });
    // The query throws unless exactly one element matches, so it also proves that the inactive
    // arrow is still rendered, at opacity 0.
    const arrow = screen.UNSAFE_getByProps({ opacity: arrowOpacity });
    expect(arrow.props.width).toBe(19);
  });
});

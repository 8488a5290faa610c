/*
 * Drives the overlay and the screen gateway through a test store and checks what is drawn and
 * which actions are recorded, in order. Navigation requests are recorded as actions too, so
 * closing and navigating can be compared in one list. The modal's code is loaded up front, which
 * lets the tests query the modal right after rendering. Presses finish asynchronously, so a flush
 * precedes the checks on their effects.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { registerActionCreator } from '@app/core/actionCreators';
import { AlertOverlay, loadAlertModal } from './AlertOverlay';
import { PathProvider } from '@app/core/nav/contexts';
import { GatewayDest, GatewayProvider } from '@app/core/gateways';
import { View } from 'react-native';
import { renderWithStore } from '../testing';
import { AlertGateway } from './AlertGateway';

jest.mock('@app/core/nav/navigation', () => ({
  ...jest.requireActual('@app/core/nav/navigation'),
  // The `require` sits inside the function because the factory is lifted above the imports and
  // cannot use an imported name.
  updateNavTree: (s: unknown) => require('../testing').recordNavRequest(s),
}));

const flush = () => act(async () => {});
/**
 * `key`, `id` and `loadingId` come after the config and override it; only `extra` can change them,
 * as with `{ id: 3 }` for a second record.
 */
const alert = (config: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  ...config,
  key: 'without_parsing',
  id: 1,
  loadingId: 'a',
  ...extra,
});
const spinner = (uncancelable?: boolean) => ({
  key: 'loading',
  id: 2,
  loadingId: 's',
  uncancelable,
});

// The modal's code loads on its own; these tests draw once it has.
beforeAll(() => loadAlertModal());

describe('AlertOverlay', () => {
  // The last column is the testID expected on screen, or null for nothing. During instant mode a
  // record is drawn only if it is uncancelable, whether spinner or alert.
  test.each([
    ['an empty list', [], false, null],
    [
      'the last record',
      [alert({ title: 'First' }), alert({ title: 'Second' }, { id: 3 })],
      false,
      'alertModal',
    ],
    ['a cancelable spinner during instant mode', [spinner()], true, null],
    ['an uncancelable spinner during instant mode', [spinner(true)], true, 'alertOverlaySpinner'],
    ['an alert during instant mode', [alert({ title: 'Wait' })], true, null],
    [
      'an uncancelable alert during instant mode',
      [alert({ title: 'Wait', uncancelable: true })],
      true,
      'alertModal',
    ],
  ])('draws %s', (_name, list, isInstantNav, drawn) => {
    renderWithStore(<AlertOverlay />, { alertOverlayContent: list, isInstantNav });
    // Looks for both forms each time, so a row also fails when the wrong one is drawn beside or
    // instead of the expected one.
    for (const id of ['alertModal', 'alertOverlaySpinner']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === drawn);
    }
    // Only the two-record row has this length; it shows that the later record is the one drawn.
    if (list.length === 2) expect(screen.getByText('Second')).toBeTruthy();
  });

  // The default heading needs both mode 'error' and a missing title: 'success' without a title has
  // no heading, and 'Not enrolled' replaces the default.
  test.each([
    ['error', undefined, "Something's wrong"],
    ['success', undefined, null],
    ['error', 'Not enrolled', 'Not enrolled'],
  ])('a %s alert titled %j is headed %j', (mode, title, heading) => {
    renderWithStore(<AlertOverlay />, {
      alertOverlayContent: [alert({ mode, title, message: 'm' })],
    });
    const shown = screen.queryByTestId('alertTitle');
    expect(shown ? shown.props.children : null).toBe(heading);
  });

  // The close comes first, so whatever the button starts next already finds the overlay cleared.
  test('a press closes the overlay, then runs the action creator, onPress, and the request', async () => {
    const order: string[] = [];
    registerActionCreator('testAlertActionCreator', (arg: string) => () => {
      order.push(`action ${arg}`);
    });
    const config = {
      extraButtons: [
        {
          text: 'Go',
          onPressActionCreatorName: 'testAlertActionCreator',
          onPressActionCreatorArgs: ['x'],
          onPress: () => order.push('onPress'),
          updateNavTreeSettings: { toScreenType: 'Logbook' },
        },
      ],
    };
    const view = renderWithStore(<AlertOverlay />, { alertOverlayContent: [alert(config)] });
    // Subscribed after the first render, so only what the press dispatches is noted. Store actions
    // and plain callbacks land in the same `order` array, which makes their relative order
    // visible.
    view.store.subscribe(() => {
      const last = view.actions[view.actions.length - 1];
      if (last?.type === 'ALERT_OVERLAY_CLEAR') order.push('clear');
      if (last?.type === 'TEST_NAV') order.push('navigate');
    });
    fireEvent.press(screen.getByText('Go'));
    await flush();
    expect(order).toEqual(['clear', 'action x', 'onPress', 'navigate']);
  });

  // The string 'later' must be passed over without an error that would stop the navigation after
  // it.
  test('a button whose onPress is no function still closes and navigates', async () => {
    const config = {
      extraButtons: [
        { text: 'Go', onPress: 'later', updateNavTreeSettings: { toScreenType: 'Logbook' } },
      ],
    };
    const view = renderWithStore(<AlertOverlay />, { alertOverlayContent: [alert(config)] });
    fireEvent.press(screen.getByText('Go'));
    await flush();
    expect(view.actions.map((a) => a.type)).toEqual(['ALERT_OVERLAY_CLEAR', 'TEST_NAV']);
  });

  // The alert is last in the list, so it is drawn and the spinner before it is not. Closing with
  // that spinner still listed records CANCEL_LOADING ahead of the clear.
  test('without buttons it offers one OK that only closes', async () => {
    const view = renderWithStore(<AlertOverlay />, {
      alertOverlayContent: [spinner(), alert({ title: 'Hi' }, { id: 3 })],
    });
    fireEvent.press(screen.getByText('OK'));
    await flush();
    expect(view.actions.map((a) => a.type)).toEqual(['CANCEL_LOADING', 'ALERT_OVERLAY_CLEAR']);
  });

  // An empty field, ' erase' with its leading space and the unfinished 'eras' all leave the button
  // locked, while 'ERASE' opens it. The flush before the negative check gives a wrongly accepted
  // press time to show up.
  test('the typed word unlocks its button, letter case aside and untrimmed', async () => {
    const onPress = jest.fn();
    const config = {
      textInput: { placeholder: 'erase', testID: 'typed' },
      extraButtons: [{ text: 'Erase', unlockPrimaryButtonValue: 'erase', onPress }],
    };
    renderWithStore(<AlertOverlay />, { alertOverlayContent: [alert(config)] });
    for (const typed of ['', ' erase', 'eras']) {
      fireEvent.changeText(screen.getByTestId('typed'), typed);
      fireEvent.press(screen.getByText('Erase'));
    }
    await flush();
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('typed'), 'ERASE');
    fireEvent.press(screen.getByText('Erase'));
    await flush();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/**
 * Nodes are current by default; a tree that moves the focus must switch `isCurrent` off on the
 * branch it leaves.
 */
const node = (screenType: string, children: any[] = []) => ({
  screenType,
  isCurrent: true,
  screenCollection: children,
});
const lessonsFocused = node('Foundation', [node('HomeTabs', [node('Lessons')])]);
/**
 * Lessons is still current within HomeTabs, but HomeTabs itself is not, so the focus lies in the
 * flyout branch and the path HomeTabs/Lessons no longer matches.
 */
const overlayFocused = node('Foundation', [
  { ...node('HomeTabs', [node('Lessons')]), isCurrent: false },
  node('FlyoutMenuWrap', [node('FlyoutMenuMain')]),
]);

describe('AlertGateway', () => {
  // `active` stays true throughout, so only the change of focus hides the alert and brings it
  // back. Its OK calls the `closeAlert` it was given, and no overlay clear may be recorded.
  test('shows only while its screen has the focus, and closes through its owner', async () => {
    const closeAlert = jest.fn();
    const draw = () => (
      <GatewayProvider>
        <PathProvider value="HomeTabs/Lessons">
          <AlertGateway active title="Own alert" closeAlert={closeAlert} />
        </PathProvider>
        {/* As the root draws it: at the top of the window, with no view of its own. */}
        <View testID="alertGatewayHost">
          <GatewayDest name="alertGateway" bare />
        </View>
      </GatewayProvider>
    );
    const view = renderWithStore(draw(), { navTree: lessonsFocused });
    // Searching within the host proves that the alert was carried to the "alertGateway"
    // destination and not drawn in place under the `PathProvider`.
    expect(within(screen.getByTestId('alertGatewayHost')).getByText('Own alert')).toBeTruthy();
    expect(screen.getByTestId('alertGatewayFrame')).toHaveStyle({ top: 0, left: 0 });
    act(() => view.setState({ navTree: overlayFocused }));
    expect(screen.queryByText('Own alert')).toBeNull();
    act(() => view.setState({ navTree: lessonsFocused }));
    fireEvent.press(screen.getByText('OK'));
    await flush();
    expect(closeAlert).toHaveBeenCalledTimes(1);
    expect(view.actions.filter((a) => a.type === 'ALERT_OVERLAY_CLEAR')).toEqual([]);
  });

  // The screen has the focus here, so the missing `active` alone keeps the alert away. The gateway
  // returns null before it reaches `ForegroundGateway`, which is why no `GatewayProvider` is
  // needed.
  test('an inactive screen alert draws nothing', () => {
    renderWithStore(
      <PathProvider value="HomeTabs/Lessons">
        <AlertGateway title="Own alert" />
      </PathProvider>,
      { navTree: lessonsFocused },
    );
    expect(screen.queryByText('Own alert')).toBeNull();
  });
});

/*
 * Renders the header and the modal text layout with a test store and checks the navigation they
 * ask for. The real updateNavTree is replaced by a recorder, so a press leaves a TEST_NAV action
 * in the view's action list instead of moving screens. The tests press, flush pending work, then
 * read the requests back from that list.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PathProvider } from '@app/core/nav/contexts';
import { renderWithStore } from '../testing';
import { ModalTextScreenLayout } from './ModalTextScreenLayout';
import { ScreenHeader } from './ScreenHeader';

jest.mock('@app/core/nav/navigation', () => ({
  ...jest.requireActual('@app/core/nav/navigation'),
  // Required inside the function because Jest hoists this mock above the imports, where the
  // testing module's binding would not be ready yet.
  updateNavTree: (s: unknown) => require('../testing').recordNavRequest(s),
}));

/**
 * An empty async act lets promises already queued by a press settle, along with the renders they
 * cause, before the assertions run.
 */
const flush = () => act(async () => {});
const navRequests = (actions: any[]) =>
  actions.filter((a) => a.type === 'TEST_NAV').map((a) => a.updateNavTreeSettings);

describe('ScreenHeader', () => {
  test('back and close call their handlers; the gear opens the settings menu as an overlay', async () => {
    const onBackPress = jest.fn();
    const onClosePress = jest.fn();
    const view = renderWithStore(
      <PathProvider value="HomeTabs/Lessons">
        <ScreenHeader
          headerText="Lessons"
          showBackButton
          onBackPress={onBackPress}
          showCloseButton
          onClosePress={onClosePress}
          hasProfileButton
        />
      </PathProvider>,
    );
    fireEvent.press(screen.getByLabelText('Go back'));
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(screen.getByTestId('profileButton'));
    await flush();
    expect([onBackPress.mock.calls.length, onClosePress.mock.calls.length]).toEqual([1, 1]);
    // Back and close have handlers of their own, so the first recorded request is the gear's.
    const [gear] = navRequests(view.actions);
    expect(gear).toMatchObject({
      path: 'HomeTabs/Lessons',
      asOverlay: true,
      inMakeAnimation: 'slideVertical',
      outMakeAnimation: 'noop',
      inDuration: 501,
      shouldCache: false,
    });
    // toMatchObject above leaves the target unchecked, so the wrapper and the menu screen nested
    // in it are asserted here.
    expect(gear.toScreenConfig.screenType).toBe('FlyoutMenuWrap');
    expect(gear.toScreenConfig.screenCollection[0].screenType).toBe('FlyoutMenuMain');
    expect(screen.getByRole('header').props.children).toBe('Lessons');
  });

  test('a header without title or buttons draws none of them', () => {
    renderWithStore(<ScreenHeader />);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByTestId('profileButton')).toBeNull();
  });
});

describe('ModalTextScreenLayout', () => {
  test('binds the hardware back on mount and closes towards its target', async () => {
    const view = renderWithStore(
      <PathProvider value="FlyoutMenuWrap/About">
        <ModalTextScreenLayout headerText="About" toScreenTypeClose="FlyoutMenuMain">
          <Text>slot</Text>
        </ModalTextScreenLayout>
      </PathProvider>,
    );
    // Looked up before any press, which shows that mounting alone binds the hardware back.
    const bound = view.actions.find((a) => a.type === 'SET_HARDWARE_BACK_BUTTON_DETAILS');
    expect(bound.updateNavTreeSettings).toMatchObject({
      path: 'FlyoutMenuWrap/About',
      asOverlay: true,
      isDestructive: true,
      reverseDirection: true,
    });
    // The bound back request names no target, unlike the Close request below, which carries
    // FlyoutMenuMain from toScreenTypeClose.
    expect(bound.updateNavTreeSettings).not.toHaveProperty('toScreenType');
    fireEvent.press(screen.getByLabelText('Close'));
    await flush();
    // toEqual on the whole list also proves that one press sends exactly one request.
    expect(navRequests(view.actions)).toEqual([
      expect.objectContaining({
        path: 'FlyoutMenuWrap/About',
        toScreenType: 'FlyoutMenuMain',
        destroyScreensBetween: true,
        outMakeAnimation: 'slideVertical',
      }),
    ]);
    expect(screen.queryByLabelText('Go back')).toBeNull();
    expect(screen.getByText('slot')).toBeTruthy();
  });
});

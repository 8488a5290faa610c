/*
 * Renders the shell's parts with fakes passed as props and checks what they ask for. The refresher
 * gets a fake app state whose changes the test triggers itself, and the header gets a mock
 * updateNavTree whose recorded calls are compared with the expected requests. Only the "Not
 * enrolled?" screen is drawn under a store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { createFakeAppState } from '@app/platform/appState/fake';
import { Provider } from 'react-redux';
import { createAppStore, resetStoreForTests } from '@app/core/store';
import { IntroCacheRefresherView } from './IntroCacheRefresher';
import { NotEnrolled } from './NotEnrolled';
import { WebHeaderBar } from './WebHeaderBar';

/**
 * Waiting inside act lets promise callbacks and the state updates they cause finish before the
 * next expectation.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('intro marker refresh', () => {
  test('asked again on return to the foreground, only with a token', async () => {
    const appState = createFakeAppState();
    const refresh = jest.fn(async () => undefined);
    const view = render(
      <IntroCacheRefresherView token="t" appState={appState} refresh={refresh} />,
    );
    appState.change('background');
    appState.change('active');
    await flush();
    // One call in total covers mounting, going to the background and coming back, so only one of
    // these may ask.
    expect(refresh).toHaveBeenCalledTimes(1);

    // The same view loses its token. The count must stay at one after the next return, yet one
    // listener remains, and it goes only on unmount.
    view.rerender(<IntroCacheRefresherView token="" appState={appState} refresh={refresh} />);
    appState.change('active');
    await flush();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(appState.listenerCount()).toBe(1);
    view.unmount();
    expect(appState.listenerCount()).toBe(0);
  });

  test('a failed query is dropped', async () => {
    const appState = createFakeAppState();
    // The rejection is not caught in the test, so the view has to handle it; the count shows that
    // the query was really tried.
    const refresh = jest.fn(async () => {
      throw new Error('offline');
    });
    render(<IntroCacheRefresherView token="t" appState={appState} refresh={refresh} />);
    appState.change('active');
    await flush();
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('web header', () => {
  const tree = (top: 'HomeTabs' | 'Lesson') => ({
    screenType: 'Foundation',
    isCurrent: true,
    screenCollection: [
      {
        screenType: 'HomeTabs',
        isCurrent: top === 'HomeTabs',
        screenCollection: [{ screenType: 'Lessons', isCurrent: true, screenCollection: [] }],
      },
      ...(top === 'Lesson'
        ? [{ screenType: 'Lesson', isCurrent: true, screenCollection: [] }]
        : []),
    ],
  });
  // The overrides are spread last and replace whole props, so a navTreeInfo given here has to
  // carry its full nesting. The returned mock holds the requests.
  const draw = (over: Record<string, unknown> = {}) => {
    const updateNavTree = jest.fn();
    render(
      <WebHeaderBar
        navTree={tree('HomeTabs')}
        navTreeInfo={{ screenSummary: { screenDefaultProps: {} } }}
        loggedInUser={{ email: 'a@x.org' }}
        updateNavTree={updateNavTree}
        {...over}
      />,
    );
    return updateNavTree;
  };

  test.each([
    [
      'a sign-in screen',
      { navTreeInfo: { screenSummary: { screenDefaultProps: { suppressWebHeaderLinks: true } } } },
    ],
    ['nobody signed in', { loggedInUser: {} }],
  ])('only the logo on %s', (_label, over) => {
    // Both rows must hide the gear along with the links, although each reaches that state through
    // a different prop.
    draw(over);
    expect(screen.queryByTestId('webHeaderLink_Lessons')).toBeNull();
    expect(screen.queryByTestId('webHeaderGear')).toBeNull();
  });

  test('on the tabs the current tab is bold and a link switches tabs', () => {
    const updateNavTree = draw();
    // A style can be a nested array, so it is flattened and merged with later entries winning, as
    // React Native does. The expectations then see the final weight and color.
    const styleOf = (label: string) =>
      Object.assign({}, ...[screen.getByText(label).props.style].flat(3));
    expect(styleOf('Lessons')).toMatchObject({ fontWeight: 'bold', color: '#FFFFFF' });
    expect(styleOf('Library')).toMatchObject({ fontWeight: '300', color: '#D3D3D3' });
    fireEvent.press(screen.getByTestId('webHeaderLink_Bibliotheca'));
    expect(updateNavTree.mock.calls[0][0]).toMatchObject({
      path: 'HomeTabs',
      targetChildScreenCollection: true,
      toScreenType: 'Bibliotheca',
      shouldCache: true,
    });
    // The gear is pressed in the same drawing, so its request is the second recorded call, at
    // index 1.
    fireEvent.press(screen.getByTestId('webHeaderGear'));
    expect(updateNavTree.mock.calls[1][0]).toMatchObject({
      path: '',
      asOverlay: true,
      toScreenConfig: {
        screenType: 'FlyoutMenuWrap',
        screenCollection: [{ screenType: 'FlyoutMenuMain' }],
      },
    });
  });

  test('on a lesson a link closes it to the tabs', () => {
    const updateNavTree = draw({ navTree: tree('Lesson') });
    fireEvent.press(screen.getByTestId('webHeaderLink_Logbook'));
    // homeTabsOverlaySettings has no path of its own, so the empty path is pinned down here and
    // not in the model's tests.
    expect(updateNavTree.mock.calls[0][0]).toMatchObject({
      path: '',
      asOverlay: true,
      destroyScreensBetween: true,
      isDestructive: true,
      toScreenConfig: { screenType: 'HomeTabs', screenCollection: [{ screenType: 'Logbook' }] },
    });
  });
});

describe('"Not enrolled?"', () => {
  test('draws its headline and the companion-app text', () => {
    resetStoreForTests();
    const store = createAppStore();
    render(
      <Provider store={store}>
        <NotEnrolled path="NotEnrolled" />
      </Provider>,
    );
    expect(screen.getByText('Not enrolled?')).toBeTruthy();
    // This phrase is in the companion sentence, which both the web and the phone text contain, so
    // the check does not depend on the platform.
    expect(screen.getByText(/only available to those enrolled/)).toBeTruthy();
  });
});

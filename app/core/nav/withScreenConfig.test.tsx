/*
 * Checks how components learn their place in the navigation tree and act on it: the props worked
 * out from a path, the context consumers, the button that sends a request, and the hardware back
 * binding. Tests mount small components over a store from makeNavStore; these copy their props
 * into outer variables, which the assertions read after the render. State changes go through real
 * dispatches, wrapped in act when made directly, so effects have run before the next expectation.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createFakeBackHandler } from '@app/platform/backHandler/fake';
import { hardwareBackButtonDetailsReducer } from './rootKeys';
import { AppHardwareBackButton } from './AppHardwareBackButton';
import {
  makeHocContext,
  NavTreeButton,
  ParamsDictProvider,
  PathProvider,
  registerScreen,
  updateNavTree,
  withParamsDictConsumer,
  withScreenConfig,
  withScreenVariationDictConsumer,
} from './index';
import { NavTreeRoot } from './NavTreeRoot';
import { latestPendingMoveId, completeMove, resetNavigationForTests } from './navigation';
import { makeNavStore } from './testStore';
import type { ScreenConfigNode } from './types';

// Each test builds its own store, but the navigation module is shared by the whole file, hence the
// reset.
beforeEach(() => resetNavigationForTests());

/**
 * Following isCurrent from the root gives the focus: HomeTabs, then Lessons. Bibliotheca stands
 * first so that Lessons has a sibling to go back to.
 */
const tree: ScreenConfigNode = {
  screenType: 'Foundation',
  isCurrent: true,
  screenCollection: [
    {
      screenType: 'HomeTabs',
      isCurrent: true,
      screenCollection: [
        { screenType: 'Bibliotheca', isCurrent: false },
        { screenType: 'Lessons', isCurrent: true, paramProps: { navLocationKey: 'connection' } },
      ],
    },
  ],
};

/**
 * A path leaves out the root Foundation and joins rich keys with slashes; a parameter is written
 * after the screen type as `__name$$value`.
 */
const LESSONS = 'HomeTabs/Lessons__navLocationKey$$connection';
/**
 * Overwritten on every render of Spy, so it holds the props of the latest one; a test must render
 * before reading it.
 */
let seen: Record<string, any> = {};
const Spy = withScreenConfig((props: any) => {
  seen = props;
  return null;
});

/**
 * A null path mounts Spy with no PathProvider at all, which differs from providing an empty path.
 * `extra` becomes Spy's own props, and the store is handed back.
 */
function renderAt(
  path: string | null,
  t = makeNavStore(tree),
  extra: Record<string, unknown> = {},
) {
  const spy = <Spy {...extra} />;
  render(
    <Provider store={t.store}>
      {path === null ? spy : <PathProvider value={path}>{spy}</PathProvider>}
    </Provider>,
  );
  return t;
}

describe('withScreenConfig props', () => {
  test('outside every screen', () => {
    renderAt(null);
    expect(seen).toMatchObject({
      path: '',
      focusPath: LESSONS,
      isFocusPath: false,
      screenTypeToGoBackTo: null,
    });
    expect(seen.screenType).toBeUndefined();
    // With no child in the root the focus path is empty too, so it equals the empty path of a
    // component outside every screen.
    renderAt(
      null,
      makeNavStore({ screenType: 'Foundation', isCurrent: true, screenCollection: [] }),
    );
    expect(seen.isFocusPath).toBe(true);
  });

  test('for a container: its current child, its collection list and its place', () => {
    // HomeTabs is alone in the root's collection, so the screen to go back to is undefined; null
    // is kept for when no parent collection is found.
    renderAt('HomeTabs');
    expect(seen).toMatchObject({
      screenType: 'HomeTabs',
      isCurrent: true,
      currentChildScreenType: 'Lessons',
      currentChildScreenParamProps: { navLocationKey: 'connection' },
      screenCollectionList: 'Bibliotheca,Lessons__navLocationKey$$connection',
      screenTypeToGoBackTo: undefined,
      isFocusPath: false,
    });
    // The node's array is replaced by the joined string, which compares equal while the keys stay
    // the same, so connect sees no change when only the array is new.
    expect('screenCollection' in seen).toBe(false);
  });

  test('for the last of two siblings: the one to go back to', () => {
    // The collection has two entries, so the one to go back to is at index 2 - 2 = 0, Bibliotheca.
    renderAt(LESSONS);
    expect(seen).toMatchObject({
      screenType: 'Lessons',
      paramProps: { navLocationKey: 'connection' },
      isFocusPath: true,
      screenTypeToGoBackTo: 'Bibliotheca',
      currentSiblingScreenType: 'Lessons',
    });
    expect(seen.screenCollectionList).toBeUndefined();
  });

  test('the root form gives the current child node itself', () => {
    // Passing undefined picks the default store. toBe checks identity: in the root form
    // currentChildScreenType is the node object, whereas elsewhere it is the child's screen type
    // as text.
    renderAt('', undefined, { isRoot: true });
    expect(seen.currentChildScreenType).toBe(tree.screenCollection![0]);
    expect(seen.screenCollectionList).toBe('HomeTabs');
  });

  test('store values win over own props of the same name', () => {
    // connect spreads state props over own props, so a caller cannot override a field that the
    // node or the path lookup supplies.
    renderAt(LESSONS, undefined, { screenType: 'Mine', focusPath: 'mine' });
    expect(seen.screenType).toBe('Lessons');
    expect(seen.focusPath).toBe(LESSONS);
  });
});

describe('contexts', () => {
  test('paramsDict is null and screenVariationDict empty outside every screen', () => {
    // Each consumer stores what it got and returns null through the comma expression. The own
    // paramsDict="own" below must lose to the context's null.
    let got: any[] = [];
    const A = withParamsDictConsumer((p: any) => ((got[0] = p.paramsDict), null));
    const B = withScreenVariationDictConsumer((p: any) => ((got[1] = p.screenVariationDict), null));
    render(
      <>
        <A paramsDict="own" />
        <B />
      </>,
    );
    expect(got).toEqual([null, {}]);
    render(
      <ParamsDictProvider value={{ navLocationKey: 'x' }}>
        <A />
      </ParamsDictProvider>,
    );
    expect(got[0]).toEqual({ navLocationKey: 'x' });
    got = [];
  });

  test('makeHocContext names its members after the context', () => {
    const made = makeHocContext('fooBar', 'fallback');
    expect(Object.keys(made)).toEqual(
      expect.arrayContaining(['FooBarProvider', 'FooBarConsumer', 'withFooBarConsumer']),
    );
    let value: unknown;
    const C = made.withFooBarConsumer((p: any) => ((value = p.fooBar), null));
    expect(C.displayName).toBe('withFooBarConsumer_HocContext2');
    // A provider is present here, yet its false value still gives way to the fallback, so false
    // cannot be passed down through such a context.
    render(
      <made.FooBarProvider value={false}>
        <C />
      </made.FooBarProvider>,
    );
    expect(value).toBe('fallback');
  });

  test('the renderer merges parameters of every screen above', () => {
    let dict: unknown;
    // DictOuter has to render its children, or DictInner would not mount and `dict` would stay
    // undefined.
    registerScreen('DictOuter', (p: any) => p.children ?? null, ['Foundation'], {
      screenCollectionIsEmbeddedAsChild: true,
    });
    registerScreen(
      'DictInner',
      withParamsDictConsumer((p: any) => ((dict = p.paramsDict), null)),
      ['DictOuter'],
    );
    // One parameter sits on each level, so the expected dictionary can only come from merging the
    // outer screen's with the inner one's.
    const t = makeNavStore('DictOuter__navLocationKey$$connection/DictInner__routeName$$Cover');
    render(
      <Provider store={t.store}>
        <NavTreeRoot />
      </Provider>,
    );
    expect(dict).toEqual({ navLocationKey: 'connection', routeName: 'Cover' });
  }, 30_000);
});

describe('NavTreeButton', () => {
  test('sends its props as the request, from the screen it stands in', () => {
    const t = makeNavStore('SignIn');
    const onPress = jest.fn();
    render(
      <Provider store={t.store}>
        <PathProvider value="SignIn">
          <NavTreeButton testID="go" toScreenType="ForgotPassword" asOverlay onPress={onPress}>
            <Text>Forgot</Text>
          </NavTreeButton>
        </PathProvider>
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('go'));
    // The button was given no path prop; `SignIn` comes from the PathProvider around it.
    expect(onPress).toHaveBeenCalledWith(
      expect.objectContaining({ toScreenType: 'ForgotPassword', path: 'SignIn' }),
    );
    // As an overlay the new screen is added after SignIn, which stays in the collection.
    expect(t.store.getState().navTree.screenCollection!.map((n: any) => n.screenType)).toEqual([
      'SignIn',
      'ForgotPassword',
    ]);
  }, 30_000);
});

describe('hardware back', () => {
  const request = (path: string) => ({ asOverlay: true, path, isDestructive: true });

  // Each row is state before, action members, state after. Clearing wins even when the same action
  // carries new settings; settings without a clear are stored along with the other members; an
  // action with neither leaves the state as it was and drops its members.
  test.each([
    [{}, { clearUpdateNavTreeSettings: true }, {}],
    [
      { updateNavTreeSettings: request('A') },
      { clearUpdateNavTreeSettings: true, updateNavTreeSettings: request('B') },
      {},
    ],
    [
      {},
      { updateNavTreeSettings: request('B'), extra: 1 },
      { updateNavTreeSettings: request('B'), extra: 1 },
    ],
    [
      { updateNavTreeSettings: request('A') },
      { something: true },
      { updateNavTreeSettings: request('A') },
    ],
  ])('from %j, %j gives %j', (before, members, after) => {
    expect(
      hardwareBackButtonDetailsReducer(before, {
        type: 'SET_HARDWARE_BACK_BUTTON_DETAILS',
        ...members,
      }),
    ).toEqual(after);
  });

  // `open` is an object read at press time, so a test can flip the alert after mounting without
  // rendering again. The callback returns false while the alert is open, which holds the
  // navigation back.
  function mountBack(start: string, alertOpen = false) {
    const t = makeNavStore(start);
    const back = createFakeBackHandler();
    const open = { value: alertOpen };
    render(
      <Provider store={t.store}>
        <AppHardwareBackButton backHandler={back} onHardwareBackPress={() => !open.value} />
      </Provider>,
    );
    return { ...t, back, open };
  }

  test('one listener; every press is handled; with nothing in force nothing moves', () => {
    const t = mountBack('HomeTabs/Lessons');
    expect(t.back.count()).toBe(1);
    // True tells the platform the press was handled, so its default back action does not run, even
    // though no request was stored.
    expect(t.back.press()).toBe(true);
    expect(t.actions).toEqual([]);
  });

  test('a press performs the request in force, unless the global alert overlay is open', () => {
    const t = mountBack('HomeTabs/Lessons');
    act(() => {
      t.dispatch(updateNavTree({ asOverlay: true, toScreenType: 'HowToRecord' }));
      t.dispatch({
        type: 'SET_HARDWARE_BACK_BUTTON_DETAILS',
        updateNavTreeSettings: request('HowToRecord'),
      });
    });
    t.open.value = true;
    // `void` makes the callback return undefined, since act treats a returned value as a possible
    // promise.
    act(() => void t.back.press());
    expect(t.store.getState().navTree.screenCollection!.map((n: any) => n.isCurrent)).toEqual([
      false,
      true,
    ]);
    t.open.value = false;
    act(() => void t.back.press());
    // Focus is back on the first screen, but the overlay's node is still listed: no NavTreeRoot is
    // mounted and the test does not call completeMove.
    expect(t.store.getState().navTree.screenCollection!.map((n: any) => n.isCurrent)).toEqual([
      true,
      false,
    ]);
  });

  test('a bound request comes back in force when its screen is the focus again', () => {
    // Binds once on mount, with its own path as marker, so a marker that returns later was sent
    // again by the wrapper and not by this effect.
    const Binder = withScreenConfig(function Binder(props: any) {
      React.useEffect(() => {
        props.bindHardwareBackButton({ updateNavTreeSettings: { marker: props.path } });
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return null;
    });
    registerScreen('BindA', Binder, ['Foundation']);
    registerScreen('BindB', Binder, ['Foundation']);
    registerScreen('Silent', () => null, ['Foundation']);
    const t = makeNavStore('BindA');
    render(
      <Provider store={t.store}>
        <NavTreeRoot />
      </Provider>,
    );
    const details = () =>
      t.store.getState().hardwareBackButtonDetails.updateNavTreeSettings?.marker;
    // The first value comes from the bind call itself; the wrapper's focus effect sends only after
    // the focus path has changed.
    expect(details()).toBe('BindA');
    // The move must be completed after each request, so that the next one starts from a settled
    // tree. The assertion relies on every request here leaving a pending move.
    const go = (req: any) =>
      act(() => {
        t.dispatch(updateNavTree(req));
        t.dispatch(completeMove(latestPendingMoveId()!));
      });
    go({ asOverlay: true, toScreenType: 'BindB' });
    expect(details()).toBe('BindB');
    // With a path and no target screen the request closes that overlay. BindA stayed mounted
    // beneath it, so its ref still holds the settings to send again.
    go({ asOverlay: true, path: 'BindB' });
    expect(details()).toBe('BindA');
    // A screen that registers nothing leaves the covered screen's request in force.
    go({ asOverlay: true, toScreenType: 'Silent' });
    // BindA sends nothing when focus moves to Silent, because the new focus path is not its own;
    // the stored value simply remains.
    expect(details()).toBe('BindA');
  });

  test('binding null clears the stored settings and sends nothing', () => {
    let bind: (s: any) => void = () => {};
    const Grab = withScreenConfig((p: any) => ((bind = p.bindHardwareBackButton), null));
    const t = makeNavStore('HomeTabs/Lessons');
    render(
      <Provider store={t.store}>
        <PathProvider value="HomeTabs/Lessons">
          <Grab />
        </PathProvider>
      </Provider>,
    );
    // Null only empties the wrapper's ref, so there is nothing to send again on a later focus;
    // settings already in the store are not touched by it.
    act(() => bind(null));
    expect(t.actions).toEqual([]);
  });
});

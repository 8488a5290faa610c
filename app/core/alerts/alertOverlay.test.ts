/*
 * Runs the overlay's three reducers in a small Redux store and reads the results back through its
 * state and selectors. A table of action sequences covers how records enter and leave the list;
 * the later tests cover record ids, cancel marks, closing the overlay and instant mode. Each test
 * builds its own store, but the record serial lives in the module and runs on from test to test.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import {
  alertOverlayContentReducer,
  cancelledLoadingsReducer,
  clearAlertOverlay,
  clearAlertOverlayContent,
  clearLoading,
  instantModeOff,
  instantModeOn,
  isInstantNavReducer,
  isLoadingCancelled,
  markLoadingCancelled,
  pushAlert,
  selectAlertOverlayOpen,
  selectDrawnAlertRecord,
  setLoading,
  type AlertOverlayState,
} from './alertOverlay';

/**
 * The thunk middleware is needed because closing the overlay dispatches a function that reads the
 * list before it dispatches plain actions.
 */
const makeStore = () =>
  createStore(
    combineReducers({
      alertOverlayContent: alertOverlayContentReducer,
      cancelledLoadings: cancelledLoadingsReducer,
      isInstantNav: isInstantNavReducer,
    }),
    applyMiddleware(thunk),
  );

type Store = ReturnType<typeof makeStore>;
/**
 * Reduces each record to "key:loadingId" in list order, so an expected list checks both membership
 * and position without naming the ids, which depend on how many records came before.
 */
const list = (store: Store) =>
  (store.getState() as AlertOverlayState).alertOverlayContent!.map(
    (r) => `${r.key}:${r.loadingId}`,
  );

describe('overlay list protocol', () => {
  test.each([
    {
      name: 'set loading appends a spinner',
      actions: [setLoading('a'), setLoading('b', true)],
      expected: ['loading:a', 'loading:b'],
    },
    {
      name: 'clear loading removes every record of the id, alerts included',
      actions: [
        setLoading('a'),
        pushAlert({ x: { title: 'X' } }, 'a'),
        setLoading('b'),
        clearLoading('a'),
      ],
      expected: ['loading:b'],
    },
    {
      name: 'push removes the spinner of its id wherever it stands and appends its alerts',
      actions: [
        setLoading('a'),
        setLoading('b'),
        pushAlert({ first: { title: '1' }, second: { title: '2' } }, 'a'),
      ],
      expected: ['loading:b', 'first:a', 'second:a'],
    },
    {
      name: 'push keeps earlier alerts of its id',
      actions: [pushAlert({ x: {} }, 'a'), setLoading('a'), pushAlert({ y: {} }, 'a')],
      expected: ['x:a', 'y:a'],
    },
    {
      name: 'push with empty details only removes the spinner',
      actions: [setLoading('a'), pushAlert({}, 'a')],
      expected: [],
    },
    {
      name: 'an absent id matches only an absent id',
      actions: [setLoading(undefined), setLoading('a'), clearLoading(undefined)],
      expected: ['loading:a'],
    },
    {
      name: 'clear empties the list, uncancelable spinners included',
      actions: [setLoading('a', true), pushAlert({ x: {} }, 'b'), clearAlertOverlay()],
      expected: [],
    },
  ])('$name', ({ actions, expected }) => {
    const store = makeStore();
    for (const action of actions) store.dispatch(action);
    expect(list(store)).toEqual(expected);
  });

  test('records get serial ids shared by spinners and alerts, and keep the uncancelable flag', () => {
    const store = makeStore();
    store.dispatch(setLoading('a', true));
    store.dispatch(pushAlert({ without_parsing: { title: 'T', id: 99, key: 'k' } }, 'b'));
    const [spinner, alert] = (store.getState() as AlertOverlayState).alertOverlayContent!;
    // Compared with the spinner's id, not a fixed number, since the serial is never reset. The
    // pushed config carried id 99 and key 'k'; the reducer spreads the config first, so its own
    // key and id win.
    expect(alert.id).toBe(spinner.id + 1);
    expect(spinner).toMatchObject({ key: 'loading', uncancelable: true });
    expect(alert).toMatchObject({ key: 'without_parsing', title: 'T', loadingId: 'b' });
  });

  test('cancel marks the id for the rest of the run and leaves the list alone', () => {
    const store = makeStore();
    store.dispatch(setLoading('a'));
    store.dispatch(markLoadingCancelled('a'));
    store.dispatch(clearLoading('a'));
    // Clearing removed the first spinner and this appends a new one under the same id. The mark
    // outlives both, because the reducer only ever adds marks; a reused loading id therefore still
    // counts as cancelled.
    store.dispatch(setLoading('a'));
    expect(list(store)).toEqual(['loading:a']);
    expect(isLoadingCancelled(store.getState(), 'a')).toBe(true);
    expect(isLoadingCancelled(store.getState(), 'b')).toBe(false);
  });
});

describe('closing the overlay', () => {
  test('cancels the cancelable spinners, keeps uncancelable ones standing and unmarked', () => {
    const store = makeStore();
    store.dispatch(setLoading('plain'));
    store.dispatch(setLoading('locked', true));
    // A pushed alert keyed "loading" counts as a spinner, as only the key is looked at. It has no
    // uncancelable flag, so closing marks 'pushed' and removes it, while the alert keyed
    // without_parsing is removed unmarked.
    store.dispatch(pushAlert({ loading: { title: 'pushed as loading' } }, 'pushed'));
    store.dispatch(pushAlert({ without_parsing: { title: 'Hi' } }, 'alert'));
    store.dispatch(clearAlertOverlayContent() as any);
    const state = store.getState() as AlertOverlayState;
    expect(state.cancelledLoadings).toEqual({ plain: true, pushed: true });
    expect(list(store)).toEqual(['loading:locked']);
  });
});

describe('instant mode', () => {
  test('holds back all but an uncancelable last record, which stay in the list', () => {
    const store = makeStore();
    store.dispatch(instantModeOn());
    store.dispatch(pushAlert({ without_parsing: { title: 'later' } }));
    expect(selectDrawnAlertRecord(store.getState())).toBeNull();
    // Open depends only on the list's length, so the overlay can be open while nothing is drawn.
    expect(selectAlertOverlayOpen(store.getState())).toBe(true);
    store.dispatch(pushAlert({ without_parsing: { title: 'now', uncancelable: true } }));
    expect(selectDrawnAlertRecord(store.getState())?.title).toBe('now');
    // Both records were pushed without a loading id, so this one clear removes the two of them,
    // alerts included. The next push is then the only record, and switching instant mode off is
    // enough to have it drawn.
    store.dispatch(clearLoading(undefined));
    store.dispatch(pushAlert({ without_parsing: { title: 'later' } }));
    store.dispatch(instantModeOff());
    expect(selectDrawnAlertRecord(store.getState())?.title).toBe('later');
  });
});

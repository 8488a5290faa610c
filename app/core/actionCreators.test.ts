/*
 * Registers a creator under a name and dispatches through that name, using bare mocks in place of
 * a store. The registry is module state, so the second test needs a name the first did not
 * register.
 */
import {
  dispatchNamedActionCreator,
  getActionCreators,
  registerActionCreator,
} from './actionCreators';

test('a named action creator gets the button arguments only, and its action is dispatched', () => {
  const seen: unknown[][] = [];
  const thunk = jest.fn();
  registerActionCreator('testIncActionCreator', (...args: unknown[]) => {
    seen.push(args);
    return thunk;
  });
  const dispatch = jest.fn();
  dispatchNamedActionCreator(dispatch, 'testIncActionCreator', [{ id: 3 }, 'x']);
  dispatchNamedActionCreator(dispatch, 'testIncActionCreator');
  // The second call gave no arguments, so the default empty list reaches the creator as [].
  expect(seen).toEqual([[{ id: 3 }, 'x'], []]);
  expect(dispatch.mock.calls).toEqual([[thunk], [thunk]]);
  expect(getActionCreators().testIncActionCreator).toBeDefined();
});

test('an unknown name dispatches nothing', () => {
  const dispatch = jest.fn();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  dispatchNamedActionCreator(dispatch, 'noSuchActionCreator', [1]);
  expect(dispatch).not.toHaveBeenCalled();
  warn.mockRestore();
});

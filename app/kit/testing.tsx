// Test aid: draws kit components inside a recording store.
import React, { type ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootNode } from '@app/core/nav/rootKeys';

/** Navigation requests as plain actions, for tests that mock the navigation engine with it. */
export const TEST_NAV = 'TEST_NAV';
export const recordNavRequest = (updateNavTreeSettings: Record<string, unknown>) => ({
  type: TEST_NAV,
  updateNavTreeSettings,
});

export function makeRecordingStore(initial: Record<string, unknown> = {}) {
  const actions: any[] = [];
  let current: Record<string, unknown> = { navTree: rootNode(), ...initial };
  // Redux first calls the reducer with no state, which is when `current` becomes the starting
  // state.
  const reducer = (state: any = current, action: any) => {
    // Redux's own set-up actions start with `@@` and are left out, so `actions[0]` is the first
    // one dispatched by a test or a component. Thunks stop at the middleware; only the plain
    // actions they send arrive here.
    if (!String(action.type).startsWith('@@')) actions.push(action);
    if (action.type === 'TEST_SET_STATE') return { ...state, ...action.patch };
    return state;
  };
  const store = createStore(reducer as any, applyMiddleware(thunk));
  const setState = (patch: Record<string, unknown>) => {
    current = { ...current, ...patch };
    store.dispatch({ type: 'TEST_SET_STATE', patch } as any);
    actions.pop();
  };
  return { store, actions, setState };
}

export function renderWithStore(element: ReactElement, initial: Record<string, unknown> = {}) {
  const recording = makeRecordingStore(initial);
  const wrap = (el: ReactElement) => <Provider store={recording.store}>{el}</Provider>;
  const view = render(wrap(element));
  // `rerender` must follow `...view`: it replaces the library's own, which would draw the new
  // element without the Provider. Wrapping again uses the same store, so state and recorded
  // actions carry over.
  return { ...recording, ...view, rerender: (el: ReactElement) => view.rerender(wrap(el)) };
}

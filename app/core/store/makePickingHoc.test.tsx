/*
 * Renders one probe component through two differently picked wrappers and compares the props that
 * arrive. The store must be made before rendering, since the wrappers read it from the provider;
 * `seen` holds the props of the latest render only.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import {
  createInjectStore,
  injectReducer,
  makeMiddlewareEnhancer,
  resetStoreForTests,
} from './injectStore';
import { makePickingHoc } from './makePickingHoc';

test('only picked names of the mapping, actions and extra wrappers reach the component', () => {
  resetStoreForTests();
  injectReducer('token', () => 'tok');
  const store = createInjectStore({ noop: (s = {}) => s }, makeMiddlewareEnhancer());
  const withUser = (C: React.ComponentType<any>) => (props: any) => (
    <C {...props} loggedInUser={{ _id: 1 }} />
  );
  const withAuth = makePickingHoc(
    (state) => ({ token: state.token, other: 1 }),
    { initApp: () => ({ type: 'INIT' }), login: () => ({ type: 'LOGIN' }) },
    [{ hoc: withUser, keys: ['loggedInUser'] }],
  );
  let seen: Record<string, unknown> = {};
  const Probe = (props: Record<string, unknown>) => {
    seen = props;
    return <Text>probe</Text>;
  };
  // `withUser` hands over `loggedInUser` as if it were the user's own prop, but its name is
  // claimed and not picked, so the merge drops it. `own` is claimed by no wrapper and passes
  // through.
  const InitOnly = withAuth('initApp')(Probe);
  render(
    <Provider store={store}>
      <InitOnly own="yes" />
    </Provider>,
  );
  expect(Object.keys(seen).sort()).toEqual(['initApp', 'own']);
  const WithUser = withAuth('loggedInUser', 'token')(Probe);
  render(
    <Provider store={store}>
      <WithUser />
    </Provider>,
  );
  expect(seen).toEqual({ loggedInUser: { _id: 1 }, token: 'tok' });
});

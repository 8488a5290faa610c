import React, { type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { createAppStore, getStore, type InjectStore } from './injectStore';

/** Creates the store at the first draw, then draws the component inside its provider. */
export function withStoreProvider<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function StoreProvided(props: P) {
    const [store] = React.useState<InjectStore>(() => getStore() ?? createAppStore());
    return (
      <Provider store={store}>
        <Component {...props} />
      </Provider>
    );
  }
  StoreProvided.displayName = `withStoreProvider(${Component.displayName ?? Component.name ?? 'Component'})`;
  return StoreProvided;
}

import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import type { AppDispatch, StoreState } from '@app/core/store';

type Loose = Record<string, unknown>;
type LooseConnect = (
  mapState: ((state: StoreState, own: never) => unknown) | null,
  mapDispatch: ((dispatch: AppDispatch) => unknown) | null,
  merge: (stateProps: never, dispatchProps: never, own: never) => unknown,
) => (component: ComponentType<Loose>) => ComponentType<Loose>;

// react-redux types `connect` for one concrete component; a wrapper's component is a type
// parameter, which its types cannot follow, so wrappers reach `connect` through this signature.
const looseConnect = connect as unknown as LooseConnect;

/**
 * react-redux's `connect` with a merge, for wrappers: the caller's props (`Own`) go in, the
 * wrapped component gets what the merge makes of them (`Given`). The store's dispatch carries
 * thunks. The mappings are handed to `connect` untouched, so their arity means what it always did.
 */
export function connectWrapper<
  Own extends object,
  Given extends object,
  S = object,
  D = { dispatch: AppDispatch },
>(
  mapState: ((state: StoreState) => S) | ((state: StoreState, own: Own) => S) | null,
  mapDispatch: ((dispatch: AppDispatch) => D) | null,
  merge: (stateProps: S, dispatchProps: D, own: Own) => Given,
): (component: ComponentType<Given>) => ComponentType<Own> {
  const connector = looseConnect(mapState, mapDispatch, merge);
  return (component) => connector(component as ComponentType<Loose>) as ComponentType<Own>;
}

import { type ComponentType } from 'react';
import { connect, type ResolveThunks } from 'react-redux';
import { bindActionCreators, type ActionCreatorsMapObject } from 'redux';
import type { OuterProps, StoreState } from './state';

/** Wraps the connected component; the plain and the `connect` wrappers both fit. */
export type WrapperHoc = (
  component: ComponentType<Record<string, unknown>>,
) => ComponentType<Record<string, unknown>>;

/** A wrapper around the connected component that supplies the props named in `keys` itself. */
export interface ExtraWrapper<K extends string = string> {
  hoc: WrapperHoc;
  keys: readonly K[];
}

type ActionCreators = Record<string, (...args: never[]) => unknown>;

/** The names the extra wrappers supply; none when no wrapper names its keys. */
type WrapperKeys<W extends readonly ExtraWrapper[]> = string extends W[number]['keys'][number]
  ? never
  : W[number]['keys'][number];

/** Every name a user may pick, with the value it receives: the bound creators return what their thunks do. */
type Offered<S, A, W extends readonly ExtraWrapper[]> = S &
  ResolveThunks<A> &
  Record<WrapperKeys<W>, unknown>;

/**
 * The wrapper the picked names make: the component's props less the picked ones. A caller may
 * still give a picked one, which passes through with the store's value laid over it.
 */
export type PickingHoc<Picked extends PropertyKey> = <P>(
  component: ComponentType<P>,
) => ComponentType<PickedOuterProps<P, Picked>>;
type PickedOuterProps<P, Picked extends PropertyKey> = OuterProps<
  P,
  Picked,
  Partial<Pick<P, Picked & keyof P>>
>;

function pick(source: Record<string, unknown>, names: readonly string[]) {
  const out: Record<string, unknown> = {};
  for (const name of names) if (name in source) out[name] = source[name];
  return out;
}

/**
 * Offers a family of store-bound properties; each user names the few it wants.
 * Unpicked names of the mapping, the action creators and the extra wrappers never reach the component.
 */
export function makePickingHoc<
  S extends Record<string, unknown>,
  A extends ActionCreators,
  const W extends readonly ExtraWrapper[],
>(mapState: (state: StoreState) => S, actionCreators: A, extraWrappers?: W) {
  const wrappers: readonly ExtraWrapper[] = extraWrappers ?? [];
  return <N extends keyof Offered<S, A, W> & string>(...picked: N[]): PickingHoc<N> =>
    <P,>(Component: ComponentType<P>) => {
      const claimed = new Set(wrappers.flatMap((w) => w.keys));
      const merge = (
        stateProps: Record<string, unknown>,
        dispatchProps: Record<string, unknown>,
        ownProps: Record<string, unknown>,
      ) => {
        const own: Record<string, unknown> = {};
        for (const [key, value] of Object.entries(ownProps)) {
          if (!claimed.has(key) || (picked as string[]).includes(key)) own[key] = value;
        }
        return { ...own, ...pick(stateProps, picked), ...pick(dispatchProps, picked) };
      };
      // The merge picks props by names known only at run time, which `connect`'s types cannot
      // follow: the component is connected as taking a plain record, and typed again at the end.
      let wrapped: ComponentType<Record<string, unknown>> = connect(
        mapState,
        (dispatch) => bindActionCreators(actionCreators as ActionCreatorsMapObject, dispatch),
        merge,
      )(Component as ComponentType<Record<string, unknown>>);
      for (const { hoc } of wrappers) wrapped = hoc(wrapped);
      return wrapped as ComponentType<PickedOuterProps<P, N>>;
    };
}

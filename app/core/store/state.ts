import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { UnknownAction } from 'redux';

/**
 * Every key the store holds. Each module that registers a key adds the key's state type here
 * beside its registration, by augmenting this interface:
 *
 *   declare module '@app/core/store/state' {
 *     interface StoreState { token: string }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by augmentation
export interface StoreState {}

export type AnyAction = UnknownAction & { type: string; [key: string]: unknown };

/** The record every asynchronous action function receives as its third argument. */
export type ThunkExtra = Record<string, never>;

export type AppDispatch = ThunkDispatch<StoreState, ThunkExtra, AnyAction>;
export type AppGetState = () => StoreState;
export type AppThunk<R = void> = ThunkAction<R, StoreState, ThunkExtra, AnyAction>;

/** A top-level key, or one dotted level into a key whose state is a record of registered keys. */
export type StoreKeyPath =
  | (keyof StoreState & string)
  | {
      [K in keyof StoreState & string]: StoreState[K] extends Record<string, unknown>
        ? `${K}.${keyof StoreState[K] & string}`
        : never;
    }[keyof StoreState & string];

export type StateAt<P extends string> = P extends keyof StoreState
  ? StoreState[P]
  : P extends `${infer Head}.${infer Tail}`
    ? Head extends keyof StoreState
      ? Tail extends keyof StoreState[Head]
        ? StoreState[Head][Tail]
        : never
      : never
    : never;

/**
 * A key's reducer. Declared as a method so that a reducer may name the narrower action it
 * reads: the store hands every action to every reducer, and each one ignores what is not its own.
 */
interface KeyReducerMethod<S> {
  reduce(state: S | undefined, action: AnyAction): S;
}
export type KeyReducer<S> = KeyReducerMethod<S>['reduce'];

/**
 * The props a wrapper's component takes from its user: the wrapped component's props less the
 * `Supplied` ones, plus the wrapper's own.
 */
export type OuterProps<P, Supplied extends PropertyKey, Own = unknown> = Omit<P, Supplied> & Own;

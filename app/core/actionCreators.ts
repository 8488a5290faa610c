// Named action creators: buttons defined as data act through a name and a list of arguments.
import type { AppDispatch, AppGetState } from './store';

export type NamedThunk = (dispatch: AppDispatch, getState: AppGetState, extra?: unknown) => unknown;
/** A factory of any parameters: a button's data names the arguments, unchecked. */
export type ActionCreatorFactory = (...args: never[]) => NamedThunk;

const registry: Record<string, ActionCreatorFactory> = {};

/** Records the factory under the name; a later registration under the same name replaces it. */
export function registerActionCreator(name: string, factory: ActionCreatorFactory): void {
  registry[name] = factory;
}

export function getActionCreators(): Readonly<Record<string, ActionCreatorFactory>> {
  return registry;
}

/**
 * A button's press: the factory gets the button's arguments and nothing else, and the action it
 * returns is dispatched without waiting for it. An unknown name does nothing but say so.
 */
export function dispatchNamedActionCreator(
  dispatch: AppDispatch,
  name: string,
  args: readonly unknown[] = [],
): void {
  const factory = registry[name];
  if (!factory) {
    console.warn('no action creator registered under', name);
    return;
  }
  // The arguments come from data written beside the button; the factory's owner vouches for them.
  const call = factory as (...given: readonly unknown[]) => NamedThunk;
  dispatch(call(...args));
}

import type { ComponentType } from 'react';

/**
 * A component drawn by name from a configuration (a form, an alert, a tip box): what it takes is
 * known only where the configuration is written, so its props are checked there, not here.
 */
export type NamedComponent = ComponentType<Record<string, unknown>>;

/** Files any component under a name; the one place its own props are set aside. */
export const asNamedComponent = <P extends object>(component: ComponentType<P>) =>
  component as NamedComponent;

/**
 * A wrapper's view of the component it wraps: the caller's props without the injected ones,
 * with the injected ones laid over them. The compiler cannot see through `Omit` of a type
 * parameter, so the one cast of each wrapper lives here.
 */
export const withInjected = <P extends object, I extends object>(component: ComponentType<P>) =>
  component as unknown as ComponentType<Without<P, keyof I> & I>;

/** `Omit` that keeps the named props beside an index signature (`Omit` folds them into it). */
export type Without<T, K extends PropertyKey> = { [Key in keyof T as Exclude<Key, K>]: T[Key] };

// The one place a wrapper's props are put back together for the component it wraps.

/**
 * The wrapped component's props: what the wrapper was given, then what it adds. For a generic
 * `P` the compiler cannot see that `Omit<P, K>` with the `K` keys added is `P` again.
 */
export function wrappedProps<P>(given: object, added: object): P {
  return { ...given, ...added } as P;
}

/**
 * Props that take any of X's keys with X's types, or none of them: `& object` keeps a component
 * that takes none of them from being refused as having nothing in common with X.
 */
export type MayTake<X> = Partial<X> & object;

import React, { createContext, memo, type ComponentType, type ReactNode } from 'react';
import type { ParamProps, ScreenVariation } from './types';

const capitalise = <N extends string>(name: N) =>
  (name.charAt(0).toUpperCase() + name.slice(1)) as Capitalize<N>;

/** What a provider may hold besides a value: each of these reads as the context's default. */
type EmptyValue = '' | false | null | undefined;

/** Wraps a component so that it gets the context's value as the prop named after the context. */
export type ConsumerHoc<N extends string> = <P>(
  component: ComponentType<P>,
) => ComponentType<Omit<P, N>>;

export type HocContext<N extends string, V> = {
  [K in `${Capitalize<N>}Provider`]: ComponentType<{ value: V | EmptyValue; children?: ReactNode }>;
} & { [K in `${Capitalize<N>}Consumer`]: React.Consumer<V | EmptyValue> } & {
  [K in `with${Capitalize<N>}Consumer`]: ConsumerHoc<N>;
} & { context: React.Context<V | EmptyValue> };

/**
 * A named context with its provider, consumer and consumer wrapper. With a default given
 * (null counts), an empty or false value read from the context gives way to it.
 */
export function makeHocContext<N extends string, V = unknown>(
  name: N,
  ...rest: [V?]
): HocContext<N, V> {
  const hasDefault = rest.length > 0;
  const fallback = rest[0];
  const Context = createContext<V | EmptyValue>('');
  Context.displayName = `HocContext_${name}`;
  const cap = capitalise(name);
  const withConsumer = <P,>(Component: ComponentType<P>) => {
    const Wrapped = memo(function ConsumerWrapper(props: Omit<P, N>) {
      const read = React.useContext(Context);
      const value = hasDefault && (read === '' || read === false || read == null) ? fallback : read;
      // The spread puts the context's value in the one prop left out of `props`.
      const full = { ...props, [name]: value } as P & React.JSX.IntrinsicAttributes;
      return <Component {...full} />;
    });
    Wrapped.displayName = `with${cap}Consumer_HocContext2`;
    return Wrapped;
  };
  // The members are named after the context, which the compiler cannot follow through keys built at run time.
  return {
    [`${cap}Provider`]: Context.Provider,
    [`${cap}Consumer`]: Context.Consumer,
    [`with${cap}Consumer`]: withConsumer,
    context: Context,
  } as HocContext<N, V>;
}

/** What a lesson hands the screens inside it to call when its bottom button is pressed. */
export type OnBottomButtonPress = (...args: never[]) => unknown;

const pathContext = makeHocContext<'path', string>('path');
export const PathProvider = pathContext.PathProvider;
export const withPathConsumer = pathContext.withPathConsumer;
export const PathContext = pathContext.context as React.Context<string>;

const paramsDictContext = makeHocContext<'paramsDict', ParamProps | null>('paramsDict', null);
export const ParamsDictProvider = paramsDictContext.ParamsDictProvider;
export const ParamsDictConsumer = paramsDictContext.ParamsDictConsumer;
export const withParamsDictConsumer = paramsDictContext.withParamsDictConsumer;
export const ParamsDictContext = paramsDictContext.context;

const screenVariationDictContext = makeHocContext<'screenVariationDict', ScreenVariation>(
  'screenVariationDict',
  {},
);
export const ScreenVariationDictProvider = screenVariationDictContext.ScreenVariationDictProvider;
export const ScreenVariationDictConsumer = screenVariationDictContext.ScreenVariationDictConsumer;
export const withScreenVariationDictConsumer =
  screenVariationDictContext.withScreenVariationDictConsumer;

const onBottomButtonPressContext = makeHocContext<'onBottomButtonPress', OnBottomButtonPress>(
  'onBottomButtonPress',
);
export const OnBottomButtonPressProvider = onBottomButtonPressContext.OnBottomButtonPressProvider;
export const OnBottomButtonPressConsumer = onBottomButtonPressContext.OnBottomButtonPressConsumer;
export const withOnBottomButtonPressConsumer =
  onBottomButtonPressContext.withOnBottomButtonPressConsumer;

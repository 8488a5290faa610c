import React, { createContext, memo, type ComponentType, type ReactNode } from 'react';

const capitalise = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

export type HocContext = Record<string, any>;

/**
 * A named context with its provider, consumer and consumer wrapper. With a default given
 * (null counts), an empty or false value read from the context gives way to it.
 */
export function makeHocContext(name: string, ...rest: [unknown?]): HocContext {
  const hasDefault = rest.length > 0;
  const fallback = rest[0];
  const Context = createContext<any>('');
  Context.displayName = `HocContext_${name}`;
  const cap = capitalise(name);
  const withConsumer = (Component: ComponentType<any>) => {
    const Wrapped = memo(function ConsumerWrapper(props: Record<string, unknown>) {
      const read = React.useContext(Context);
      const value = hasDefault && (read === '' || read === false || read == null) ? fallback : read;
      return <Component {...props} {...{ [name]: value }} />;
    });
    Wrapped.displayName = `with${cap}Consumer_HocContext2`;
    return Wrapped;
  };
  return {
    [`${cap}Provider`]: Context.Provider as ComponentType<{ value: unknown; children?: ReactNode }>,
    [`${cap}Consumer`]: Context.Consumer,
    [`with${cap}Consumer`]: withConsumer,
    context: Context,
  };
}

const pathContext = makeHocContext('path');
export const PathProvider = pathContext.PathProvider;
export const withPathConsumer: (c: ComponentType<any>) => ComponentType<any> =
  pathContext.withPathConsumer;
export const PathContext = pathContext.context as React.Context<string>;

const paramsDictContext = makeHocContext('paramsDict', null);
export const ParamsDictProvider = paramsDictContext.ParamsDictProvider;
export const ParamsDictConsumer = paramsDictContext.ParamsDictConsumer;
export const withParamsDictConsumer: (c: ComponentType<any>) => ComponentType<any> =
  paramsDictContext.withParamsDictConsumer;
export const ParamsDictContext = paramsDictContext.context as React.Context<any>;

const screenVariationDictContext = makeHocContext('screenVariationDict', {});
export const ScreenVariationDictProvider = screenVariationDictContext.ScreenVariationDictProvider;
export const ScreenVariationDictConsumer = screenVariationDictContext.ScreenVariationDictConsumer;
export const withScreenVariationDictConsumer: (c: ComponentType<any>) => ComponentType<any> =
  screenVariationDictContext.withScreenVariationDictConsumer;

const onBottomButtonPressContext = makeHocContext('onBottomButtonPress');
export const OnBottomButtonPressProvider = onBottomButtonPressContext.OnBottomButtonPressProvider;
export const OnBottomButtonPressConsumer = onBottomButtonPressContext.OnBottomButtonPressConsumer;
export const withOnBottomButtonPressConsumer: (c: ComponentType<any>) => ComponentType<any> =
  onBottomButtonPressContext.withOnBottomButtonPressConsumer;

import React, { useEffect, useState } from 'react';
import { getNetworkStatusChildren, onOperationSuccess } from './networkStatus';

/** Draws the network-status children, each with its latest value; redraws only on a change. */
export function NetworkStatusNotifierRedux() {
  const [values, setValues] = useState<Record<string, unknown>>({});
  useEffect(
    () =>
      onOperationSuccess((context) => {
        const fresh = getNetworkStatusChildren().map(
          (child) => [child.innerPropsKey, child.onSuccess(context)] as const,
        );
        setValues((previous) => {
          const changed = fresh.filter(([key, value]) => previous[key] !== value);
          return changed.length ? { ...previous, ...Object.fromEntries(changed) } : previous;
        });
      }),
    [],
  );
  return (
    <>
      {getNetworkStatusChildren().map(({ comp: Child, innerPropsKey }) => {
        const props = innerPropsKey in values ? { [innerPropsKey]: values[innerPropsKey] } : {};
        return <Child key={innerPropsKey} {...props} />;
      })}
    </>
  );
}

export default NetworkStatusNotifierRedux;

import { type ComponentType } from 'react';
import { connect } from 'react-redux';
import { bindActionCreators } from 'redux';

type Hoc = (component: ComponentType<any>) => ComponentType<any>;
export interface ExtraWrapper {
  hoc: Hoc;
  keys: string[];
}

function pick(source: Record<string, unknown>, names: readonly string[]) {
  const out: Record<string, unknown> = {};
  for (const name of names) if (name in source) out[name] = source[name];
  return out;
}

/**
 * Offers a family of store-bound properties; each user names the few it wants.
 * Unpicked names of the mapping, the action creators and the extra wrappers never reach the component.
 */
export function makePickingHoc(
  mapState: (state: any) => Record<string, unknown>,
  actionCreators: Record<string, (...args: any[]) => any>,
  extraWrappers: ExtraWrapper[] = [],
) {
  return (...picked: string[]) =>
    (Component: ComponentType<any>): ComponentType<any> => {
      const claimed = new Set(extraWrappers.flatMap((w) => w.keys));
      const merge = (
        stateProps: Record<string, unknown>,
        dispatchProps: Record<string, unknown>,
        ownProps: Record<string, unknown>,
      ) => {
        const own: Record<string, unknown> = {};
        for (const [key, value] of Object.entries(ownProps)) {
          if (!claimed.has(key) || picked.includes(key)) own[key] = value;
        }
        return { ...own, ...pick(stateProps, picked), ...pick(dispatchProps, picked) };
      };
      let wrapped: ComponentType<any> = connect(
        mapState,
        (dispatch) => bindActionCreators(actionCreators as any, dispatch),
        merge,
      )(Component as any) as any;
      for (const { hoc } of extraWrappers) wrapped = hoc(wrapped);
      return wrapped;
    };
}

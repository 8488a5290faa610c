/*
 * Replaces the page component in tests with an empty box. Scripts and reloads asked for through
 * the handle are recorded on one shared object, which also keeps the props of the last render.
 */
import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { PageSurface, PageSurfaceHandle, PageSurfaceProps } from './pageTypes';

/** A page that records the scripts and reloads it is handed; the test posts its messages. */
export function createFakePageSurface() {
  const fake = {
    scripts: [] as string[],
    reloads: 0,
    props: null as PageSurfaceProps | null,
    // Before the first render there are no props, and a posted message is dropped.
    post: (data: string) => fake.props?.onMessage(data),
    Component: null as unknown as PageSurface,
  };
  fake.Component = forwardRef<PageSurfaceHandle, PageSurfaceProps>(function FakePage(props, ref) {
    fake.props = props;
    useImperativeHandle(ref, () => ({
      runScript: (text) => void fake.scripts.push(text),
      reload: () => void (fake.reloads += 1),
    }));
    return <View testID={props.testID ?? 'fakePageSurface'} />;
  });
  return fake;
}

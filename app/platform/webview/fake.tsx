import React from 'react';
import { View } from 'react-native';
import type { SystemWebView, SystemWebViewProps } from './types';

/** A web view that draws an empty box and hands its handlers to the test. */
export function createFakeWebView() {
  const fake: { props: SystemWebViewProps | null; Component: SystemWebView } = {
    props: null,
    Component: (props) => {
      fake.props = props;
      return <View testID={props.testID ?? 'fakeWebView'} />;
    },
  };
  return fake;
}

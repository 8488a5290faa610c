import React from 'react';
import { WebView } from 'react-native-webview';
import type { SystemWebView } from './types';

export const SystemWebViewComponent: SystemWebView = ({
  source,
  onMessage,
  onError,
  style,
  testID,
}) => (
  <WebView
    source={source}
    style={style}
    testID={testID}
    // The sign-in pages need their own script; they reach the app only through messages.
    javaScriptEnabled
    onMessage={(event) => onMessage({ data: event.nativeEvent.data, url: event.nativeEvent.url })}
    onError={(event) => onError({ message: event.nativeEvent.description })}
  />
);

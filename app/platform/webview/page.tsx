/*
 * Shows a page from an HTML string in a native web view and links it with the app in both
 * directions. Messages the page posts reach onMessage as plain strings, and script texts given to
 * the handle are injected into the page. While no web view is mounted, both handle methods do
 * nothing.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';
import type { PageSurface, PageSurfaceHandle, PageSurfaceProps } from './pageTypes';

export const PageSurfaceComponent: PageSurface = forwardRef<PageSurfaceHandle, PageSurfaceProps>(
  function PageSurfaceNative({ html, onMessage, onLoad, onError, style, testID }, ref) {
    const view = useRef<WebView>(null);
    useImperativeHandle(ref, () => ({
      runScript: (text) => view.current?.injectJavaScript(text),
      reload: () => view.current?.reload(),
    }));
    return (
      <WebView
        ref={view}
        source={{ html }}
        originWhitelist={['*']}
        style={style}
        testID={testID}
        javaScriptEnabled
        allowFileAccess
        allowsInlineMediaPlayback
        scrollEnabled={false}
        onMessage={(event) => onMessage(event.nativeEvent.data)}
        onLoadEnd={() => onLoad?.()}
        onError={(event) => onError?.({ message: event.nativeEvent.description })}
      />
    );
  },
);

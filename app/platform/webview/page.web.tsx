import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { PageSurface, PageSurfaceHandle, PageSurfaceProps } from './pageTypes';

type Listener = (event: { nativeEvent: { data: string } }) => void;
interface PageWindow {
  uploadScriptInjected?: boolean;
  ReactNativeWebView?: { postMessage(data: string): void };
  pageMessageChannel?: { addListener(listener: Listener): () => void };
}

function addScript(text: string) {
  const script = document.createElement('script');
  script.text = text;
  // An inline script runs as it is added; the element itself is not needed afterwards.
  document.head.appendChild(script);
  script.remove();
}

// The same message channel a web view gives its page: posting hands {nativeEvent: {data}} to every listener.
const CHANNEL = `
window.uploadScriptInjected = true;
(function () {
  var listeners = [];
  window.pageMessageChannel = {
    addListener: function (listener) {
      listeners.push(listener);
      return function () { listeners = listeners.filter(function (l) { return l !== listener; }); };
    }
  };
  window.ReactNativeWebView = {
    postMessage: function (data) {
      listeners.slice().forEach(function (l) { l({ nativeEvent: { data: String(data) } }); });
    }
  };
})();
`;

export const PageSurfaceComponent: PageSurface = forwardRef<PageSurfaceHandle, PageSurfaceProps>(
  function PageSurfaceInDocument(
    { markup, scriptText, startFunctionName, onMessage, style, testID },
    ref,
  ) {
    const latest = useRef(onMessage);
    latest.current = onMessage;
    useImperativeHandle(ref, () => ({ runScript: addScript, reload: () => undefined }));
    useEffect(() => {
      const w = window as unknown as PageWindow;
      if (!w.uploadScriptInjected) addScript(`${CHANNEL}\n${scriptText}`);
      const remove = w.pageMessageChannel?.addListener((e) => latest.current(e.nativeEvent.data));
      // The markup is in the document once the effects run.
      const start = startFunctionName ? (window as any)[startFunctionName] : undefined;
      const stop = typeof start === 'function' ? start() : undefined;
      return () => {
        remove?.();
        if (typeof stop === 'function') stop();
      };
    }, [scriptText, startFunctionName]);
    return (
      <View style={style} testID={testID}>
        <div dangerouslySetInnerHTML={{ __html: markup }} />
      </View>
    );
  },
);

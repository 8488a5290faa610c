/*
 * Draws the page's markup inside the app's own document instead of a web view. The first surface
 * injects the message channel and the page's logic; each surface then adds its listener and calls
 * the page's start function. The script queue and the injection promise belong to the module, so
 * all surfaces share them.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { PageSurface, PageSurfaceHandle, PageSurfaceProps } from './pageTypes';

type Listener = (event: { nativeEvent: { data: string } }) => void;
interface PageWindow {
  uploadScriptInjected?: boolean;
  ReactNativeWebView?: { postMessage(data: string): void };
  pageMessageChannel?: { addListener(listener: Listener): () => void };
}

// Scripts run one after another, each from a blob address: the page's policy runs no inline script.
let queue: Promise<void> = Promise.resolve();
/**
 * Set by the first surface and kept after it is removed; later surfaces wait on the same promise,
 * and their script text is not injected.
 */
let injected: Promise<void> | undefined;
function addScript(text: string): Promise<void> {
  const run = () =>
    new Promise<void>((resolve) => {
      const address = URL.createObjectURL(new Blob([text], { type: 'text/javascript' }));
      const script = document.createElement('script');
      script.src = address;
      // Loading and failing end alike, so a script that cannot load does not hold up those queued
      // behind it. The blob address is given back only now, because the browser needs it until the
      // script is fetched.
      const done = () => {
        URL.revokeObjectURL(address);
        script.remove();
        resolve();
      };
      script.onload = done;
      script.onerror = done;
      document.head.appendChild(script);
    });
  queue = queue.then(run);
  return queue;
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
    useImperativeHandle(ref, () => ({
      // Shares the queue with the page's logic, so a text handed over after that logic was queued
      // runs after it.
      runScript: (text) => void addScript(text),
      reload: () => undefined,
    }));
    useEffect(() => {
      const w = window as unknown as PageWindow;
      let remove: (() => void) | undefined;
      let stop: unknown;
      let gone = false;
      // The page's logic runs once per document, however often the surface is drawn.
      const loaded = (injected ??= w.uploadScriptInjected
        ? Promise.resolve()
        : addScript(`${CHANNEL}\n${scriptText}`));
      void loaded.then(() => {
        // The surface may be removed while the script still loads; then no listener is added and
        // nothing is started, as the cleanup has already run.
        if (gone) return;
        remove = w.pageMessageChannel?.addListener((e) => latest.current(e.nativeEvent.data));
        // The markup is in the document once the effects run.
        const start = startFunctionName
          ? (window as unknown as Record<string, unknown>)[startFunctionName]
          : undefined;
        stop = typeof start === 'function' ? start() : undefined;
      });
      return () => {
        gone = true;
        remove?.();
        // The start function may return nothing; only a returned function is called on removal.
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

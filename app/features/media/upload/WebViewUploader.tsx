// The app side of the upload page: shows it, turns its messages into store actions, asks for the
// upload fields when the details screen starts the upload, and ends the page's transfer when the
// upload in progress is cleared.
import React, { useCallback, useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { settings } from '@app/config/settings';
import { colors } from '@app/core/theme';
import { vantro } from '@app/core/vantro';
import { systemAlert } from '@app/platform/systemAlert';
import { PageSurfaceComponent } from '@app/platform/webview/page';
import type { PageSurface, PageSurfaceHandle } from '@app/platform/webview/pageTypes';
import { pageRoadMeta, uploadFormFields, uploadIdentity } from './fields';
import { withWebViewUploaderStuff, type WebViewUploaderStuff } from './keys';
import { failPageUpload, handlePageMessage, type PageMessageActions } from './pageMessages';
import { withUpdateProgress } from './progress';
import { uploadIdFor } from './uploadIds';
import { uploadRequests } from './requests';
import {
  CANCEL_SCRIPT,
  triggerScript,
  uploadFormHtml,
  uploadPageHtml,
  uploadScriptText,
} from './uploadPage';

export interface WebViewUploaderProps extends WebViewUploaderStuff {
  onFileInfoSet: () => void;
  onSetUploadProcess?: () => void;
  onProgress?: (ratio: number, info: unknown) => void;
  style?: StyleProp<ViewStyle>;
  updateProgress: (ratio: number) => void;
  /** The page's surface; a test hands in a fake. */
  Surface?: PageSurface;
  /**
   * Obtains the upload fields. It can be replaced just as Surface can, which lets the component
   * run without the real request.
   */
  createParams?: typeof uploadRequests.createWebViewUploadParams;
}

const defaultStyle: ViewStyle = {
  marginTop: 20,
  width: '100%',
  height: 55,
  backgroundColor: colors.background,
  marginBottom: 48,
};

/**
 * The effect below reacts to two store changes: new metadata starts an upload, and a cleared id
 * ends one. Page messages take the other direction, through onMessage into the store actions.
 */
export function WebViewUploaderBase(props: WebViewUploaderProps) {
  const {
    Surface = PageSurfaceComponent,
    createParams = uploadRequests.createWebViewUploadParams,
  } = props;
  const page = useRef<PageSurfaceHandle>(null);
  // Reassigned on each render, so callbacks and promise handlers created earlier still read the
  // current props.
  const latest = useRef(props);
  latest.current = props;
  // Starts with the props of the first render, so metadata or an id already in the store at mount
  // counts as no change.
  const before = useRef({
    extra: props.webViewExtraMetaData,
    currentlyUploading: props.currentlyUploading,
  });
  // Counts the ends of uploads, so fields that arrive after a stop start nothing.
  const ends = useRef(0);

  // The empty dependency list keeps this function and onMessage stable across renders. That works
  // because the members that need props go through latest.current when called, not when created.
  const actions = useCallback(
    (): PageMessageActions => ({
      currentlyUploading: () => latest.current.currentlyUploading,
      setWebViewUploadCompleteTimestamp: () => latest.current.setWebViewUploadCompleteTimestamp(),
      augmentVideoUploadsQueryCollectionAndClearUploadViaWebViewCurrentlyLoading: () =>
        latest.current.augmentVideoUploadsQueryCollectionAndClearUploadViaWebViewCurrentlyLoading(),
      setWebViewErrorTimestamp: () => latest.current.setWebViewErrorTimestamp(),
      errorAlert: (text) => latest.current.errorAlert(text),
      updateProgress: (ratio) => latest.current.updateProgress(ratio),
      setUploadViaWebViewInfo: (info) => latest.current.setUploadViaWebViewInfo(info),
      onFileInfoSet: () => latest.current.onFileInfoSet(),
      systemAlert: (text) => systemAlert.show(text),
      log: (...values) => console.log(...values),
    }),
    [],
  );

  const onMessage = useCallback((data: string) => handlePageMessage(data, actions()), [actions]);

  // There is no dependency list, so this runs after every commit and finds changes itself by
  // comparing with before.
  useEffect(() => {
    const was = before.current;
    const p = latest.current;
    // Recorded ahead of the checks, so one change is acted on once even when the work below causes
    // another render.
    before.current = { extra: p.webViewExtraMetaData, currentlyUploading: p.currentlyUploading };
    const info = p.uploadViaWebViewInfo;
    // Metadata is compared by reference: a new object starts an upload even with equal contents. A
    // change that arrives while no file name is known is used up, and choosing a file later does
    // not start it.
    if (info?.name && p.webViewExtraMetaData !== was.extra) {
      const startedAt = ends.current;
      const meta = pageRoadMeta(
        uploadIdentity(p.loggedInUser, settings.uploadPlaceholderEmail),
        Date.now(),
        p.webViewExtraMetaData,
      );
      createParams(info.name, info.type || 'video/mp4', meta).then(
        (params) => {
          // If the id was cleared while the request ran, ends went from, say, 0 to 1, no longer
          // matches startedAt, and the answer is dropped.
          if (ends.current !== startedAt) return;
          // The id is set before the script runs, so the store names the upload by the time the
          // transfer can report on it.
          latest.current.setUploadViaWebViewCurrentlyUploading(
            uploadIdFor(info.name, String(latest.current.webViewExtraMetaData?.timestamp ?? '')),
          );
          page.current?.runScript(
            triggerScript({
              url: params.url,
              uploadParams: params,
              formFields: uploadFormFields(params),
            }),
          );
          latest.current.onSetUploadProcess?.();
        },
        (error) => {
          console.log('upload fields not obtained', error);
          // The failure is logged either way, but reported only if no upload has ended since the
          // request began.
          if (ends.current === startedAt) failPageUpload(actions());
        },
      );
    }
    // Holds only on the change from an id to none. A finished upload clears the id as well, so
    // success also leads to the reload.
    if (!p.currentlyUploading && p.currentlyUploading !== was.currentlyUploading) {
      ends.current += 1;
      console.log('RELOAD');
      // Where the page lives in the app's own document a reload does nothing, so it is told to stop first.
      page.current?.runScript(CANCEL_SCRIPT);
      page.current?.reload();
    }
  });

  return (
    <Surface
      ref={page}
      html={uploadPageHtml}
      markup={uploadFormHtml(false)}
      scriptText={uploadScriptText}
      startFunctionName="listenToInput"
      onMessage={onMessage}
      onLoad={() => console.log('upload page loaded')}
      onError={(failure) => {
        console.log('upload page failed to load', failure);
        vantro('e', failure);
      }}
      style={[defaultStyle, props.style]}
      testID="webViewUploader"
    />
  );
}

/**
 * The cast leaves callers four props. Surface and createParams are not among them, so a fake goes
 * to WebViewUploaderBase.
 */
export const WebViewUploader = withUpdateProgress(
  withWebViewUploaderStuff(WebViewUploaderBase),
) as unknown as React.ComponentType<
  Pick<WebViewUploaderProps, 'onFileInfoSet' | 'onSetUploadProcess' | 'onProgress' | 'style'>
>;

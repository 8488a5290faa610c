// The store keys of the talk upload: the one upload in progress and the user's uploads record.
import type { ComponentType } from 'react';
import { pushPlainAlert } from '@app/core/alerts/alertOverlay';
import {
  connectApp,
  injectReducer,
  type AnyAction,
  type AppThunk,
  type KeyReducer,
  type StoreState,
} from '@app/core/store';
import type { MayTake } from '../wrapperProps';
import type { ExtraMeta, UploadRecord, UploadsCollection } from './fields';

/**
 * The state's type is derived from uploaderReducers, so a reducer added there adds its field here
 * too.
 */
declare module '@app/core/store/state' {
  interface StoreState {
    webviewUploader: {
      [K in keyof typeof uploaderReducers]: ReturnType<(typeof uploaderReducers)[K]>;
    };
    videoUploadsQueryCollection: UploadsCollection;
  }
}

export const SET_UPLOAD_VIA_WEB_VIEW_CURRENTLY_UPLOADING =
  'SET_UPLOAD_VIA_WEB_VIEW_CURRENTLY_UPLOADING';
export const SET_UPLOAD_VIA_WEB_VIEW_INFO = 'SET_UPLOAD_VIA_WEB_VIEW_INFO';
export const SET_WEB_VIEW_EXTRA_META_DATA = 'SET_WEB_VIEW_EXTRA_META_DATA';
export const SET_WEB_VIEW_UPLOAD_COMPLETE_TIMESTAMP = 'SET_WEB_VIEW_UPLOAD_COMPLETE_TIMESTAMP';
export const SET_WEB_VIEW_UPLOAD_ERROR_TIMESTAMP = 'SET_WEB_VIEW_UPLOAD_ERROR_TIMESTAMP';
export const SET_VIDEO_UPLOADS_QUERY_COLLECTION = 'SET_VIDEO_UPLOADS_QUERY_COLLECTION';
export const AUGMENT_VIDEO_UPLOADS_QUERY_COLLECTION = 'AUGMENT_VIDEO_UPLOADS_QUERY_COLLECTION';

export const UPLOAD_FAILED_TEXT = 'There was a problem uploading.  Please try again later.';

/** Page road: {size, type, name}; native road: {videoPath, duration, thumbPath}. */
export interface ChosenVideo {
  size?: number;
  type?: string;
  name?: string;
  videoPath?: string;
  duration?: number;
  thumbPath?: string;
}

/**
 * Spells out what selectUploader returns. A value added to uploaderReducers needs a field here and
 * an empty value there.
 */
export interface WebviewUploaderState {
  currentlyUploading: string | null;
  uploadViaWebViewInfo: ChosenVideo | null;
  webViewExtraMetaData: ExtraMeta;
  webViewUploadCompleteTimestamp: number | null;
  webViewUploadErrorTimestamp: number | null;
}

/** The upload's actions, as this module's action creators make them. */
type Action = AnyAction & {
  /**
   * The payload fields are optional because a reducer is also handed actions of other types, which
   * lack them.
   */
  uploadViaWebViewCurrentlyUploading?: string | null;
  uploadViaWebViewInfo?: ChosenVideo | null;
  webViewExtraMetaData?: ExtraMeta;
  timestamp?: unknown;
  videoUploadsQueryCollection?: UploadsCollection;
  videoUploadsQueryCollectionAugmentation?: UploadsCollection;
};

/**
 * Builds a reducer for one value: its own action type replaces the value with what `read` returns,
 * and other actions return the same state reference, so nothing appears changed.
 */
const valueReducer =
  <T>(type: string, initial: T, read: (a: Action) => T) =>
  (state: T = initial, action: Action): T =>
    action.type === type ? read(action) : state;

/**
 * Keeps a numeric time from the action, 0 included, and uses the current time for anything else.
 */
const timeOf = (a: Action) => (typeof a.timestamp === 'number' ? a.timestamp : Date.now());

export const uploaderReducers = {
  currentlyUploading: valueReducer<string | null>(
    SET_UPLOAD_VIA_WEB_VIEW_CURRENTLY_UPLOADING,
    null,
    (a) => a.uploadViaWebViewCurrentlyUploading ?? null,
  ),
  uploadViaWebViewInfo: valueReducer<ChosenVideo | null>(
    SET_UPLOAD_VIA_WEB_VIEW_INFO,
    null,
    (a) => a.uploadViaWebViewInfo ?? null,
  ),
  webViewExtraMetaData: valueReducer<ExtraMeta>(
    SET_WEB_VIEW_EXTRA_META_DATA,
    {},
    (a) => a.webViewExtraMetaData ?? {},
  ),
  webViewUploadCompleteTimestamp: valueReducer<number | null>(
    SET_WEB_VIEW_UPLOAD_COMPLETE_TIMESTAMP,
    null,
    timeOf,
  ),
  webViewUploadErrorTimestamp: valueReducer<number | null>(
    SET_WEB_VIEW_UPLOAD_ERROR_TIMESTAMP,
    null,
    timeOf,
  ),
};

export function videoUploadsQueryCollectionReducer(
  state: UploadsCollection = {},
  action: Action,
): UploadsCollection {
  // Replaces the whole record with a copy, so entries filed locally are dropped unless the new
  // collection holds them too.
  if (action.type === SET_VIDEO_UPLOADS_QUERY_COLLECTION) {
    return { ...(action.videoUploadsQueryCollection ?? {}) };
  }
  if (action.type === AUGMENT_VIDEO_UPLOADS_QUERY_COLLECTION) {
    // Merges over the existing record: other ids stay, and an id already present takes the new
    // entry.
    return { ...state, ...(action.videoUploadsQueryCollectionAugmentation ?? {}) };
  }
  return state;
}

// Runs on import, so loading this module is what registers the keys, for example
// "webviewUploader.currentlyUploading".
for (const name of Object.keys(uploaderReducers) as (keyof typeof uploaderReducers)[]) {
  // Each reducer's state is the one its key declares above; the loop only loses that pairing.
  injectReducer(`webviewUploader.${name}`, uploaderReducers[name] as KeyReducer<never>);
}
injectReducer('videoUploadsQueryCollection', videoUploadsQueryCollectionReducer);

/** The upload's values, with each one's empty value while its key is not in the store yet. */
export const selectUploader = (
  state: Partial<Pick<StoreState, 'webviewUploader'>> | undefined,
): WebviewUploaderState => ({
  currentlyUploading: null,
  uploadViaWebViewInfo: null,
  webViewExtraMetaData: {},
  webViewUploadCompleteTimestamp: null,
  webViewUploadErrorTimestamp: null,
  ...(state?.webviewUploader ?? {}),
});

export const setUploadViaWebViewInfo = (info: ChosenVideo | null) => ({
  type: SET_UPLOAD_VIA_WEB_VIEW_INFO,
  uploadViaWebViewInfo: info,
});
/**
 * Only stores the metadata. The upload starts when WebViewUploaderBase sees a different object, so
 * pass a new one each time; the same reference again starts nothing.
 */
export const triggerWebViewUpload = (metadata: ExtraMeta) => ({
  type: SET_WEB_VIEW_EXTRA_META_DATA,
  webViewExtraMetaData: metadata,
});
/**
 * The time is taken when the action is created, so the reducer stores that number and does not
 * read the clock itself.
 */
export const setWebViewUploadCompleteTimestamp = () => ({
  type: SET_WEB_VIEW_UPLOAD_COMPLETE_TIMESTAMP,
  timestamp: Date.now(),
});
export const setWebViewErrorTimestamp = () => ({
  type: SET_WEB_VIEW_UPLOAD_ERROR_TIMESTAMP,
  timestamp: Date.now(),
});
export const setUploadViaWebViewCurrentlyUploading = (id: string | null) => ({
  type: SET_UPLOAD_VIA_WEB_VIEW_CURRENTLY_UPLOADING,
  uploadViaWebViewCurrentlyUploading: id,
});
/**
 * Clearing an id that was set also makes a mounted WebViewUploaderBase cancel the page's transfer
 * and reload it.
 */
export const clearCurrentlyUploading = () => setUploadViaWebViewCurrentlyUploading(null);
/**
 * Null or undefined empties the record.
 */
export const setVideoUploadsCollection = (collection: UploadsCollection | null | undefined) => ({
  type: SET_VIDEO_UPLOADS_QUERY_COLLECTION,
  videoUploadsQueryCollection: collection ?? {},
});

/**
 * Files the finished upload under the id that was in progress and clears it. With nothing in
 * progress (stopped, or reset meanwhile) nothing is filed.
 */
export const augmentVideoUploadsQueryCollectionAndClearUploadViaWebViewCurrentlyLoading =
  (): AppThunk => (dispatch, getState) => {
    // Read before the clearing dispatch, because the id is needed afterwards as the record's key.
    const u = selectUploader(getState());
    dispatch(clearCurrentlyUploading());
    if (!u.currentlyUploading) return;
    // A completion time already in the store is used even if an earlier upload left it there, so
    // setWebViewUploadCompleteTimestamp has to be dispatched first. The current time serves only
    // when no upload has completed yet. thumbPath stays undefined when the chosen video has none,
    // as on the page road.
    const record: UploadRecord = {
      extraMeta: {
        timestamp: String(u.webViewUploadCompleteTimestamp ?? Date.now()),
        videoTitle: u.webViewExtraMetaData?.videoTitle ?? '',
      },
      thumbPath: u.uploadViaWebViewInfo?.thumbPath,
    };
    // The entry is keyed by the upload's own id, not by the "videoUploadsQueryItem_" keys that
    // uploadsFromAnswer makes, so merging a server list instead of setting it could hold the same
    // talk twice.
    dispatch({
      type: AUGMENT_VIDEO_UPLOADS_QUERY_COLLECTION,
      videoUploadsQueryCollectionAugmentation: { [u.currentlyUploading]: record },
    });
  };

export const errorAlert = (text: string) => pushPlainAlert({ content: text, mode: 'success' });

/**
 * These names become the props of a wrapped component. setVideoUploadsCollection is not among
 * them, so code that replaces the record dispatches it separately.
 */
export const uploaderActions = {
  setUploadViaWebViewInfo,
  triggerWebViewUpload,
  setWebViewUploadCompleteTimestamp,
  setWebViewErrorTimestamp,
  setUploadViaWebViewCurrentlyUploading,
  clearCurrentlyUploading,
  augmentVideoUploadsQueryCollectionAndClearUploadViaWebViewCurrentlyLoading,
  errorAlert,
};

/**
 * Keep this in step with mapUploader and uploaderActions: the casts in withWebViewUploaderStuff
 * stop the compiler from noticing a prop declared here that neither supplies. The completion time
 * is omitted because mapUploader does not pass it on; the filing action reads it from the store.
 */
export interface WebViewUploaderStuff extends Omit<
  WebviewUploaderState,
  'webViewUploadCompleteTimestamp'
> {
  loggedInUser: StoreState['loggedInUser'];
  setUploadViaWebViewInfo: (info: ChosenVideo | null) => void;
  triggerWebViewUpload: (metadata: ExtraMeta) => void;
  setWebViewUploadCompleteTimestamp: () => void;
  setWebViewErrorTimestamp: () => void;
  setUploadViaWebViewCurrentlyUploading: (id: string | null) => void;
  clearCurrentlyUploading: () => void;
  augmentVideoUploadsQueryCollectionAndClearUploadViaWebViewCurrentlyLoading: () => void;
  errorAlert: (text: string) => void;
}

/**
 * Goes through selectUploader, so it yields usable values even before the upload's keys are in the
 * store. A missing signed-in user becomes an empty object, for which uploadIdentity supplies
 * placeholders.
 */
export const mapUploader = (state: StoreState) => {
  const u = selectUploader(state);
  return {
    currentlyUploading: u.currentlyUploading,
    uploadViaWebViewInfo: u.uploadViaWebViewInfo,
    webViewExtraMetaData: u.webViewExtraMetaData,
    webViewUploadErrorTimestamp: u.webViewUploadErrorTimestamp,
    loggedInUser: state?.loggedInUser ?? {},
  };
};

/** Binds a component to the upload in progress, the signed-in user and the upload's actions. */
export function withWebViewUploaderStuff<P extends MayTake<WebViewUploaderStuff>>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, keyof WebViewUploaderStuff>> {
  // connect cannot relate a generic P to what it injects; the wrapped component gets P whole.
  return connectApp(
    mapUploader,
    uploaderActions,
  )(Component as ComponentType<WebViewUploaderStuff>) as ComponentType<
    Omit<P, keyof WebViewUploaderStuff>
  >;
}

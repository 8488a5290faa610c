/*
 * Plays the part of the upload page: tests post its text messages to the uploader, dispatch the
 * actions that the screens would, and then read the store, the alerts, and the scripts and reloads
 * the fake page recorded. The usual path is a chosen file, a trigger with title and timestamp, a
 * request for upload fields, a script to the page, and an answer. All tests share one store, so
 * `setup` has to run first in each to reset it.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import {
  createInjectStore,
  makeMiddlewareEnhancer,
  PLEASE_RESET_REDUX_STATE,
} from '@app/core/store';
import { createFakePageSurface } from '@app/platform/webview/pageFake';
import { registerUserKeys, setLoggedInUser } from '@app/server/user/loggedInUser';
import { clearCurrentlyUploading, triggerWebViewUpload } from './keys';
import { makeProgressStore, ProgressProvider } from './progress';
import { CANCEL_SCRIPT } from './uploadPage';
import { WebViewUploader } from './WebViewUploader';

/**
 * The `mock` prefix is required: Jest hoists the factory below above the imports and lets it refer
 * to outside variables only when they are named so. The array is touched when an alert is shown,
 * by which time it exists.
 */
const mockAlerts: string[] = [];
jest.mock('@app/platform/systemAlert', () => ({
  systemAlert: { show: (t: string) => mockAlerts.push(t) },
}));
jest.mock('./requests', () => ({ uploadRequests: {} }));
jest.mock('@app/platform/webview/page', () => ({ PageSurfaceComponent: () => null }));

registerUserKeys();
const store = createInjectStore({ testRoot: (s: number = 0) => s }, makeMiddlewareEnhancer());

/**
 * The default answers with fixed upload fields; a test can pass a failing function instead.
 */
function setup(createParams = jest.fn(async () => ({ url: 'https://bucket/', key: 'k' }))) {
  // The reset precedes the login, because a user set first would be lost with the rest of the
  // state.
  store.dispatch({ type: PLEASE_RESET_REDUX_STATE });
  store.dispatch(setLoggedInUser({ _id: '7', email: 'm@example.org', organization: { id: 3 } }));
  // Emptied in place, since the mock keeps pushing to this same array.
  mockAlerts.length = 0;
  const page = createFakePageSurface();
  const onFileInfoSet = jest.fn();
  const Uploader = WebViewUploader as React.ComponentType<any>;
  render(
    <Provider store={store}>
      <ProgressProvider store={makeProgressStore()}>
        <Uploader
          Surface={page.Component}
          createParams={createParams}
          onFileInfoSet={onFileInfoSet}
        />
      </ProgressProvider>
    </Provider>,
  );
  // Messages are a kind, a colon and a payload, as in 'progress:40'. `act` applies the resulting
  // updates before the next check.
  const post = (m: string) => act(() => page.post(m));
  // The asynchronous `act` lets promises started by the action, such as the request for fields,
  // settle before the test goes on.
  const dispatch = async (a: any) => act(async () => void store.dispatch(a));
  const state = () => store.getState().webviewUploader;
  return { page, post, dispatch, state, onFileInfoSet, createParams };
}

jest.spyOn(console, 'log').mockImplementation(() => undefined);

test('a chosen file is recorded; refused choices give their alerts and record nothing', () => {
  const s = setup();
  s.post('fileSelectedCount:3');
  s.post(
    'fileError:' +
      JSON.stringify({
        extension: { valid: false, value: 'txt' },
        fileType: { valid: false, value: 'text/plain' },
      }),
  );
  // Empty values select the other wording: no extension and no file type, instead of quoting them.
  s.post('fileError:' + JSON.stringify({ extension: { value: '' }, fileType: { value: '' } }));
  expect(mockAlerts).toEqual([
    '3 files selected.  Please select only one file.',
    'You tried to upload a file with an extension of ".txt" and a file type of "text/plain". Please try to upload a valid video file instead.',
    'You tried to upload a file without an extension in its filename and without a file type. Please try to upload a valid video file instead.',
  ]);
  // Checked before the valid file is posted, so it shows that none of the three refusals stored
  // anything.
  expect(s.state().uploadViaWebViewInfo).toBeNull();
  s.post('fileInfo:{"size":5,"type":"video/mp4","name":"talk.mp4"}');
  expect(s.state().uploadViaWebViewInfo).toEqual({ size: 5, type: 'video/mp4', name: 'talk.mp4' });
  // Counts over the whole test: the refusals did not report a file, and the valid one did so once.
  expect(s.onFileInfoSet).toHaveBeenCalledTimes(1);
});

test('the details hand the page its fields; success files the upload and resets the page', async () => {
  const s = setup();
  s.post('fileInfo:{"size":5,"type":"video/mp4","name":"talk.mp4"}');
  await s.dispatch(triggerWebViewUpload({ videoTitle: 'Mine', timestamp: '100' }));
  // The mock is declared without parameters, so its recorded arguments have to be cast before they
  // can be taken apart.
  const [name, type, meta] = s.createParams.mock.calls[0] as unknown as [string, string, any];
  expect([name, type, meta.userId, meta.timestamp, meta.videoTitle]).toEqual([
    'talk.mp4',
    'video/mp4',
    '7',
    '100',
    'Mine',
  ]);
  // Timestamp 100 and the file's name combine to the id under which the record is looked up
  // further down.
  expect(s.state().currentlyUploading).toBe('100_talk.mp4');
  expect(s.page.scripts.at(-1)).toMatch(/triggerUploadWithParams/);
  s.post('progress:40');
  s.post('success:true');
  // An action of no effect, dispatched for its asynchronous `act`: work begun by the success
  // message can finish before the state is read.
  await s.dispatch({ type: 'noop' });
  expect(s.state().currentlyUploading).toBeNull();
  expect(store.getState().videoUploadsQueryCollection['100_talk.mp4']!.extraMeta!.videoTitle).toBe(
    'Mine',
  );
  // The page is cancelled and reloaded once after a success too, which readies it for another
  // choice.
  expect(s.page.scripts.at(-1)).toBe(CANCEL_SCRIPT);
  expect(s.page.reloads).toBe(1);
});

test('Stop ends the page transfer and a late answer files nothing', async () => {
  const s = setup();
  s.post('fileInfo:{"size":5,"type":"video/mp4","name":"talk.mp4"}');
  await s.dispatch(triggerWebViewUpload({ videoTitle: '', timestamp: '100' }));
  // Stop is nothing more than clearing the state; the uploader answers that change by cancelling
  // and reloading the page.
  await s.dispatch(clearCurrentlyUploading());
  expect(s.page.scripts.at(-1)).toBe(CANCEL_SCRIPT);
  expect(s.page.reloads).toBe(1);
  // Both answers arrive after the stop. The success must not file a record and the error must not
  // raise an alert, as the upload they belong to is no longer current.
  s.post('success:true');
  s.post('error:aborted');
  expect(store.getState().videoUploadsQueryCollection).toEqual({});
  expect(store.getState().alertOverlayContent).toEqual([]);
});

test('fields that cannot be obtained end as a failed upload', async () => {
  // Rejects in place of delivering the fields, so the failure comes before the page has been told
  // to start.
  const s = setup(jest.fn(() => Promise.reject(new Error('no fields'))) as any);
  s.post('fileInfo:{"size":5,"type":"video/mp4","name":"talk.mp4"}');
  await s.dispatch(triggerWebViewUpload({ videoTitle: '', timestamp: '100' }));
  // The value comes from the clock, so only its type is checked.
  expect(s.state().webViewUploadErrorTimestamp).toEqual(expect.any(Number));
  expect(store.getState().alertOverlayContent.at(-1)!.content).toBe(
    'There was a problem uploading.  Please try again later.',
  );
  // No start script may have been sent at any point, not merely as the last one, hence the filter
  // over all scripts.
  expect(s.page.scripts.filter((t) => /triggerUploadWithParams/.test(t))).toEqual([]);
});

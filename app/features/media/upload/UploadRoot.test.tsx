/*
 * Drives the upload overlay through a real app store, a progress store and a fake upload platform,
 * and checks what is drawn, what is stored and which transfers are begun. Most tests go through
 * setup, which resets the shared store, draws the tree and returns a dispatch that waits for the
 * redraw. The last test starts its upload before drawing, to cover the path taken at mount.
 * Module-level mocks record the loads of the uploads record and the keep-awake tags in force.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import {
  createInjectStore,
  makeMiddlewareEnhancer,
  PLEASE_RESET_REDUX_STATE,
} from '@app/core/store';
import { createFakeUploadTask } from '@app/platform/uploadTask/fake';
import { registerUserKeys, setLoggedInUser } from '@app/server/user/loggedInUser';
import {
  augmentVideoUploadsQueryCollectionAndClearUploadViaWebViewCurrentlyLoading as fileUpload,
  setUploadViaWebViewCurrentlyUploading,
  setUploadViaWebViewInfo,
  setWebViewErrorTimestamp,
  setWebViewUploadCompleteTimestamp,
} from './keys';
import { makeProgressStore, ProgressProvider, updateProgress } from './progress';
import { UploadRoot } from './UploadRoot';

/**
 * Jest lifts the mock factories above this line and lets them refer to outer variables only when
 * their names begin with "mock".
 */
const mockLoads: unknown[] = [];
jest.mock('./requests', () => ({
  uploadRequests: {
    // The outer call makes the action and the inner one runs on dispatch, so an entry means the
    // load was really dispatched.
    setVideoUploadsQueryCollection: () => () => void mockLoads.push('load'),
    makeUploadOptionsPair: () => Promise.reject(new Error('unused')),
  },
}));
/**
 * Holds the tags activated and not yet released, so a test can ask whether the screen is being
 * kept awake at that moment.
 */
const mockAwake = new Set<string>();
jest.mock('@app/platform/keepAwake', () => ({
  keepAwake: {
    activate: (t: string) => mockAwake.add(t),
    deactivate: (t: string) => mockAwake.delete(t),
  },
}));

registerUserKeys();
// Registrations go to the first store made, so the tests share one and reset it.
const store = createInjectStore({ testRoot: (s: number = 0) => s }, makeMiddlewareEnhancer());

/**
 * The default fake is on the page road, where the overlay sends nothing itself. Tests of the
 * native road pass a fake made with false and their own options pair.
 */
function setup(
  uploader = createFakeUploadTask({}, true).platform,
  extra: Record<string, unknown> = {},
) {
  // The reset comes before the drawing, so the overlay mounts with no member and no upload left
  // from an earlier test.
  store.dispatch({ type: PLEASE_RESET_REDUX_STATE });
  mockLoads.length = 0;

  const progress = makeProgressStore();
  // The exported type names only children; the cast lets the fakes pass through both store
  // bindings to the overlay.
  const Root = UploadRoot as React.ComponentType<any>;
  render(
    <Provider store={store}>
      <ProgressProvider store={progress}>
        <Root uploader={uploader} {...extra}>
          <Text>the app</Text>
        </Root>
      </ProgressProvider>
    </Provider>,
  );
  // Wrapping in act applies the redraw and its effects before returning, so the tests can assert
  // straight after a dispatch.
  const dispatch = (a: any) => act(() => void store.dispatch(a));
  return { store, progress, dispatch };
}

const member = (orgId: number) => ({
  _id: '7',
  email: 'm@example.org',
  organization: { id: orgId },
});

test('an upload passes through its stages and is filed; Done closes the overlay', () => {
  const { store, progress, dispatch } = setup();
  dispatch(setUploadViaWebViewInfo({ name: 'talk.mp4', size: 1, type: 'video/mp4' }));
  dispatch(setUploadViaWebViewCurrentlyUploading('5_talk.mp4'));
  expect(screen.getByText('Uploading... ')).toBeTruthy();
  expect(mockAwake.has('talkUpload')).toBe(true);
  // The ratio 0.42 is shown as 42%. Before the first progress the percent text is empty, which is
  // why the header checked above ends in a space.
  act(() => void progress.dispatch(updateProgress(0.42)));
  expect(screen.getByText('Uploading... 42%')).toBeTruthy();
  // Completion is marked before filing clears the current upload. The stage is then already
  // "done", so the clearing does not close the overlay.
  dispatch(setWebViewUploadCompleteTimestamp());
  dispatch(fileUpload());
  expect(screen.getByText('Your upload is complete!')).toBeTruthy();
  expect(Object.keys(store.getState().videoUploadsQueryCollection)).toEqual(['5_talk.mp4']);
  fireEvent.press(screen.getByText('Done'));
  expect(screen.queryByTestId('uploadProgressOverlay')).toBeNull();
  expect(mockAwake.has('talkUpload')).toBe(false);
});

test.each([
  ['Stop', (_s: ReturnType<typeof setup>) => fireEvent.press(screen.getByText('Stop'))],
  [
    'a session reset',
    (s: ReturnType<typeof setup>) => s.dispatch({ type: PLEASE_RESET_REDUX_STATE }),
  ],
  ['a failure', (s: ReturnType<typeof setup>) => s.dispatch(setWebViewErrorTimestamp())],
])('%s closes the overlay without calling the upload complete', (_n, end) => {
  const s = setup();
  s.dispatch(setUploadViaWebViewCurrentlyUploading('5_talk.mp4'));
  end(s);
  expect(screen.queryByTestId('uploadProgressOverlay')).toBeNull();
  expect(screen.queryByText('Your upload is complete!')).toBeNull();
  // All three endings must also leave the store without a current upload and with nothing filed.
  expect(s.store.getState().webviewUploader.currentlyUploading).toBeNull();
  expect(s.store.getState().videoUploadsQueryCollection).toEqual({});
});

test('the record loads at sign-in and again on a change of organisation, which clears the upload', () => {
  // Mounting without a member loads nothing. Going from no organisation to 1 and from 1 to 2 each
  // load once; the reset at the end goes to none, so the count stays at two.
  const { store, dispatch } = setup();
  expect(mockLoads).toEqual([]);
  dispatch(setLoggedInUser(member(1)));
  expect(mockLoads).toEqual(['load']);
  dispatch(setUploadViaWebViewCurrentlyUploading('5_talk.mp4'));
  dispatch(setLoggedInUser(member(2)));
  expect(mockLoads).toEqual(['load', 'load']);
  expect(store.getState().webviewUploader.currentlyUploading).toBeNull();
  dispatch({ type: PLEASE_RESET_REDUX_STATE });
  expect(mockLoads).toHaveLength(2);
});

test('on the native road Stop cancels the transfer in progress', async () => {
  const fake = createFakeUploadTask({}, false);
  const pair = jest.fn(async () => ({
    thumbUploadOptions: { url: 'u', path: '/t.jpg', contentType: 'image/jpeg', parameters: {} },
    videoUploadOptions: { url: 'u', path: '/v.mp4', contentType: 'video/mp4', parameters: {} },
  }));
  const s = setup(fake.platform, { makeUploadOptionsPair: pair });
  s.dispatch(setUploadViaWebViewInfo({ videoPath: '/v.mp4', thumbPath: '/t.jpg', duration: 3 }));
  s.dispatch(setUploadViaWebViewCurrentlyUploading('5'));
  // An empty async act lets the promise of the options pair settle, after which the first transfer
  // begins.
  await act(async () => {});
  expect(fake.transfers).toHaveLength(1);
  fireEvent.press(screen.getByText('Stop'));
  await act(async () => {});
  expect(fake.transfers[0].cancelled).toBe(true);
  // The pair describes two files, sent one after the other. The count still being one shows that
  // Stop also keeps the second from starting.
  expect(fake.transfers).toHaveLength(1);
});

test('an upload begun before the overlay is drawn shows and, on the native road, is sent', async () => {
  const fake = createFakeUploadTask({}, false);
  const pair = jest.fn(async () => ({
    thumbUploadOptions: { url: 'u', path: '/t.jpg', contentType: 'image/jpeg', parameters: {} },
    videoUploadOptions: { url: 'u', path: '/v.mp4', contentType: 'video/mp4', parameters: {} },
  }));
  // The upload is in the store before the first render, so no change of props ever announces it;
  // the overlay has to find it when it mounts. That is why setup, which resets and draws in one
  // go, is not used here.
  store.dispatch({ type: PLEASE_RESET_REDUX_STATE });
  store.dispatch(
    setUploadViaWebViewInfo({ videoPath: '/v.mp4', thumbPath: '/t.jpg', duration: 3 }),
  );
  store.dispatch(setUploadViaWebViewCurrentlyUploading('5'));
  const Root = UploadRoot as React.ComponentType<any>;
  render(
    <Provider store={store}>
      <ProgressProvider store={makeProgressStore()}>
        <Root uploader={fake.platform} makeUploadOptionsPair={pair} />
      </ProgressProvider>
    </Provider>,
  );
  await act(async () => {});
  expect(screen.getByText('Uploading... ')).toBeTruthy();
  expect(mockAwake.has('talkUpload')).toBe(true);
  expect(fake.transfers).toHaveLength(1);
});

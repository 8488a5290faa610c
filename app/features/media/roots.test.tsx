import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import {
  createInjectStore,
  makeMiddlewareEnhancer,
  PLEASE_RESET_REDUX_STATE,
} from '@app/core/store';
import { appLoad } from '@app/server/session/appLoad';
import { registerUserKeys, setLoggedInUser } from '@app/server/user/loggedInUser';
import { addShouldLoad } from './downloads/loads/shouldLoad';
import { createDownloadsRuntime, DownloadsRuntimeProvider } from './downloads/services';
import { makeFakeServices, talkServed } from './downloads/testing';
import { downloadsEngine } from './downloads/engineLoader';
import { ProgressProvider, UploadRoot, ZpcDownloadingRoot } from './roots';
import { uploadCode } from './upload/uploadLoader';

const mockLoads: unknown[] = [];
jest.mock('./upload/requests', () => ({
  uploadRequests: {
    setVideoUploadsQueryCollection: () => () => void mockLoads.push('uploads record'),
    makeUploadOptionsPair: () => Promise.reject(new Error('unused')),
  },
}));

// The upload's chunk holds its screens too; the device's video modules have no Node stand-in.
jest.mock('@app/platform/videoThumbnail', () => ({ videoThumbnail: {} }));
jest.mock('@app/platform/videoPicker', () => ({ videoPicker: {} }));
jest.mock('@app/platform/webview/page', () => ({ PageSurfaceComponent: () => null }));

registerUserKeys();
const store = createInjectStore({ testRoot: (s: number = 0) => s }, makeMiddlewareEnhancer());
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

let mounts = 0;
/** A screen with state of its own: a remount would count again and lose the count. */
function Screen() {
  const [presses, setPresses] = useState(0);
  useEffect(() => void (mounts += 1), []);
  return <Text onPress={() => setPresses(presses + 1)}>{`pressed ${presses}`}</Text>;
}

function drawLayers() {
  const t = makeFakeServices(talkServed('1377'));
  render(
    <Provider store={store}>
      <DownloadsRuntimeProvider runtime={createDownloadsRuntime(t.services)}>
        <ProgressProvider>
          <ZpcDownloadingRoot>
            <UploadRoot>
              <Screen />
            </UploadRoot>
          </ZpcDownloadingRoot>
        </ProgressProvider>
      </DownloadsRuntimeProvider>
    </Provider>,
  );
  return t;
}

beforeEach(() => {
  appLoad.resetForTests();
  store.dispatch({ type: PLEASE_RESET_REDUX_STATE });
  mockLoads.length = 0;
  mounts = 0;
});

// One run of the module: the layers' code is not there until the steps below load it.
test('the layers draw the tree at once, load their code later, and never remount the tree', async () => {
  const t = drawLayers();
  fireEvent.press(screen.getByText('pressed 0'));
  await flush();
  expect(downloadsEngine.loaded()).toBeNull();
  expect(uploadCode.loaded()).toBeNull();

  // A member's start: the upload code comes once the first screen shows, and loads the record.
  act(() => void store.dispatch(setLoggedInUser({ _id: '7', organization: { id: 3 } })));
  await flush();
  expect(uploadCode.loaded()).toBeNull();
  act(() => appLoad.doCallbacks());
  await flush();
  await flush();
  expect(uploadCode.loaded()).not.toBeNull();
  expect(mockLoads).toEqual(['uploads record']);

  // A download queued before the runner's code is there runs once it has loaded.
  act(() => void store.dispatch(addShouldLoad('1377', 'down')));
  await flush();
  await flush();
  expect(downloadsEngine.loaded()).not.toBeNull();
  expect(t.downloads.transfers.length).toBeGreaterThan(0);

  expect(screen.getByText('pressed 1')).toBeTruthy();
  expect(mounts).toBe(1);
});

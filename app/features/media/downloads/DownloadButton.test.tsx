import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import {
  createInjectStore,
  makeMiddlewareEnhancer,
  PLEASE_RESET_REDUX_STATE,
} from '@app/core/store';
import { ZpcDownloadingRoot } from './DownloadingRoot';
import { DownloadButtonView } from './DownloadButton';
import { DownloadsDebugList } from './DownloadsDebugList';
import { addDownload, buildDownloadRecord } from './downloadsx';
import { createDownloadsRuntime, DownloadsRuntimeProvider } from './services';
import { makeFakeServices, talkServed } from './testing';

jest.mock('@app/platform/actionSheet', () => {
  const fake = require('@app/platform/actionSheet/fake').createFakeActionSheet();
  return { actionSheet: fake.platform, fake };
});
const mockSheet = require('@app/platform/actionSheet').fake as {
  shown: import('@app/platform/actionSheet/fake').ShownSheet[];
};

const log: any[] = [];
const store = createInjectStore(
  {
    log: ((s: null = null, a: any) => (log.push(a), s)) as any,
    navTree: ((s = { children: [] }) => s) as any,
  },
  makeMiddlewareEnhancer(),
);

async function setup() {
  store.dispatch({ type: PLEASE_RESET_REDUX_STATE });
  store.dispatch({ type: 'SET_DOWNLOADS', downloads: [] });
  log.length = 0;
  mockSheet.shown.length = 0;
  const t = makeFakeServices(talkServed('1377'));
  const runtime = createDownloadsRuntime(t.services);
  const view = render(
    <Provider store={store}>
      <DownloadsRuntimeProvider runtime={runtime}>
        <ZpcDownloadingRoot>
          <DownloadsDebugList />
        </ZpcDownloadingRoot>
      </DownloadsRuntimeProvider>
    </Provider>,
  );
  await act(async () => undefined);
  return { ...t, view };
}
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
const texts = () => screen.getAllByText(/./).map((n) => String([n.props.children].flat().join('')));

test('the test talk downloads, lists with its progress, and is deleted from the sheet', async () => {
  const t = await setup();
  expect(texts()).toEqual(expect.arrayContaining(['Downloads count: ', '0', 'DownloadsList: ']));
  fireEvent.press(screen.getByLabelText('Download'));
  await flush();
  expect(screen.getByLabelText('Cancel download')).toBeTruthy();
  expect(texts()).toEqual(expect.arrayContaining(['1', '1377 0,']));
  act(() => t.downloads.transfers[0].progress(25, 100));
  expect(texts()).toContain('1377 0.25,');
  t.downloads.transfers.forEach((x) => x.succeed());
  await flush();
  await flush();
  expect(screen.getByLabelText('Downloaded')).toBeTruthy();
  expect(texts()).toEqual(expect.arrayContaining(['1', '1377 0,']));
  fireEvent.press(screen.getByText('play'));
  expect(log).toContainEqual(
    expect.objectContaining({
      type: 'SET_DRAWER_VIDEO_SOURCE',
      video_source: 'http://localhost:3031/downloads/1377/1377.m3u8',
      title: 'Some title',
      speaker: 'Some speaker',
    }),
  );
  fireEvent.press(screen.getByLabelText('Downloaded'));
  const sheet = mockSheet.shown[0];
  expect(sheet.options).toEqual({
    message: '',
    options: ['Delete download', 'Cancel'],
    destructiveButtonIndex: 0,
    cancelButtonIndex: 1,
  });
  act(() => sheet.choose(1));
  expect(screen.getByLabelText('Downloaded')).toBeTruthy();
  act(() => sheet.choose(0));
  await flush();
  expect(screen.getByLabelText('Download')).toBeTruthy();
  expect(store.getState().downloadsx).toEqual([]);
  expect(t.files.folders.has('/docs/www/downloads/1377')).toBe(false);
});

test('cancelling returns the button to download; a failed load shows on it', async () => {
  const t = await setup();
  fireEvent.press(screen.getByLabelText('Download'));
  await flush();
  fireEvent.press(screen.getByLabelText('Cancel download'));
  await flush();
  expect(t.downloads.transfers.every((x) => x.stopped)).toBe(true);
  expect(texts()).toContain('0');
  fireEvent.press(screen.getByLabelText('Download'));
  await flush();
  act(() => t.downloads.transfers[2].fail());
  await flush();
  expect(screen.getByLabelText('Download failed, try again')).toBeTruthy();
  expect(texts()).toContain('0');
});

test('with nothing downloaded play does nothing; the server stops when the list goes', async () => {
  const t = await setup();
  fireEvent.press(screen.getByText('play'));
  expect(log.some((a) => a.type === 'SET_DRAWER_VIDEO_SOURCE')).toBe(false);
  t.view.unmount();
  await flush();
  expect(t.server.events.filter((e) => e !== 'start')).toEqual(['create 3031 /docs/www', 'stop']);
});

test.each([
  ['downloaded wins over downloading', { alreadyLoaded: true, isNowLoading: true }, 'Downloaded'],
  ['downloading', { isNowLoading: true }, 'Cancel download'],
  ['not downloaded', {}, 'Download'],
])('the button state: %s', (_name, state, label) => {
  const base = {
    videoId: '1',
    isLightMode: true,
    title: '',
    showActionSheetWithOptions: jest.fn(),
    isNowLoading: false,
    alreadyLoaded: false,
    loadProgress: 0,
    onShouldLoadPress: jest.fn(),
    cancelLoad: jest.fn(),
    onDeletePress: jest.fn(),
  };
  render(<DownloadButtonView {...base} {...state} />);
  expect(screen.getByLabelText(label)).toBeTruthy();
});

test('the session reset cancels a running download and keeps the finished ones', async () => {
  const t = await setup();
  await act(async () => void store.dispatch(addDownload(buildDownloadRecord('a.m3u8', '48'))));
  fireEvent.press(screen.getByLabelText('Download'));
  await flush();
  await act(async () => void store.dispatch({ type: PLEASE_RESET_REDUX_STATE }));
  await flush();
  expect(t.downloads.transfers.every((x) => x.stopped)).toBe(true);
  expect(t.files.folders.has('/docs/www/downloads/1377')).toBe(false);
  expect(store.getState().downloadsx.map((r: any) => r.videoId)).toEqual(['48']);
  expect(screen.getByLabelText('Download')).toBeTruthy();
});

test('when the local server cannot start nothing of the downloads is drawn', async () => {
  store.dispatch({ type: PLEASE_RESET_REDUX_STATE });
  const t = makeFakeServices();
  t.server.setFailStart(true);
  render(
    <Provider store={store}>
      <DownloadsRuntimeProvider runtime={createDownloadsRuntime(t.services)}>
        <ZpcDownloadingRoot>
          <DownloadsDebugList />
        </ZpcDownloadingRoot>
      </DownloadsRuntimeProvider>
    </Provider>,
  );
  await flush();
  expect(screen.queryByLabelText('Download')).toBeNull();
  expect(screen.queryByText('play')).toBeNull();
});

test('a record added from outside shows as downloaded', async () => {
  await setup();
  await act(async () => void store.dispatch(addDownload(buildDownloadRecord('a.m3u8', '1377'))));
  expect(screen.getByLabelText('Downloaded')).toBeTruthy();
});

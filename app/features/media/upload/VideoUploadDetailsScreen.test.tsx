import React from 'react';
import { View } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { PathProvider } from '@app/core/nav/contexts';
import { renderWithStore } from '@app/kit/testing';
import { registerUploadThroughlineForm } from './throughlineSlot';
import { VideoUploadDetailsView } from './VideoUploadDetailsScreen';

// The registered form outlives the rendered tree, so it is emptied here lest the next test start
// with this one's form.
afterEach(() => registerUploadThroughlineForm(null));

/**
 * `typed` follows `throughline` unless given: 'Mine' both shows the form and counts as text to
 * save, while the empty default does neither.
 */
function draw(info: Record<string, unknown>, throughline = '', typed = throughline) {
  const submitted = jest.fn();
  registerUploadThroughlineForm({
    selectThroughline: () => throughline,
    Form: ({ getFormRef, testID }) => {
      // Handed over during the draw, so the view holds the instance before any press.
      getFormRef({
        dataFieldsMapFromAllFormItems: { throughline: typed },
        onSubmitInner: submitted,
      });
      return <View testID={testID} />;
    },
  });
  const calls: unknown[][] = [];
  const props: any = {
    path: 'VideoUploadDetails',
    goForwardToScreenType: 'VideoUploads',
    uploadViaWebViewInfo: info,
    throughline,
    now: () => 1234,
    triggerWebViewUpload: (m: unknown) => calls.push(['trigger', m]),
    setUploadViaWebViewCurrentlyUploading: (id: unknown) => calls.push(['uploading', id]),
    updateNavTree: (r: any) => calls.push(['move', r.toScreenType]),
  };
  renderWithStore(
    <PathProvider value="VideoUploadDetails">
      <VideoUploadDetailsView {...props} />
    </PathProvider>,
    { webviewUploader: { uploadViaWebViewInfo: info } },
  );
  return { calls, submitted };
}

test.each([
  [
    'page road, no throughline',
    { name: 'talk.mp4', size: 734_003_200, type: 'video/mp4' },
    '',
    '1234_talk.mp4',
    0,
  ],
  [
    'native road with a throughline',
    { videoPath: '/v.mp4', thumbPath: '/t.jpg', duration: 187.4 },
    'Mine',
    '1234',
    1,
  ],
])('%s: Upload saves, starts and moves on in order', (_n, info, throughline, id, saves) => {
  // With the clock fixed at 1234, a named file gives the id 1234_talk.mp4; the native choice has
  // no name, so its id is the bare 1234.
  const { calls, submitted } = draw(info, throughline);
  expect(screen.queryByText('Throughline') !== null).toBe(Boolean(throughline));
  fireEvent.press(screen.getByText('Upload'));
  expect(submitted).toHaveBeenCalledTimes(saves);
  expect(calls).toEqual([
    ['trigger', { videoTitle: '', timestamp: '1234' }],
    ['uploading', id],
    ['move', 'VideoUploads'],
  ]);
});

test('the chosen video is summarised by road', () => {
  draw({ name: 'talk.mp4', size: 734_003_200, type: 'video/mp4' });
  // Sizes are shown in decimal megabytes: 734,003,200 bytes divided by 1,000,000 rounds to 734.
  expect(screen.getByText('Size: 734 MB')).toBeTruthy();
  expect(screen.getByText('Format: video/mp4')).toBeTruthy();
});

test.each([
  [187.4, '3:07'],
  [-1, null],
])('a native video of %d s shows badge %s', (duration, badge) => {
  // 187.4 seconds is 3 minutes and 7 whole seconds, hence 3:07; -1 fails the view's `>= 0` check,
  // so no text of that shape may appear.
  draw({ videoPath: '/v.mp4', thumbPath: '/t.jpg', duration });
  if (badge) expect(screen.getByText(badge)).toBeTruthy();
  else expect(screen.queryByText(/^\d+:\d\d$/)).toBeNull();
});

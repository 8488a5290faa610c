/*
 * Checks the chooser against fakes: a picker that the test answers by hand and a thumbnail maker
 * that can be told to fail. Each press is started first and the picker answered afterwards, so the
 * pick stays pending until the test settles it.
 */
import { createFakeVideoPicker } from '@app/platform/videoPicker/fake';
import { createFakeVideoThumbnail } from '@app/platform/videoThumbnail/fake';
import { makeNativeChooser } from './nativeChoice';

const settle = () => new Promise((r) => setTimeout(r, 0));

test('two quick presses open one picker; the second gives nothing', async () => {
  const picker = createFakeVideoPicker();
  const choose = makeNativeChooser({
    picker: picker.platform,
    thumbnails: createFakeVideoThumbnail(),
  });
  const first = choose();
  const second = choose();
  // The first press sets `open` before it waits for the picker, so the second returns null at
  // once.
  expect(await second).toBeNull();
  expect(picker.platform.opened).toBe(1);
  picker.choose('/videos/talk.mp4');
  expect(await first).toEqual({
    videoPath: '/videos/talk.mp4',
    duration: 187.4,
    thumbPath: '/videos/talk.jpeg',
  });
  // The same video again still comes back.
  const again = choose();
  await settle();
  picker.choose('/videos/talk.mp4');
  expect((await again)?.videoPath).toBe('/videos/talk.mp4');
});

test.each([
  ['a cancelled pick', null, {}, null],
  ['a thumbnail that cannot be made', '/v.mp4', { fails: true }, null],
  ['a length that cannot be read', '/v.mp4', { duration: new Error('x') }, -1],
])('%s', async (_n, location, thumbs, expected) => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const picker = createFakeVideoPicker();
  const choose = makeNativeChooser({
    picker: picker.platform,
    thumbnails: createFakeVideoThumbnail(thumbs),
  });
  const chosen = choose();
  picker.choose(location);
  const result = await chosen;
  // A missing picture loses the whole choice, while an unreadable length keeps the video with a
  // duration of -1.
  if (expected === null) expect(result).toBeNull();
  else expect(result?.duration).toBe(expected);
});

/*
 * Drives one native upload through a fake uploader and checks the exact order of the callbacks it
 * makes. `setup` starts the run at once and records each callback as a name with its arguments. A
 * test then answers the transfers by hand, the thumbnail as number 0 and the video as number 1,
 * waiting with `settle` in between so the run can go on to its next step. `run.done` marks the
 * point at which the record is complete.
 */
import { createFakeUploadTask } from '@app/platform/uploadTask/fake';
import { uploadIdentity } from './fields';
import { startNativeUpload, type NativeUploadDeps } from './nativeUpload';

const UPLOAD_FAILED = 'There was a problem uploading.  Please try again later.';

const options = (path: string, contentType: string) => ({
  url: 'https://bucket/',
  path,
  contentType,
  parameters: { key: `uploads/1/5/${path.split('/').pop()}`, 'X-Amz-Meta-Email': 'a@b' },
});

function setup(
  pair: NativeUploadDeps['makeUploadOptionsPair'] = async () => ({
    thumbUploadOptions: options('/t/thumb.jpg', 'image/jpeg'),
    videoUploadOptions: options('/v/talk.mp4', 'video/mp4'),
  }),
) {
  const fake = createFakeUploadTask();
  const calls: unknown[][] = [];
  // Builds a callback that stores its name before its arguments, so `updateProgress(0.42)` is kept
  // as ['progress', 0.42] and one list holds the order across different callbacks.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args]);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const run = startNativeUpload({
    info: { videoPath: '/v/talk.mp4', thumbPath: '/t/thumb.jpg', duration: 3 },
    extraMeta: { videoTitle: 'T', timestamp: '5' },
    who: uploadIdentity({ _id: '1', email: 'a@b', organization: { id: 2 } }, ''),
    makeUploadOptionsPair: pair,
    uploader: fake.platform,
    now: () => 5,
    updateProgress: record('progress'),
    showUploading: record('uploading'),
    setWebViewUploadCompleteTimestamp: record('complete'),
    augmentVideoUploadsQueryCollectionAndClearUploadViaWebViewCurrentlyLoading: record('file'),
    setWebViewErrorTimestamp: record('error'),
    errorAlert: record('alert'),
  });
  // A zero timeout fires after the pending promise callbacks have run, which lets the run reach
  // its next transfer.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { fake, calls, run, settle };
}

afterEach(() => jest.restoreAllMocks());

test('a thumbnail refused by the bucket does not stop the video; 201 files the upload', async () => {
  const { fake, calls, run, settle } = setup();
  await settle();
  expect(fake.transfers[0].options.fields.map(([k]) => k)).toEqual([
    'key',
    'acl',
    'x-amz-algorithm',
    'x-amz-date',
    'x-amz-credential',
    'success_action_status',
    'policy',
    'x-amz-signature',
    'Content-Type',
    'x-amz-meta-email',
  ]);
  // The refusal goes to the thumbnail; the video must still be handed to the uploader next.
  fake.transfers[0].answer({ status: 403, body: '' });
  await settle();
  expect(fake.transfers[1].options.mimeType).toBe('video/mp4');
  fake.transfers[1].progress(42, 100);
  // Two of three bytes is 66.67 percent, which is rounded to 67 and reported as 0.67.
  fake.transfers[1].progress(2, 3);
  fake.transfers[1].answer({ status: 201, body: '' });
  await run.done;
  expect(calls).toEqual([
    ['progress', 0],
    ['uploading'],
    ['progress', 0.42],
    ['progress', 0.67],
    ['complete'],
    ['progress', 0],
    ['file'],
  ]);
});

test.each([
  ['another status', (t: any) => t.answer({ status: 500, body: 'no' })],
  ['a failed transfer', (t: any) => t.fail(new Error('offline'))],
])('%s of the video ends as a failed upload', async (_n, end) => {
  const { fake, calls, run, settle } = setup();
  await settle();
  fake.transfers[0].answer({ status: 201, body: '' });
  await settle();
  end(fake.transfers[1]);
  await run.done;
  // Only the last three calls are compared, because the reset and the showing of the upload were
  // already recorded before the video began.
  expect(calls.slice(-3)).toEqual([['progress', 0], ['error'], ['alert', UPLOAD_FAILED]]);
  expect(calls.find(([n]) => n === 'complete')).toBeUndefined();
});

test('fields that cannot be obtained end as a failed upload before anything is sent', async () => {
  const { fake, calls, run } = setup(() => Promise.reject(new Error('no fields')));
  await run.done;
  expect(fake.transfers).toHaveLength(0);
  // There is no 'uploading' entry: the run fails before it reaches the video step.
  expect(calls).toEqual([['progress', 0], ['error'], ['alert', UPLOAD_FAILED]]);
});

test('a stop during the thumbnail sends no video and reports nothing', async () => {
  const { fake, calls, run, settle } = setup();
  await settle();
  run.cancel();
  await run.done;
  expect(fake.transfers[0].cancelled).toBe(true);
  // A single transfer shows that the video was not begun after the stop.
  expect(fake.transfers).toHaveLength(1);
  expect(calls).toEqual([]);
});

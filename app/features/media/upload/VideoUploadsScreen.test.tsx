/*
 * Covers the uploads list in two parts: the move that leads to uploading another talk, run against
 * a navigation store, and the drawn list with its blank text, row order and titles. The moves name
 * screens by type, so the screens are registered once for all tests, while navigation is reset
 * before each.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { registerAppScreens } from '@app/main/screenOrder';
import { getPathFromNavTree, updateNavTree } from '@app/core/nav';
import {
  completeMove,
  latestPendingMoveId,
  resetNavigationForTests,
} from '@app/core/nav/navigation';
import { PathProvider } from '@app/core/nav/contexts';
import { makeNavStore } from '@app/core/nav/testStore';
import { renderWithStore } from '@app/kit/testing';
import { ProgressProvider, makeProgressStore } from './progress';
import { uploadAnotherRequest, VideoUploadsView } from './VideoUploadsScreen';

registerAppScreens();
beforeEach(() => resetNavigationForTests());

describe('uploading another talk from the list', () => {
  // The two starts take the two branches of the request, an overlay with its own stack and a step
  // inside the settings, yet both have to end on the same path.
  test.each([
    ['VideoUploads', 'FlyoutMenuWrap/VideoUploadInSettings'],
    ['FlyoutMenuWrap/VideoUploadsInSettings', 'FlyoutMenuWrap/VideoUploadInSettings'],
  ])('from %s the move reaches %s', (start, expected) => {
    const t = makeNavStore(start);
    t.dispatch(updateNavTree(uploadAnotherRequest(start) as any));
    // A move may still be pending after the dispatch; it is completed by hand so that the path
    // read next is the final one.
    const id = latestPendingMoveId();
    if (id !== undefined) t.dispatch(completeMove(id));
    expect(getPathFromNavTree(t.store.getState().navTree)).toBe(expected);
  });
});

describe('the list', () => {
  // The view takes its ids from props while each row reads its record from the store, so both are
  // fed from the same `state` to keep them in agreement.
  const draw = (
    state: Record<string, unknown>,
    props: Partial<React.ComponentProps<typeof VideoUploadsView>> = {},
  ) =>
    renderWithStore(
      <ProgressProvider store={makeProgressStore()}>
        <PathProvider value="VideoUploads">
          <VideoUploadsView
            path="VideoUploads"
            videoUploadsQueryCollection={(state.videoUploadsQueryCollection as any) ?? {}}
            currentlyUploading={(state.webviewUploader as any)?.currentlyUploading ?? null}
            {...props}
          />
        </PathProvider>
      </ProgressProvider>,
      state,
    );

  test('with nothing uploaded or uploading only the tip shows', () => {
    draw({});
    expect(screen.getByTestId('logbookBlank')).toBeTruthy();
    expect(
      screen.getByText(
        'You have not uploaded any videos yet.  A list of videos you have uploaded to your learning leader will appear here. You will be able to upload after your complete 7 lessons.',
      ),
    ).toBeTruthy();
  });

  test('the upload in progress comes first, then the uploads newest first', () => {
    // Months count from zero, so 2 is March. The date is built in local time, which makes 13:05
    // read 1:05 PM in any time zone.
    const t = new Date(2026, 2, 3, 13, 5).getTime();
    // The older record is written first, so insertion order alone would fail the check.
    const collection = {
      old: { extraMeta: { timestamp: String(t - 3 * 86_400_000), videoTitle: 'Older' } },
      untitled: { extraMeta: { timestamp: String(t), videoTitle: '' } },
    };
    draw({
      videoUploadsQueryCollection: collection,
      webviewUploader: {
        currentlyUploading: '9_talk.mp4',
        webViewExtraMetaData: { videoTitle: 'Now' },
      },
    });
    const rows = screen.getAllByTestId(/^uploadRow_/).map((r) => r.props.testID);
    // The running upload has no record in the collection; its row comes from `currentlyUploading`
    // alone.
    expect(rows).toEqual(['uploadRow_9_talk.mp4', 'uploadRow_untitled', 'uploadRow_old']);
    // The progress store is new and nothing has reported to it, hence 0%.
    expect(screen.getByText('Uploading:0%')).toBeTruthy();
    expect(screen.getByText('Now')).toBeTruthy();
    // The record's title is empty, so its time of upload stands in.
    expect(screen.getByText('Uploaded 3/3/2026 1:05 PM')).toBeTruthy();
  });
});

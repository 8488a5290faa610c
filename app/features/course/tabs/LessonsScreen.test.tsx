/*
 * Draws the Lessons tab over a store prepared by setupTabs and checks what the user sees and where
 * a press leads. The logbook entries given to the store decide which rows, stages and share button
 * are open, and the progress entries decide the slide a lesson resumes at. Results are read from
 * test IDs, from the store and from the focused path. Presses that navigate need the timers run
 * forward before the path is checked, and store changes go through act so the redraw is finished
 * when the screen is queried.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { lessonKeysInOrder } from '@app/features/content';
import { lessonNumberOfKey } from '../progress/courseProgress';
import { lessonPath } from '../lesson/slideNav';
import { loadAlertModal } from '@app/kit/alerts/AlertOverlay';
import { setupTabs } from './testSetup';

/**
 * Finds the key by searching the ordered keys for the one with this number. The ! hides the
 * undefined that a number without a lesson would give.
 */
const keyOf = (n: number) => lessonKeysInOrder.find((k) => lessonNumberOfKey(k) === n)!;
/**
 * Timestamps rise with the lesson number, 1001 for lesson 1 and 1007 for lesson 7. The default
 * field is enough to complete lesson 1; the cases that need lesson 3 completed give it a
 * throughline instead.
 */
const entry = (n: number, fields: Record<string, unknown> = { a: 'x' }) => ({
  entryId: keyOf(n),
  entry: fields,
  timestamp: 1000 + n,
});
const consumer = { _id: '7', email: 'c@example.com', organization: { name: 'B2C Customers' } };

/**
 * Looks for the unlocked mark alone, so a row that is not drawn at all also reads as locked.
 * sectionStates tells the two apart with 'absent'.
 */
const rowStates = () =>
  Array.from({ length: 11 }, (_, i) =>
    screen.queryByTestId(`lessonListItem_${i + 1}_unlocked`) ? 'unlocked' : 'locked',
  );
const sectionStates = () =>
  [1, 2, 3, 4].map((n) =>
    screen.queryByTestId(`stageIntroSection_${n}_active`)
      ? 'active'
      : screen.queryByTestId(`stageIntroSection_${n}_locked`)
        ? 'locked'
        : 'absent',
  );
const U = 'unlocked';
const L = 'locked';

afterEach(() => jest.useRealTimers());

// The screens' alerts draw with the modal's code, which the app loads once it has drawn.
beforeAll(() => loadAlertModal());

describe('the Lessons tab', () => {
  // The columns are the logbook, the eleven rows, the four sections and the share button. One
  // entry for lesson 5 opens all the rows yet leaves stage 4 and sharing locked, so these follow
  // separate rules. A throughline with an empty history leaves lesson 3 unfinished, and lesson 4
  // stays locked.
  it.each([
    ['an empty store', [], [U, ...Array(10).fill(L)], ['active', L, L, L], 'inactive'],
    [
      'a lesson-5 store',
      [entry(5)],
      Array(11).fill(U),
      ['active', 'active', 'active', L],
      'inactive',
    ],
    [
      'an unfinished throughline',
      [entry(1), entry(2), { ...entry(3), entry: { throughline: 'x', throughlineHistory: [] } }],
      [U, U, U, ...Array(8).fill(L)],
      ['active', L, L, L],
      'inactive',
    ],
    [
      'seven completed lessons',
      [1, 2, 3, 4, 5, 6, 7].map((n) =>
        n === 3 ? { ...entry(3), entry: { throughline: 'x' } } : entry(n),
      ),
      Array(11).fill(U),
      ['active', 'active', 'active', 'active'],
      'active',
    ],
  ])('draws %s', (_name, logbook, rows, sections, share) => {
    setupTabs('HomeTabs/Lessons', { logbook });
    expect(screen.getByTestId('lessonsListScreen')).toBeTruthy();
    expect(rowStates()).toEqual(rows);
    expect(sectionStates()).toEqual(sections);
    expect(screen.getByTestId(`shareYourTalkButton_${share}`)).toBeTruthy();
  });

  it('redraws at once when an entry arrives from another device', () => {
    const t = setupTabs('HomeTabs/Lessons');
    expect(rowStates()[1]).toBe(L);
    act(() => {
      t.store.dispatch({ type: 'ENTRYFORM_SET_LOGBOOK_COLLECTION_CACHE', cache: [entry(1)] });
    });
    expect(rowStates().slice(0, 3)).toEqual([U, U, L]);
    expect(screen.getByTestId('lessonListItemStatus_1').props.children).toBe('Completed');
  });

  it('opens a locked lesson as a preview at its recorded slide', () => {
    const t = setupTabs('HomeTabs/Lessons', {
      progress: [{ entryId: keyOf(9), entry: { routeName: 'PrepRouteName' }, timestamp: 5 }],
    });
    expect(screen.getByTestId('lessonListItemStatus_9').props.children).toBe('Continue');
    fireEvent.press(screen.getByTestId('lessonListItemPresser_9'));
    act(() => jest.runAllTimers());
    expect(t.focus()).toBe(lessonPath(keyOf(9), 'PrepRouteName'));
    // The lesson has progress but no logbook entry, so no restart is offered. The last argument
    // raises the time limit to 30 seconds.
    expect(t.store.getState().alertOverlayContent).toHaveLength(0);
  }, 30_000);

  // The last column is the number of alerts expected: the cover counts as nothing completed, so
  // there is nothing to restart.
  it.each([
    ['part-way', 'PrepRouteName', 1],
    ['at the cover', 'CoverRouteName', 0],
  ])('offers a restart 500 ms after a completed lesson opens %s', (_n, routeName, alerts) => {
    const t = setupTabs('HomeTabs/Lessons', {
      logbook: [entry(1)],
      progress: [{ entryId: keyOf(1), entry: { routeName }, timestamp: 5 }],
    });
    fireEvent.press(screen.getByTestId('lessonListItemPresser_1'));
    // 499 ms and then 1 ms more pin the delay from both sides: an alert that came early would fail
    // the first check, a late one the second.
    act(() => jest.advanceTimersByTime(499));
    expect(t.store.getState().alertOverlayContent).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(t.focus()).toBe(lessonPath(keyOf(1), routeName));
    const shown = t.store.getState().alertOverlayContent;
    expect(shown).toHaveLength(alerts);
    if (alerts) expect(shown[0]).toMatchObject({ title: 'Lesson completed' });
  });

  it('explains the locked share button and opens the upload once seven lessons are done', () => {
    const t = setupTabs('HomeTabs/Lessons');
    fireEvent.press(screen.getByTestId('shareYourTalkButton_inactive'));
    expect(
      screen.getByText(
        'You can share your talk with ZAN after you finish at least two lessons from Stage 3.',
      ),
    ).toBeTruthy();
    expect(t.focus()).toBe('HomeTabs/Lessons');
    // Lesson 3 is added last because it needs its own fields; it keeps its timestamp of 1003.
    const seven = [1, 2, 4, 5, 6, 7]
      .map((n) => entry(n))
      .concat({ ...entry(3), entry: { throughline: 'x' } });
    act(() => {
      t.store.dispatch({ type: 'ENTRYFORM_SET_LOGBOOK_COLLECTION_CACHE', cache: seven });
    });
    fireEvent.press(screen.getByTestId('shareYourTalkButton_active'));
    act(() => jest.runAllTimers());
    expect(t.focus()).toBe('VideoUpload');
  }, 30_000);

  it('leaves out stage 4 and the share button while upload is hidden', () => {
    setupTabs('HomeTabs/Lessons', { user: consumer });
    expect(sectionStates()).toEqual(['active', L, L, 'absent']);
    // The pattern matches the active and the inactive button, so neither may be drawn.
    expect(screen.queryByTestId(/^shareYourTalkButton_/)).toBeNull();
  });

  it('plays a stage intro from the start even while the stage is locked', () => {
    const t = setupTabs('HomeTabs/Lessons');
    fireEvent.press(screen.getByTestId('stageIntroVideo_3'));
    act(() => jest.runAllTimers());
    expect(t.store.getState().drawerVideoInstructions.video_source).toMatch(
      /\/podiumcraft\/vids\/intro_03\/v03\/master\.m3u8$/,
    );
    expect(t.store.getState().playVideoPlease.startFromBeginning).toBe(true);
    expect(t.focus()).toMatch(/VideoPlayerScreen$/);
  });
});

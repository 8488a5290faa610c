/*
 * Checks which path openedLessonPath returns for a lesson address, given what the store says the
 * user has done. Each table row holds a store state, the requested path and the expected path, and
 * one shared assertion runs them all. The results fall into three groups: the Lessons tab for a
 * locked lesson, the lesson's cover for a slide not yet reached, and the path unchanged.
 */
import { LESSONS_TAB_PATH, openedLessonPath } from './openedLessonPath';
import { lessonPath } from './slideNav';

/**
 * The rows lean on lesson order: an entry for L1 unlocks L2, while L4 stays locked until L3's
 * entry has a throughline.
 */
const L1 = 'what_makes_an_idea_great';
const L2 = 'what_are_your_ideas';
const L3 = 'what_is_your_throughline';
const L4 = 'scripting_memorizing';

const member = { email: 'm@example.com', organization: { name: 'Acme' } };
const consumer = { email: 'c@example.com', organization: { name: 'B2C Customers' } };
/**
 * The value sits under `entry` because the code looks an item up by `entryId` and then reads its
 * `entry` object.
 */
const entry = (entryId: string, value: Record<string, unknown> = { x: 'y' }) => ({
  entryId,
  entry: value,
  timestamp: 1,
});
/**
 * With no arguments this is a member who has done nothing, so L1 is open and L3 and L4 are locked.
 * The start time 5 is arbitrary: the code asks only whether `timestampStarted` is present.
 */
const state = ({
  user = member,
  logbook = [] as ReturnType<typeof entry>[],
  started = [] as string[],
  progress = {} as Record<string, string>,
} = {}) => ({
  loggedInUser: user,
  logbookCollectionCache: logbook,
  lessonStartedCollectionCache: started.map((key) => entry(key, { timestampStarted: 5 })),
  lessonProgressCollectionCache: Object.entries(progress).map(([key, routeName]) =>
    entry(key, { routeName }),
  ),
});

describe('a lesson address opened from outside the app', () => {
  // A started member has reached index 1, the mode slide, so the video at index 2 falls back to
  // the cover; a consumer's start slide is the video itself. With progress at Prep, the library
  // example one slide earlier opens and Activity1 one slide later does not.
  it.each([
    [
      'a locked lesson opens the Lessons tab',
      state(),
      lessonPath(L3, 'Activity1RouteName'),
      LESSONS_TAB_PATH,
    ],
    ['so does a locked lesson’s cover', state(), lessonPath(L4), LESSONS_TAB_PATH],
    ['the cover of an open lesson opens', state(), lessonPath(L1), lessonPath(L1)],
    [
      'a success slide not yet reached opens the cover',
      state(),
      lessonPath(L1, 'SuccessRouteName'),
      lessonPath(L1),
    ],
    [
      'the start slide of a lesson not started opens the cover',
      state(),
      lessonPath(L1, 'ToGetStartedRouteName'),
      lessonPath(L1),
    ],
    [
      'the start slide of a started lesson opens',
      state({ started: [L1] }),
      lessonPath(L1, 'ToGetStartedRouteName'),
      lessonPath(L1, 'ToGetStartedRouteName'),
    ],
    [
      'a consumer’s started lesson opens at the lesson video',
      state({ user: consumer, started: [L1] }),
      lessonPath(L1, 'BeforeYouBeginRouteName'),
      lessonPath(L1, 'BeforeYouBeginRouteName'),
    ],
    [
      'a member’s started lesson does not reach the lesson video',
      state({ started: [L1] }),
      lessonPath(L1, 'BeforeYouBeginRouteName'),
      lessonPath(L1),
    ],
    [
      'a slide up to the one last reached opens',
      state({ started: [L1], progress: { [L1]: 'PrepRouteName' } }),
      lessonPath(L1, 'LibraryExampleRouteName'),
      lessonPath(L1, 'LibraryExampleRouteName'),
    ],
    [
      'a slide past the one last reached opens the cover',
      state({ started: [L1], progress: { [L1]: 'PrepRouteName' } }),
      lessonPath(L1, 'Activity1RouteName'),
      lessonPath(L1),
    ],
    [
      'a lesson with its entry opens anywhere, the edit slide too',
      state({ logbook: [entry(L1)] }),
      lessonPath(L1, 'LogbookEditRouteName'),
      lessonPath(L1, 'LogbookEditRouteName'),
    ],
    [
      'the next lesson, unlocked but not begun, opens at its cover',
      state({ logbook: [entry(L1)] }),
      lessonPath(L2, 'Activity1RouteName'),
      lessonPath(L2),
    ],
    [
      'an unfinished throughline keeps lesson 4 locked',
      state({ logbook: [entry(L3, { throughline: '' })] }),
      lessonPath(L4),
      LESSONS_TAB_PATH,
    ],
    [
      'lesson 5’s entry opens the talk tools',
      state({ logbook: [entry('voice_and_presence')] }),
      lessonPath('persuasion'),
      lessonPath('persuasion'),
    ],
    ['other places stay as they are', state(), 'HomeTabs/Bibliotheca', 'HomeTabs/Bibliotheca'],
    [
      'a slide the lesson does not have is left to the frame',
      state(),
      lessonPath(L1, 'Activity3RouteName'),
      lessonPath(L1, 'Activity3RouteName'),
    ],
  ])('%s', (_name, given, path, opened) => {
    expect(openedLessonPath(path, given)).toBe(opened);
  });
});

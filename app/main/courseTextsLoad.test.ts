// The course texts are a chunk of their own: every screen that draws them loads them with its
// code, and the Lessons tab, a signed-in start's first screen, draws its rows without them.
import type { ScreenRow } from '@app/core/nav/screenRows';

type Rows = Record<'accounts' | 'course' | 'media', ScreenRow[]>;

/**
 * The requires run when rows() is called, not when the test file loads, so inside
 * isolateModulesAsync the screen tables come from the same fresh module registry as that test's
 * courseTexts. With imports at the top, the tables could load the texts into another registry,
 * where the assertions would not see them.
 */
const rows = (): Rows => ({
  accounts: require('@app/features/accounts/screens').accountsScreens,
  course: require('@app/features/course/screens').courseScreens,
  media: require('@app/features/media/screens').mediaScreens,
});
/**
 * The non-null assertions are gone at run time, so an unknown screen type or a row without a
 * loader makes the test fail with a TypeError.
 */
const load = (all: Rows, feature: keyof Rows, screenType: string) =>
  all[feature].find((r) => r.screenType === screenType)!.load!();

test.each([
  ['course', 'Logbook'],
  ['course', 'Lesson'],
  ['course', 'LessonSlide'],
  ['course', 'Lessons2ModalsExampleLogbookEntryRouteName'],
  ['course', 'TitleVsThroughlineModal'],
  ['media', 'HowToGetFeedback'],
  ['media', 'HowToRecord'],
  ['accounts', 'YourTalk'],
] as const)('the %s screen %s loads the texts before it is drawn', async (feature, screenType) => {
  await jest.isolateModulesAsync(async () => {
    const { courseTexts } = require('@app/features/content');
    // Proves that this registry starts without the texts; otherwise the reads after the load could
    // pass on texts that were already there.
    expect(() => courseTexts()).toThrow('the course texts are read before they have loaded');
    const module = await load(rows(), feature, screenType);
    expect(module.default).toBeTruthy();
    expect(courseTexts().lessonAppTextFor('connection')?.title).toBe('Talk Tool: Connection');
    expect(courseTexts().courseText.other.how_to_record.how_to_record).toMatch(
      /^# How to Record Your Talk/,
    );
  });
});

test('the Lessons tab draws its rows from the summaries, without the texts', async () => {
  await jest.isolateModulesAsync(async () => {
    const { courseTexts } = require('@app/features/content');
    const module = await load(rows(), 'course', 'Lessons');
    expect(module.default).toBeTruthy();
    const { selectLessonsTab } = require('@app/features/course/progress/lessonsTab');
    const { rows: lessonRows } = selectLessonsTab({});
    expect([lessonRows.connection.lessonNumber, lessonRows.connection.title]).toEqual([
      6,
      'Talk Tool: Connection',
    ]);
    expect(lessonRows.visuals.blurb).toBe(
      'Slides should show what words cannot; everything else belongs in your voice.',
    );
    // Asked last, after the screen's code has loaded and the rows have been built, so it shows
    // that neither step brought the texts in.
    expect(() => courseTexts()).toThrow('the course texts are read before they have loaded');
  });
});

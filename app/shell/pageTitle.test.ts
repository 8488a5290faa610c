/*
 * Checks pageTitleFor with whole focus paths. The deepest named screen wins: LessonSlide has no
 * title, so its path falls back to Lesson, while an empty path gives the app title alone.
 */
import { pageTitleFor } from './pageTitle';

test.each([
  ['AuthSorting', 'Welcome – Podiumcraft'],
  ['HomeTabs/Lessons', 'Lessons – Podiumcraft'],
  ['HomeTabs/Logbook', 'Idea Log – Podiumcraft'],
  [
    'Lesson__navLocationKey$$what_makes_an_idea_great/LessonSlide__routeName$$CoverRouteName',
    'Lesson – Podiumcraft',
  ],
  ['BibliothecaItem__slug$$talk/VideoPlayerScreen', 'Video – Podiumcraft'],
  ['HomeTabs/Lessons/FlyoutMenuWrap/FlyoutMenuMain', 'Settings – Podiumcraft'],
  ['FlyoutMenuWrap/TermsOfUse', 'Terms of Use – Podiumcraft'],
  ['Foundation/SomethingUnnamed', 'Podiumcraft'],
  ['', 'Podiumcraft'],
])('%s is titled "%s"', (path, title) => {
  expect(pageTitleFor(path)).toBe(title);
});

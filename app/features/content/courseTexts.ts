// The lessons' texts and the guides are read only by the screens that draw them (a lesson's
// slides, the idea log, the example and throughline modals, the guides), so they are a chunk of
// their own that those screens load beside their code, not a part of the shared chunk every
// start fetches. What the Lessons tab and the unlocks read is in lessonSummary.ts.
import { readableChunk } from '@app/platform/sharedChunk/chunkLoader';

const texts = readableChunk(
  () => import('./courseText'),
  'the course texts are read before they have loaded',
);

/** Loads the texts once; a failed load is tried again by the next call. */
export const loadCourseTexts = texts.load;

/** The texts, for code drawn only after `loadCourseTexts` has resolved. */
export const courseTexts = texts.read;

/** A screen's module once the texts it draws have loaded too; both load at once. */
export const withCourseTexts = <M>(screen: Promise<M>): Promise<M> =>
  Promise.all([screen, loadCourseTexts()]).then(([module]) => module);

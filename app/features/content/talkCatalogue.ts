// The library's talks are read only by the library's screens and the lessons' talk lists, so the
// catalogue is a chunk of its own that those screens load with their code, not a part of the
// shared chunk every start fetches.
import { readableChunk } from '@app/platform/sharedChunk/chunkLoader';

const catalogue = readableChunk(
  () => import('./libraryTalks'),
  'the talk catalogue is read before it has loaded',
);

/** Loads the catalogue once; a failed load is tried again by the next call. */
export const loadTalkCatalogue = catalogue.load;

/** The catalogue, for code drawn only after `loadTalkCatalogue` has resolved. */
export const talkCatalogue = catalogue.read;

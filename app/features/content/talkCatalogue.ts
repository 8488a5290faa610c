// The library's talks are read only by the library's screens and the lessons' talk lists, so the
// catalogue is a chunk of its own that those screens load with their code, not a part of the
// shared chunk every start fetches.
import { chunkLoader } from '@app/platform/sharedChunk/chunkLoader';

type TalkCatalogue = typeof import('./libraryTalks');

let loaded: TalkCatalogue | undefined;

/** Loads the catalogue once; a failed load is tried again by the next call. */
export const loadTalkCatalogue = chunkLoader(() =>
  import('./libraryTalks').then((catalogue) => (loaded = catalogue)),
);

/** The catalogue, for code drawn only after `loadTalkCatalogue` has resolved. */
export function talkCatalogue(): TalkCatalogue {
  if (!loaded) throw new Error('the talk catalogue is read before it has loaded');
  return loaded;
}

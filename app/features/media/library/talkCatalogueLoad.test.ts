// The talk catalogue is a chunk of its own: whatever reads it must have loaded it with its code.
import type { ScreenRow } from '@app/core/nav/screenRows';

/**
 * The rows come in as an argument, not from an import, so the load function that runs belongs to
 * the module registry of the calling case. A wrong type or a row without a load throws here.
 */
const row = (screenType: string) => (rows: ScreenRow[]) =>
  rows.find((r) => r.screenType === screenType)!.load!();

test.each([
  ['the Library tab', row('Bibliotheca')],
  ['a library talk', row('BibliothecaItem')],
  [
    "a lesson text's talk list",
    () =>
      require('./videoListTag')
        .LibraryListBlock.preload()
        .then(() => ({ default: true })),
  ],
])('%s loads the catalogue before it is drawn', async (_label, load) => {
  // Each case gets a fresh module registry, so a catalogue loaded by one case cannot hide a
  // missing load in the next.
  await jest.isolateModulesAsync(async () => {
    const { talkCatalogue } = require('@app/features/content');
    expect(() => talkCatalogue()).toThrow('the talk catalogue is read before it has loaded');
    const module = await load(require('../screens').mediaScreens);
    expect(module.default).toBeTruthy();
    expect(talkCatalogue().LibraryTalks).toHaveLength(19);
    expect(talkCatalogue().findTalkBySlug('oskar_villanueva_ending_on_the_first_line')?.id).toBe(
      1246,
    );
  });
});

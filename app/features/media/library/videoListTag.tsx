// The markdown rule for "<libraryList>ids</libraryList>"; the talk list's code loads when a
// lesson text first draws one, so it stays out of the first script.
import React from 'react';
import { lazyScreen } from '@app/core/nav/screenRows';
import { makeTagRule, type MarkdownRule } from '@app/kit';

export const LibraryListBlock = lazyScreen('LibraryListBlock', () =>
  import('./libraryListTag').then((m) => m.withTalks()),
);

/** Registered by the lesson paragraph under the name "videoListTag". */
export const videoListTag: MarkdownRule = makeTagRule('libraryList', (text, key) => (
  <LibraryListBlock key={key} numbersListSting={text} />
));

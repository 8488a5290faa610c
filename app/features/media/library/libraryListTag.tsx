// The "<libraryList>97,855</libraryList>" tag of lesson texts: a short list of library talks.
import React, { useCallback, useState } from 'react';
import { withScreenConfig, type UpdateNavTreeSettings } from '@app/core/nav';
import { loadTalkCatalogue, talkCatalogue, type LibraryTalk } from '@app/features/content';
import { openTalkFromLesson } from './navRequests';
import { VideoPickerList } from './VideoPickerList';

/** The ids named in a tag; blanks around an id are ignored and a piece that is no number is dropped. */
export const idsOfTag = (numbersListSting: string): number[] =>
  numbersListSting
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => /^\d+$/.test(piece))
    .map(Number);

interface LibraryListBlockProps {
  numbersListSting?: string;
  updateNavTree?: (request: UpdateNavTreeSettings) => unknown;
}

function LibraryListBlockView({ numbersListSting = '', updateNavTree }: LibraryListBlockProps) {
  // The talks are chosen once; a tag whose text changes later keeps its first list.
  const [talks] = useState(() => talkCatalogue().selectTalksByIds(idsOfTag(numbersListSting)));
  const onPress = useCallback(
    (talk: Partial<LibraryTalk>) => {
      if (talk.path) updateNavTree?.(openTalkFromLesson({ path: talk.path }));
    },
    [updateNavTree],
  );
  return <VideoPickerList items={talks} scrollable={false} showSpeaker onPress={onPress} />;
}

export const LibraryListBlock = withScreenConfig(LibraryListBlockView);

export default LibraryListBlock;

/** The block's module once the talks it lists have loaded too. */
export const withTalks = () => loadTalkCatalogue().then(() => ({ default: LibraryListBlock }));

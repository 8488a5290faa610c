/*
 * Draws the library's talk list with its search field and turns a pressed row into a navigation
 * request. The talks are read from the catalogue while drawing, so the catalogue has to be loaded
 * first; withTalks waits for that before handing out the screen.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { withScreenConfig, type UpdateNavTreeSettings } from '@app/core/nav';
import { AppStyleSheet, colors } from '@app/core/theme';
import { loadTalkCatalogue, talkCatalogue, type LibraryTalk } from '@app/features/content';
import { LibrarySearchList } from './LibrarySearchList';
import { openTalkFromLibrary } from './navRequests';

interface BibliothecaProps {
  updateNavTree?: (request: UpdateNavTreeSettings) => unknown;
}

/** The Library tab: every talk of the library, with the search above. */
export function BibliothecaView({ updateNavTree }: BibliothecaProps) {
  const onPressVideoItem = useCallback(
    (talk: Partial<LibraryTalk>) => {
      // The pressed talk is partial, so one without a path opens nothing.
      if (talk.path) updateNavTree?.(openTalkFromLibrary({ path: talk.path }));
    },
    [updateNavTree],
  );
  return (
    <View style={styles.screen} testID="bibliothecaScreen">
      <LibrarySearchList
        items={talkCatalogue().LibraryTalks}
        showSpeaker
        onItemPress={onPressVideoItem}
      />
    </View>
  );
}

export const Bibliotheca = withScreenConfig(BibliothecaView);
export default Bibliotheca;

/** The screen's module once the talks it lists have loaded too. */
export const withTalks = () => loadTalkCatalogue().then(() => ({ default: Bibliotheca }));

/**
 * Fills the tab, so the list inside has a bounded height to scroll in.
 */
const styles = AppStyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});

import React, { useCallback } from 'react';
import { View } from 'react-native';
import { withScreenConfig, type UpdateNavTreeSettings } from '@app/core/nav';
import { AppStyleSheet, colors } from '@app/core/theme';
import { LibraryTalks, type LibraryTalk } from '@app/features/content';
import { LibrarySearchList } from './LibrarySearchList';
import { openTalkFromLibrary } from './navRequests';

interface BibliothecaProps {
  updateNavTree?: (request: UpdateNavTreeSettings) => unknown;
}

/** The Library tab: every talk of the library, with the search above. */
export function BibliothecaView({ updateNavTree }: BibliothecaProps) {
  const onPressVideoItem = useCallback(
    (talk: Partial<LibraryTalk>) => {
      if (talk.path) updateNavTree?.(openTalkFromLibrary({ path: talk.path }));
    },
    [updateNavTree],
  );
  return (
    <View style={styles.screen} testID="bibliothecaScreen">
      <LibrarySearchList items={LibraryTalks} showSpeaker onItemPress={onPressVideoItem} />
    </View>
  );
}

export const Bibliotheca = withScreenConfig(BibliothecaView);
export default Bibliotheca;

const styles = AppStyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});

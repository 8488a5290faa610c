/*
 * Draws library talks as centred rows, in one of two forms chosen by scrollable. The scrolling
 * form is a FlatList with its own native id, and it carries the header until hasInputText is set.
 * The other form maps the items to plain rows in a View and leaves scrolling to whatever contains
 * it. Both hand the same onPress and showSpeaker to VideoPickerItem.
 */
import React, { useRef } from 'react';
import { FlatList, View } from 'react-native';
import { AppStyleSheet } from '@app/core/theme';
import { isWebBuild } from '@app/kit';
import type { LibraryTalk } from '@app/features/content';
import { VideoPickerItem } from './VideoPickerItem';
import { VideoPickerListHeader } from './VideoPickerListHeader';

export const COLUMN_MAX_WIDTH = isWebBuild ? 541 : 450;
const FIRST_ROW_EXTRA_SPACE = 14;

let listCounter = 0;
/** Every list created gets the next native id. */
export const nextListNativeId = () => `scroller_flatlist_${(listCounter += 1)}`;

export interface VideoPickerListProps {
  items: readonly LibraryTalk[];
  onPress?: (talk: Partial<LibraryTalk>) => void;
  scrollable?: boolean;
  hasInputText?: boolean;
  showSpeaker?: boolean;
}

/**
 * Falls back from id to path to index: a talk with id 97 gets "97", and an id of 0 still counts
 * because just undefined is skipped.
 */
const rowKey = (talk: Partial<LibraryTalk>, index: number) =>
  talk.id !== undefined ? String(talk.id) : (talk.path ?? String(index));

function Column({ children, first }: { children: React.ReactNode; first?: boolean }) {
  return <View style={[styles.column, first && styles.first]}>{children}</View>;
}

/** The talk rows: virtualised with the header in the tab, plain rows inside a lesson text. */
export function VideoPickerList({
  items,
  onPress,
  scrollable = true,
  hasInputText = false,
  showSpeaker,
}: VideoPickerListProps) {
  const nativeId = useRef<string | null>(null);
  // The ref keeps one id across redraws; without the null check each redraw would advance the
  // counter and rename the list. Plain rows take no id.
  if (scrollable && nativeId.current === null) nativeId.current = nextListNativeId();

  if (!scrollable) {
    return (
      <View testID="libraryListRows">
        {items.map((talk, index) => (
          <Column key={rowKey(talk, index)}>
            <VideoPickerItem {...talk} onPress={onPress} showSpeaker={showSpeaker} />
          </Column>
        ))}
      </View>
    );
  }
  return (
    <FlatList
      nativeID={nativeId.current ?? undefined}
      testID="videoPickerList"
      data={items as LibraryTalk[]}
      keyExtractor={(talk) => String(talk.id)}
      windowSize={4}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        hasInputText ? null : (
          <Column>
            <VideoPickerListHeader />
          </Column>
        )
      }
      renderItem={({ item, index }) => (
        <Column first={index === 0}>
          <VideoPickerItem {...item} onPress={onPress} showSpeaker={showSpeaker} scrollable />
        </Column>
      )}
    />
  );
}

const styles = AppStyleSheet.create({
  content: { paddingBottom: 24 },
  column: { width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
  first: { marginTop: FIRST_ROW_EXTRA_SPACE },
});

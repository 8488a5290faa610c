/*
 * Filters a list of talks as the user types and shows the result below the search field. Each form
 * change is compared with the last known text, then matched against the talks held since the first
 * render; searchView turns the text and the matches into what is shown. Clearing has to reset both
 * this component's text and the form's own copy, which is why it also changes the reset id.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { AppStyleSheet, colors } from '@app/core/theme';
import { IkonX } from '@app/icons';
import { defaultHitSlop, isTvPlatform, isWebBuild, Text, TouchableOpacity } from '@app/kit';
import { ConfigForm } from '@app/forms';
import type { LibraryTalk } from '@app/features/content';
import { makeTalkMatcher, noMatchesText, searchView } from './search';
import { COLUMN_MAX_WIDTH, VideoPickerList } from './VideoPickerList';

/**
 * Names the field in the form config and is the key onFormChange reads the text back by, so both
 * must use this constant.
 */
export const SEARCH_FIELD_KEY = 'searchFilterInput';

export interface LibrarySearchListProps {
  items?: readonly LibraryTalk[];
  onItemPress?: (talk: Partial<LibraryTalk>) => void;
  showSpeaker?: boolean;
}

const doNothing = () => {};
/**
 * One shared array, so a list without items gets the same reference on each render.
 */
const noItems: readonly LibraryTalk[] = [];

function ClearButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="search"
      accessibilityLabel="clear search input"
      hitSlop={defaultHitSlop}
      onPress={onPress}
      style={styles.clear}
      testID="librarySearchClear"
    >
      <IkonX width={14} height={14} color={colors.searchClearIcon} />
    </TouchableOpacity>
  );
}

/** The search field's form: one text input holding the current text, never submitted. */
export const searchFormConfig = (value: string, clear: () => void) => ({
  childrenConfigs: [
    {
      component: 'TextInput',
      data_field_key: SEARCH_FIELD_KEY,
      placeholder: 'Search by title or speaker name',
      accessibilityLabel: 'text input for searching the library',
      accessibilityHint: 'search results will update below as you type',
      autoCapitalize: 'none',
      autoCorrect: false,
      value,
      afterInput: <ClearButton onPress={clear} />,
      style: styles.input,
      wrapStyle: styles.inputWrap,
      testID: 'librarySearchInput',
    },
  ],
});

/** The search field over the talk list; the matcher is built once, over the first items. */
export function LibrarySearchList({
  items = noItems,
  onItemPress = doNothing,
  showSpeaker = false,
}: LibrarySearchListProps) {
  // Later changes of `items` are ignored while this stays mounted; a caller with a new set of
  // talks has to remount the list, for example with a new key.
  const [all] = useState(items);
  const match = useMemo(() => makeTalkMatcher(all), [all]);
  const [searchFilterInput, setSearchFilterInput] = useState('');
  // Empty until something is typed; searchView also receives the text and all talks, so it can
  // tell "nothing typed" from "nothing found".
  const [filteredList, setFilteredList] = useState<readonly LibraryTalk[]>(noItems);
  // A new id empties the form's own copy of the value when the search is cleared.
  const [resetId, setResetId] = useState(0);
  // Holds the text last handled. State would only show a new value after the next render, while a
  // ref can be compared by a form report that arrives before it.
  const latest = useRef(searchFilterInput);

  // The ref is emptied first, so if the form reports its emptied field after the reset,
  // onFormChange sees '' equal to '' and stops. The filtered list keeps its last matches; the
  // empty text goes to searchView with them. Only setters and a ref are used, so the callback
  // never changes.
  const clearSearch = useCallback(() => {
    latest.current = '';
    setSearchFilterInput('');
    setResetId((n) => n + 1);
  }, []);

  const onFormChange = useCallback(
    ({ dataFieldsMapFromFormItem }: { dataFieldsMapFromFormItem: Record<string, unknown> }) => {
      // A report without the search field says nothing about the text, so the current search
      // stays.
      if (!(SEARCH_FIELD_KEY in dataFieldsMapFromFormItem)) return;
      // A null or undefined value counts as an empty search instead of becoming the word "null" or
      // "undefined".
      const text = String(dataFieldsMapFromFormItem[SEARCH_FIELD_KEY] ?? '');
      // The form may report the same text again. After "a", a report of "ab" is matched and
      // stored; a second "ab" ends here without filtering.
      if (text === latest.current) return;
      latest.current = text;
      setSearchFilterInput(text);
      setFilteredList(match(text));
    },
    [match],
  );

  // Rebuilt only when the text changes, since clearSearch is stable; other renders hand the form
  // the same config object.
  const formConfig = useMemo(
    () => searchFormConfig(searchFilterInput, clearSearch),
    [searchFilterInput, clearSearch],
  );
  const view = searchView(searchFilterInput, all, filteredList);

  // On a TV the search bar is left out, so the text stays empty and the list is drawn without a
  // search.
  return (
    <View style={styles.fill}>
      {isTvPlatform ? null : (
        <View style={styles.searchBar}>
          <View style={styles.searchColumn}>
            <ConfigForm
              formConfig={formConfig}
              onFormChange={onFormChange}
              resetId={resetId}
              noLoadingAlertOverlay
              noValidationAlertOverlay
              testID="librarySearchForm"
            />
          </View>
        </View>
      )}
      {view.noMatches ? (
        <View style={styles.noMatches} testID="libraryNoMatches">
          <Text style={styles.noMatchesText} accessibilityLiveRegion="polite">
            {noMatchesText(searchFilterInput)}
          </Text>
          <TouchableOpacity accessibilityRole="button" onPress={clearSearch}>
            <Text style={styles.clearSearch}>Clear search</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      <View style={styles.fill}>
        <VideoPickerList
          items={view.shown}
          onPress={onItemPress}
          hasInputText={view.hasInputText}
          showSpeaker={showSpeaker}
        />
      </View>
    </View>
  );
}

/**
 * The input's right padding of 40 keeps typed text clear of the button laid over it: the button is
 * 20 wide and sits 12 from the edge, taking up 32, which leaves 8 between them.
 */
const styles = AppStyleSheet.create({
  fill: { flex: 1 },
  searchBar: {
    backgroundColor: '$headerBg',
    paddingHorizontal: 16,
    paddingVertical: 10,
    zIndex: 1,
    shadowColor: '$shadowColor',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  searchColumn: { width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
  inputWrap: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    paddingLeft: 16,
    paddingRight: 40,
    backgroundColor: colors.searchFieldBg,
    fontFamily: '$mainFont_variationB',
    fontSize: isWebBuild ? 15 : 16,
  },
  clear: {
    position: 'absolute',
    right: 12,
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noMatches: { alignItems: 'center', paddingTop: 28, paddingBottom: 8, paddingHorizontal: 25 },
  noMatchesText: { fontSize: 16, lineHeight: 23, fontFamily: '$mainFont_variationB' },
  clearSearch: {
    marginTop: 10,
    fontSize: 16,
    fontWeight: 'bold',
    color: '$orange1',
    fontFamily: '$mainFont_variationB',
  },
});

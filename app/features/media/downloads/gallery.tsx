// The downloads gallery at /dev-gallery/downloads: the download button in each of its states, on
// light and dark backgrounds. The phone draws it in the developer list; the web variant never does.
// The button comes from the downloads' own chunk, loaded before this one (`loadMediaGalleries`).
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { registerGallery } from '@app/core/devGallery';
import { colors } from '@app/core/theme';
import type { DownloadButtonViewProps } from './DownloadButton';
import { downloadsEngine } from './engineLoader';

const noop = () => undefined;
/**
 * The resting state, with callbacks that do nothing. Each entry of `STATES` is spread over it, so
 * an entry names just what differs.
 */
const base: DownloadButtonViewProps = {
  videoId: '1377',
  isLightMode: true,
  title: '',
  showActionSheetWithOptions: noop,
  isNowLoading: false,
  alreadyLoaded: false,
  loadProgress: 0,
  onShouldLoadPress: noop,
  cancelLoad: noop,
  onDeletePress: noop,
};

/**
 * The label is also the React key and the end of the `testID`, so it must be unique, and changing
 * it changes what a test finds. "queued" and "downloading 40%" differ only in `loadProgress`, 0
 * against 0.4.
 */
const STATES: [string, Partial<DownloadButtonViewProps>][] = [
  ['not downloaded', {}],
  ['queued', { isNowLoading: true }],
  ['downloading 40%', { isNowLoading: true, loadProgress: 0.4 }],
  ['downloaded', { alreadyLoaded: true }],
  ['failed', { loadFailed: true }],
];

/**
 * The spread order matters: the base first, then the state, then `isLightMode` from the row, which
 * wins over both and keeps the button matched to its background.
 */
function StateRow({ dark }: { dark: boolean }) {
  // Read while drawing and not on import, so importing the gallery does not need the button's code
  // yet. The `!` counts on that chunk being loaded by then.
  const { DownloadButtonView } = downloadsEngine.loaded()!;
  return (
    <View style={[styles.row, dark && styles.dark]}>
      {STATES.map(([label, state]) => (
        <View key={label} style={styles.cell} testID={`gallery-download-${label}`}>
          <DownloadButtonView {...base} {...state} isLightMode={!dark} />
          <Text style={[styles.caption, dark && styles.captionDark]}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

export function DownloadsGallery() {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.label}>Download button, light</Text>
      <StateRow dark={false} />
      <Text style={styles.label}>Download button, dark</Text>
      <StateRow dark />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  label: { fontSize: 14, color: colors.textColor, marginTop: 16, marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', padding: 8, backgroundColor: colors.white },
  dark: { backgroundColor: colors.grey11 },
  cell: { width: 90, alignItems: 'center', paddingVertical: 8 },
  caption: { fontSize: 12, lineHeight: 16, color: colors.textColor, textAlign: 'center' },
  captionDark: { color: colors.white },
});

// Registration happens on import, which is why the index imports this module without taking a name
// from it.
registerGallery('downloads', DownloadsGallery);

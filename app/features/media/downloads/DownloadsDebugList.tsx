// The developer list of downloads: count, queued and downloaded ids with progress, a test talk, play.
import React from 'react';
import { View } from 'react-native';
import { useAppSelector } from '@app/core/store';
import { AppStyleSheet, colors } from '@app/core/theme';
import { AppTouchableOpacity, Text, withOnPressPlayConnect, type PlayRequest } from '@app/kit';
import { DownloadButton, downloadProgressConnect } from './DownloadButton';
import { playAddress, type DownloadRecord } from './downloadsx';
import { useDownloadsRuntime } from './services';
import { withDownloads } from './withDownloads';

/**
 * The talk the list's own button downloads; the tests expect this id in the folder and play
 * address.
 */
export const TEST_TALK_ID = '1377';

/**
 * Counts queued and kept downloads together, so the number is 1 as soon as the test talk is queued
 * and stays 1 once it has finished.
 */
export const DownloadsCount = withDownloads(function DownloadsCountView(props: {
  combinedLoadsAndShouldLoad: string[];
}) {
  return <Text style={styles.text}>{props.combinedLoadsAndShouldLoad.length}</Text>;
});

/**
 * Shows 0 where no progress is known. A transfer at 25 of 100 reads `1377 0.25,`, and the entry
 * returns to `1377 0,` after the download finishes.
 */
const ProgressEntry = downloadProgressConnect(function ProgressEntryView(props: {
  videoId: string;
  loadProgress?: number;
}) {
  return <Text style={styles.text}>{`${props.videoId} ${props.loadProgress ?? 0},`}</Text>;
});

/**
 * The index in the key keeps keys unique even if an id appears twice. The price is that removing
 * an earlier entry remounts those after it.
 */
const DownloadsListBlock = withDownloads(function DownloadsListView(props: {
  combinedLoadsAndShouldLoad: string[];
}) {
  return (
    <View>
      <Text style={styles.text}>DownloadsList: </Text>
      {props.combinedLoadsAndShouldLoad.map((id, i) => (
        <ProgressEntry key={`${i}-${id}`} videoId={id} />
      ))}
    </View>
  );
});

const noRecords: DownloadRecord[] = [];

/**
 * Plays the first record in the store, whichever talk that is, with fixed title and speaker texts.
 * The address joins the local server's origin with the record's own path.
 */
const PlayFirstDownload = withDownloads(
  withOnPressPlayConnect(function PlayView(props: {
    staticServerOrigin: string;
    onPressPlay(request: PlayRequest): void;
  }) {
    // If the state has no downloads slice, the empty fallback makes this undefined, just as an
    // empty list does.
    const first: DownloadRecord | undefined = useAppSelector(
      (state) => (state.downloadsx ?? noRecords)[0],
    );
    const play = () => {
      // The button stays visible with nothing downloaded, so the press has to stop here; there is
      // no record to build an address from.
      if (!first) return;
      props.onPressPlay({
        video_source: playAddress(props.staticServerOrigin, first),
        videoTitle: 'Some title',
        videoSpeaker: 'Some speaker',
      });
    };
    return (
      <AppTouchableOpacity accessibilityRole="button" onPress={play} style={styles.play}>
        <Text style={styles.playText}>play</Text>
      </AppTouchableOpacity>
    );
  }),
);

/**
 * The support check comes before any child is drawn, so the connected parts below never mount
 * where downloads are unsupported.
 */
export function DownloadsDebugList() {
  // Where there are no downloads (the web variant) the list has nothing to show.
  if (!useDownloadsRuntime().supported) return null;
  return (
    <View style={styles.list}>
      <View style={styles.row}>
        <Text style={styles.text}>Downloads count: </Text>
        <DownloadsCount />
      </View>
      <DownloadsListBlock />
      <DownloadButton videoId={TEST_TALK_ID} />
      <PlayFirstDownload />
    </View>
  );
}

const styles = AppStyleSheet.create({
  list: { paddingVertical: 10, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: colors.textColor, fontSize: 14, lineHeight: 20 },
  play: { paddingVertical: 10, paddingRight: 20, minHeight: 44, justifyContent: 'center' },
  playText: { color: colors.brandText, fontSize: 16 },
});

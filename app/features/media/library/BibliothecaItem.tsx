/*
 * Shows one library talk, found by its slug, inside the video modal layout. The talk and the
 * request that leads back are both fixed on the first render; closing the modal and the hardware
 * back button share that request. A slug that finds no talk draws nothing and calls panic once the
 * screen has mounted. The catalogue is read while rendering, so withTalks loads it before giving
 * out the screen.
 */
import React, { useEffect, useState } from 'react';
import { Platform, View } from 'react-native';
import { track } from '@app/core/analytics';
import {
  withPanicOnError,
  withScreenConfig,
  withSetHardwareBackButton,
  type UpdateNavTreeSettings,
} from '@app/core/nav';
import { AppStyleSheet, colors } from '@app/core/theme';
import { LibraryItemTutorial } from '@app/forms';
import { Text } from '@app/kit';
import { getTalkSlug, loadTalkCatalogue, talkCatalogue } from '@app/features/content';
import { VideoModalLayout } from '../video/VideoModalLayout';
import { shortenDescription, tagsLine } from './description';
import { makeGoBackToTabsUpdateNavTreeSettings } from './navRequests';

/**
 * Placed before the talk's takeaway, with a blank line between them.
 */
export const CURATION_LEAD =
  "ZAN's curation team break down the key elements of what makes talks great:";

interface BibliothecaItemProps {
  /**
   * Typed unknown because it may come from a link; findTalkBySlug decides whether it names a talk.
   * When left out, the second talk of the catalogue is shown, which needs the catalogue to be
   * loaded already.
   */
  slug?: unknown;
  goBackToLibrary?: boolean;
  /**
   * Together with goBackToLibrary this decides where closing leads; an empty path is used when
   * none is given.
   */
  path?: string;
  updateNavTree?: (request: UpdateNavTreeSettings) => unknown;
  bindHardwareBackButton?: (details: Record<string, unknown>) => void;
  panic?: () => void;
}

/**
 * Shows the shortened text with a "More" button until it is pressed, then the full text for as
 * long as this component stays mounted. When shortenDescription returns the text unchanged there
 * is nothing to reveal, so the full text is drawn at once, without dots or button.
 */
function Description({ description }: { description: string }) {
  const [abbreviated, setAbbreviated] = useState(true);
  const short = shortenDescription(description);
  if (!abbreviated || short === description) return <Text style={styles.body}>{description}</Text>;
  return (
    <Text style={styles.body}>
      {`${short}...\u00a0`}
      <Text
        style={styles.more}
        accessibilityRole="button"
        accessibilityHint="Shows the whole description"
        onPress={() => setAbbreviated(false)}
        testID="talkDescriptionMore"
      >
        More
      </Text>
    </Text>
  );
}

/** One library talk: its play picture, texts, throughline and what makes it work. */
export function BibliothecaItemView({
  slug = getTalkSlug(talkCatalogue().LibraryTalks[1]),
  goBackToLibrary = true,
  path = '',
  updateNavTree,
  bindHardwareBackButton,
  panic,
}: BibliothecaItemProps) {
  // Looked up once: the parameters are not read again.
  const [talk] = useState(() => talkCatalogue().findTalkBySlug(slug));
  // Kept in state so that the back button binding and onClose send the same request, even if the
  // props change later.
  const [goBack] = useState(() => makeGoBackToTabsUpdateNavTreeSettings(path, goBackToLibrary));

  useEffect(() => {
    // An unknown or malformed slug (a stale link or path) has nothing to show: start over.
    if (!talk) {
      // Returning here keeps an unknown talk out of the page view count and leaves the back button
      // unbound.
      panic?.();
      return;
    }
    // Sent from the mount effect, so redrawing the screen does not count another view.
    track('library_page_view', { 'library speaker': talk.speaker });
    bindHardwareBackButton?.({ updateNavTreeSettings: goBack });
    // Mount only: the binding comes back by itself whenever the screen is the focus again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This render comes before the effect above, so for an unknown slug the screen is empty when
  // panic is called.
  if (!talk) return null;
  // A talk without a duration gives an empty string in the label below, and trim removes the space
  // left after the speaker's name.
  return (
    <VideoModalLayout
      title={talk.title}
      video_duration={talk.video_duration}
      video_source={talk.video_source}
      thumb={talk.thumb}
      videoTitle={talk.title}
      accessibilityRole="button"
      // The name ends with the length the poster shows.
      accessibilityLabel={`video play button with image of ${talk.speaker} ${talk.video_duration ?? ''}`.trim()}
      accessibilityHint="Plays media"
      onClose={() => updateNavTree?.(goBack)}
    >
      <View style={styles.content} testID="bibliothecaItemScreen">
        <Text style={styles.speaker}>{talk.speaker}</Text>
        <Text style={styles.title} accessibilityRole="header">
          {talk.title}
        </Text>
        <Text style={styles.tags}>{tagsLine(talk.tag)}</Text>
        <Text style={styles.heading} accessibilityRole="header">
          Talk description
        </Text>
        <Description description={talk.description} />
        <Text style={styles.heading} accessibilityRole="header">
          This talk’s throughline
        </Text>
        <Text style={styles.body}>{talk.throughline}</Text>
        <Text style={styles.heading} accessibilityRole="header">
          What makes this talk great?
        </Text>
        <Text style={styles.body}>{`${CURATION_LEAD}\n\n${talk.takeaway}`}</Text>
        <View style={styles.tip}>
          <LibraryItemTutorial />
        </View>
      </View>
    </VideoModalLayout>
  );
}

/**
 * The wrapped screen is what navigation should draw; the bare view takes updateNavTree,
 * bindHardwareBackButton and panic as optional props and skips the calls it was not given.
 */
export const BibliothecaItem = withSetHardwareBackButton(
  withScreenConfig(withPanicOnError(BibliothecaItemView)),
);
export default BibliothecaItem;

/**
 * Spread first in the text styles below, so a style can still override the alignment or colour.
 */
const left = { textAlign: 'left' as const, color: '$textColor' };
const styles = AppStyleSheet.create({
  content: { backgroundColor: colors.background, paddingHorizontal: 25, paddingTop: 22 },
  speaker: { ...left, fontSize: 14, lineHeight: 20, fontFamily: '$mainFont_variationB' },
  title: {
    ...left,
    fontSize: 30,
    lineHeight: 36,
    marginTop: 4,
    fontFamily: '$mainFont_variationA',
    fontWeight: Platform.OS === 'android' ? 'bold' : '900',
  },
  tags: {
    ...left,
    fontSize: 16,
    lineHeight: 23,
    marginTop: 8,
    fontStyle: 'italic',
    fontWeight: 'bold',
    fontFamily: '$mainFont_variationB',
  },
  heading: {
    ...left,
    fontSize: 20,
    lineHeight: 26,
    marginTop: 28,
    marginBottom: 8,
    fontWeight: 'bold',
    fontFamily: '$mainFont_variationA',
  },
  body: { ...left, fontSize: 16, lineHeight: 23, fontFamily: '$mainFont_variationB' },
  more: { fontWeight: 'bold' },
  tip: { marginTop: 32 },
});

/** The screen's module once the talk it shows has loaded too. */
export const withTalks = () => loadTalkCatalogue().then(() => ({ default: BibliothecaItem }));

// The video gallery at /dev-gallery/video: poster buttons in their states and the player's
// controls over a still frame. The controls come from the player's chunk, loaded before this one.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { registerGallery } from '@app/core/devGallery';
import { colors } from '@app/core/theme';
import { getLessonVideoSource } from '@app/features/content';
import { LessonVideo1 } from '@app/icons';
import { AspectRatioImage } from './AspectRatioImage';
import { ImagePlayButton } from './ImagePlayButton';
import { videoPlayerCode } from './playerLoader';
import { VideoModalLayout } from './VideoModalLayout';

/**
 * Takes a plain string only, so a caption cannot hold nested elements.
 */
const Label = ({ children }: { children: string }) => <Text style={styles.label}>{children}</Text>;

/**
 * Shows each part with fixed props, so it needs no playing video: the player controls get a set
 * progress and duration and callbacks that do nothing, which means pressing them changes nothing
 * on the page. The first poster takes its source from the lesson content, the others use fixed
 * talk paths. The controls appear twice, paused in landscape with skip and subtitles on, and
 * playing in portrait with subtitles off, to cover both layouts.
 */
export function VideoGallery() {
  // Read during rendering and not imported at the top, so this module does not pull in the
  // player's chunk itself. The assertion holds only if that chunk has finished loading; rendering
  // the gallery earlier would fail on this line.
  const { MediaControls } = videoPlayerCode.loaded()!;
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Label>Lesson 1 video with the standard texts and progress</Label>
      <ImagePlayButton
        testID="gallery-lesson-1"
        video_source={getLessonVideoSource(1)}
        videoTitle="Lesson 1"
        isLessonVideo2
        ImageComp={LessonVideo1}
        typicalPlayButtonTextContent
        duration="0:24"
        video_duration="0:24"
        includeProgressBar
      />
      <Label>A talk poster, locked</Label>
      <ImagePlayButton
        video_source="/talks/97.m3u8"
        source="/talk-pictures/talks/97.jpg"
        videoTitle="Talk 97"
        active={false}
        showTitleOnButton
        video_duration="0:24"
      />
      <Label>A picture that plays nothing, ratio 2</Label>
      <AspectRatioImage source="/talk-pictures/talks/855.jpg" aspectRatio={2} />
      <Label>The player controls, paused, landscape</Label>
      <View style={styles.controls}>
        <MediaControls
          playerState="PAUSED"
          videoOrientation="LANDSCAPE"
          progress={125}
          duration={1080}
          title="Finding the idea worth sharing"
          speaker="Podiumcraft"
          canSkip
          textTracksEmbedded
          textTrackPreference="English"
          onPaused={() => undefined}
          onSeek={() => undefined}
        />
      </View>
      <Label>The player controls, playing, portrait</Label>
      <View style={styles.portrait}>
        <MediaControls
          playerState="PLAYING"
          videoOrientation="PORTRAIT"
          progress={42}
          duration={372}
          title="Why your opening line matters"
          speaker="Podiumcraft"
          textTracksEmbedded
          textTrackPreference="Off"
          onPaused={() => undefined}
          onSeek={() => undefined}
        />
      </View>
      <Label>The video modal layout with a back button</Label>
      <View style={styles.modal} testID="gallery-modal">
        <VideoModalLayout
          video_source="/talks/855.m3u8"
          thumb="/talk-pictures/talks/855.jpg"
          videoTitle="Talk 855"
          video_duration="0:24"
          title="Talk 855"
          showBackButton
          onClose={() => undefined}
          onBackPress={() => undefined}
        >
          <Text style={styles.body}>
            The page content sits under the picture and scrolls with it; the close button stays
            where it is.
          </Text>
        </VideoModalLayout>
      </View>
    </ScrollView>
  );
}

// Runs as a side effect of importing the module, which is why index.ts imports it without taking
// any name from it.
registerGallery('video', VideoGallery);

/**
 * The portrait controls and the modal have fixed heights because a scroll view gives its children
 * no height to fill. The landscape sample gets its height from its width instead: at the page's
 * full 720, less 16 of padding on each side, it is 688 wide and 387 high.
 */
const styles = StyleSheet.create({
  page: { padding: 16, maxWidth: 720, width: '100%', alignSelf: 'center', gap: 8 },
  label: { fontSize: 14, color: colors.textStrong, marginTop: 16 },
  controls: { width: '100%', aspectRatio: 16 / 9, backgroundColor: colors.galleryControlsBg },
  portrait: { width: '100%', height: 640, backgroundColor: colors.media },
  modal: { width: '100%', height: 520, borderWidth: 1, borderColor: colors.galleryFrame },
  body: { padding: 16, fontSize: 16, lineHeight: 24, color: colors.textStrong },
});

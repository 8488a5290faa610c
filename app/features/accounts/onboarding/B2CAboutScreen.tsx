// The course preview: the last onboarding screen, a one-minute video and the way on to Lessons.
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { colors } from '@app/core/theme';
import { contentAddress } from '@app/features/content';
import { ImagePlayButton } from '@app/features/media';
import { IntroPoster1 } from '@app/icons';
import { B2CScreenLayout, H1, Paragraph } from '@app/kit';
import { OnboardingNextButton, withB2CAuthScreen, type B2CAuthScreenProps } from '../authKit';
import { onboardingStyles as styles } from './onboardingStyles';
import { toLessonsMove } from './roads';
import { withOnboardingAttribution } from './withOnboardingAttribution';

/**
 * A path without a host; contentAddress turns it into the video's source when the screen is drawn.
 * The .m3u8 ending marks an HLS playlist, so the player has to support that format.
 */
export const PREVIEW_PATH = '/podiumcraft/vids/intro_00/v06/master.m3u8';
/**
 * Used twice below, as the title on the button and as the end of its spoken label, so the two stay
 * the same.
 */
export const PREVIEW_TITLE = 'Course preview';
// The poster shows the course's host introducing the lessons.
const POSTER_PERSON = 'the course host';

/**
 * Keeps no state and does not follow the video: Next works whether or not it was played. The base
 * is exported without its wrappers, so whoever draws it directly must pass the path and both
 * functions.
 */
export function B2CAboutScreenBase(props: B2CAuthScreenProps) {
  const { path, updateNavTree, bindHardwareBackButton } = props;

  // Binding is a side effect, so it waits until the screen has been drawn, and it is repeated only
  // if the function itself changes.
  useEffect(() => {
    bindHardwareBackButton({ clearUpdateNavTreeSettings: true });
  }, [bindHardwareBackButton]);

  // The intro marker is not stored here. The password success, multiple-choice and attribution
  // screens store it before they move on to this one, so a new road to this screen has to do the
  // same.
  const onPressNext = () => updateNavTree(toLessonsMove(path));

  return (
    <B2CScreenLayout
      bgColor={colors.background}
      bottomInScroll={
        <Paragraph style={styles.later}>
          Can&apos;t watch now? You&apos;ll have the opportunity to watch it later.
        </Paragraph>
      }
      bottom={
        <OnboardingNextButton
          text="Next"
          onPress={onPressNext}
          accessibilityHint="Navigates to the next screen."
          testID="aboutNext"
        />
      }
    >
      <View style={styles.column}>
        <H1 accessibilityRole="header">About the course</H1>
        <Paragraph style={styles.paragraph}>
          Get a 1-minute overview of the course structure and content
        </Paragraph>
        <View style={styles.preview}>
          <ImagePlayButton
            active
            videoTitle={PREVIEW_TITLE}
            showTitleOnButton
            ImageComp={IntroPoster1}
            video_source={contentAddress(PREVIEW_PATH)}
            alwaysStartFromBeginning
            aspectRatio={2}
            accessible
            accessibilityRole="button"
            accessibilityHint="Plays media"
            accessibilityLabel={`video play button with image of ${POSTER_PERSON}.  ${PREVIEW_TITLE}`}
            testID="coursePreview"
          />
        </View>
      </View>
    </B2CScreenLayout>
  );
}

/**
 * withB2CAuthScreen is the outermost wrapper, so the props it supplies pass through the
 * attribution wrapper on their way to the base.
 */
export default withB2CAuthScreen(withOnboardingAttribution('about the course')(B2CAboutScreenBase));

// Congratulates the consumer on finishing the course and offers the two networks and the talk upload.
import React from 'react';
import { View } from 'react-native';
import { AppStyleSheet, colors } from '@app/core/theme';
import { IkonCompleteBadge } from '@app/icons';
import { AppTouchableOpacity, ModalTextScreenLayout, Text } from '@app/kit';
import { ShareChannelLink } from './ShareChannelLink';

/**
 * Navigation request for the talk screen. It carries no path, so the screen adds its own when the
 * link is pressed. Both directions slide horizontally for the same 501, so the two screens move
 * together.
 */
const toShareYourTalk = {
  toScreenConfig: { screenType: 'ShareYourTalk', isCurrent: true },
  inMakeAnimation: 'slideHorizontal',
  outMakeAnimation: 'slideHorizontal',
  inDuration: 501,
  outDuration: 501,
  shouldCache: false,
  isDestructive: false,
};

// Two blanks after the first sentence, as the text is written.
const INTRO =
  'Great job completing the course!  You are invited to share your achievement on social media.';

/**
 * Each prop is optional, so the screen can be drawn without navigation, as the test does with only
 * a path.
 */
export interface ShareYourAchievementProps {
  path?: string;
  updateNavTree?: (settings: Record<string, unknown>) => unknown;
  showBackButton?: boolean;
}

/**
 * One body serves two routes: the plain one leaves showBackButton to its props, and the other
 * wraps this component and forces it on. The two networks handle their own presses through
 * ShareChannelLink, so only the talk link uses updateNavTree. Without that function, pressing the
 * talk link does nothing.
 */
export function ShareYourAchievementScreen(props: ShareYourAchievementProps) {
  const { path, updateNavTree, showBackButton } = props;
  return (
    <ModalTextScreenLayout
      headerText="Share your achievement"
      showBackButton={showBackButton}
      extraHorizontalMargin
    >
      <Text style={styles.intro}>{INTRO}</Text>
      <View style={styles.badge}>
        <IkonCompleteBadge width={175} height={175} colorFix={colors.brand} />
      </View>
      <View style={styles.channels}>
        <ShareChannelLink channel="facebook" />
        <ShareChannelLink channel="twitter" />
      </View>
      <Text style={styles.question}>Want to record your talk and share it?</Text>
      <AppTouchableOpacity
        accessibilityRole="link"
        testID="shareYourTalkLink"
        onPress={() => updateNavTree?.({ path, ...toShareYourTalk })}
      >
        <Text style={styles.link}>Share your talk</Text>
      </AppTouchableOpacity>
    </ModalTextScreenLayout>
  );
}

/**
 * The large margins above the question set the talk upload apart from the network links, and the
 * link's bottom margin leaves room at the end of the scrolled text.
 */
const styles = AppStyleSheet.create({
  intro: {
    fontSize: 16,
    lineHeight: 23,
    color: colors.textStrong,
    marginTop: 32,
    marginBottom: 50,
    fontFamily: '$mainFont_variationB',
  },
  badge: { alignItems: 'center' },
  channels: { flexDirection: 'row', justifyContent: 'center', marginTop: 30 },
  question: {
    textAlign: 'center',
    marginTop: 76,
    marginBottom: 21,
    fontSize: 16,
    color: colors.textStrong,
  },
  link: {
    fontWeight: 'bold',
    fontSize: 18,
    color: colors.brandText,
    textAlign: 'center',
    marginBottom: 50,
    fontFamily: '$mainFont_variationA',
  },
});

// One network's share link: its page in a new window on the web, the system share sheet or the
// tweet page on phones.
import React from 'react';
import { AppStyleSheet, colors } from '@app/core/theme';
import { settings } from '@app/config/settings';
import { linking } from '@app/platform/linking';
import { socialShare } from '@app/platform/socialShare';
import { IkonShare } from '@app/icons';
import { AppTouchableOpacity, Text } from '@app/kit';
import {
  channelLabels,
  facebookFeedAddress,
  SHARE_HASHTAG,
  SHARE_QUOTE,
  tweetAddress,
  type ShareChannel,
} from './shareLinks';

/**
 * Facebook is the one channel tested by name; any other value falls through to the tweet page. On
 * the web both channels end in openInNewWindow, and that call's promise is what the caller gets.
 */
export async function shareTo(channel: ShareChannel): Promise<void> {
  if (channel === 'facebook') {
    if (socialShare.usesWebPages) return linking.openInNewWindow(facebookFeedAddress());
    // The share sheet takes the page, quote and hashtag as separate fields, whereas the web branch
    // gets them from one address built by shareLinks.
    await socialShare.shareLink({
      url: settings.socialShare.completionPage,
      quote: SHARE_QUOTE,
      hashtag: SHARE_HASHTAG,
    });
    return;
  }
  if (socialShare.usesWebPages) return linking.openInNewWindow(tweetAddress());
  // A tweet page that cannot be opened is only logged, so shareTo still resolves and the user sees
  // no message.
  try {
    await linking.openURL(tweetAddress());
    console.log('Twitter share Opened');
  } catch {
    console.log('Twitter share Something went wrong');
  }
}

/**
 * The label, the accessibility text and the testID all derive from channel, so 'facebook' gives
 * shareChannel_facebook. A new channel needs an entry in channelLabels and a branch in shareTo.
 */
export function ShareChannelLink({ channel }: { channel: ShareChannel }) {
  return (
    <AppTouchableOpacity
      style={styles.row}
      onPress={() => void shareTo(channel)}
      accessibilityRole="link"
      accessibilityLabel={`Share on ${channelLabels[channel]}`}
      testID={`shareChannel_${channel}`}
    >
      <IkonShare width={32} height={32} color={colors.brand} />
      <Text style={styles.label}>{channelLabels[channel]}</Text>
    </AppTouchableOpacity>
  );
}

const styles = AppStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 18 },
  label: {
    fontWeight: 'bold',
    fontSize: 18,
    color: colors.brandText,
    marginLeft: 8,
    fontFamily: '$mainFont_variationA',
  },
});

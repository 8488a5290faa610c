import { Share } from 'react-native';
import type { SocialSharePlatform } from './types';

// The networks' own sharing libraries cannot be built here; the system share sheet offers them all.
const impl: SocialSharePlatform = {
  usesWebPages: false,
  async shareLink({ url, quote, hashtag }) {
    try {
      const result = await Share.share({ message: `${quote} ${url} ${hashtag}`, url });
      return result.action !== Share.dismissedAction;
    } catch {
      return false;
    }
  },
};

export const socialShare = impl;

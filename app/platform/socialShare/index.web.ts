import type { SocialSharePlatform } from './types';

const impl: SocialSharePlatform = {
  usesWebPages: true,
  // The web opens each network's share page instead.
  shareLink: async () => false,
};

export const socialShare = impl;

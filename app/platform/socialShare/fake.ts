/*
 * Builds a test double whose shareLink keeps each link in call order in `shared` and then resolves
 * to the preset answer.
 */
import type { SharedLink, SocialSharePlatform } from './types';

/** Records what was shared; answers as told. */
export function createFakeSocialShare(usesWebPages = false, shown = true) {
  const shared: SharedLink[] = [];
  const impl: SocialSharePlatform & { shared: SharedLink[] } = {
    usesWebPages,
    shared,
    async shareLink(link) {
      shared.push(link);
      return shown;
    },
  };
  return impl;
}

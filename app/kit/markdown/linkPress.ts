/*
 * Decides what a pressed link does and reports the outcome as a word. The target is first split
 * into extension, address and query, then tried in order as a playlist, as a JSON navigation
 * request and as an ordinary address. The effects go through the handlers passed in, so the
 * routing itself touches neither the store nor the navigator.
 */
import { isJsonObject } from '@app/core/storage';
import { isOpenableAddress } from '../addressOpener';
import { checkIsUpdateNavTreeObject, type UpdateNavTreeSettings } from '../neighbours';
import type { PlayRequest } from '../playRequest';

/** Named navigation requests that a JSON link target can point to by `quickDial`. */
export const quickDialPresets: Record<string, UpdateNavTreeSettings> = {
  lessonToLibrary: {
    asOverlay: true,
    toScreenConfig: {
      screenType: 'HomeTabs',
      isCurrent: true,
      duration: 501,
      makeAnimation: 'noop',
      screenCollection: [{ screenType: 'Bibliotheca', isCurrent: true, screenCollection: [] }],
    },
    isDestructive: true,
    outDuration: 501,
    outMakeAnimation: 'slideVertical',
    reverseDirection: true,
    shouldCache: true,
  },
};

/**
 * Plus signs become spaces before the percent decoding. A malformed sequence such as "100%" makes
 * decodeURIComponent throw, and the text is then returned unchanged.
 */
const decode = (text: string) => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
};

export interface ParsedTarget {
  extension: string;
  address: string;
  query: Record<string, string>;
}

/** Splits a link target into its extension, its address without the query, and the query. */
export function parseLinkTarget(target: string): ParsedTarget {
  const dot = target.lastIndexOf('.');
  // Without a dot the whole target counts as the extension, so "abc?x=1" still has its query split
  // off.
  let extension = dot === -1 ? target : target.slice(dot + 1);
  let address = target;
  const query: Record<string, string> = {};
  const mark = extension.lastIndexOf('?');
  if (mark !== -1) {
    const queryText = extension.slice(mark + 1);
    extension = extension.slice(0, mark);
    address = target.slice(0, target.length - queryText.length - 1);
    for (const pair of queryText.split('&')) {
      if (!pair) continue;
      // Splits at the first equals sign, so "a=b=c" gives a the value "b=c". A name without one
      // gets an empty string, and a repeated name keeps its last value.
      const eq = pair.indexOf('=');
      const name = decode(eq === -1 ? pair : pair.slice(0, eq));
      query[name] = eq === -1 ? '' : decode(pair.slice(eq + 1));
    }
  }
  return { extension, address, query };
}

export interface LinkPressDeps {
  onPressPlay?: (request: PlayRequest) => unknown;
  updateNavTree?: (settings: UpdateNavTreeSettings) => unknown;
  openAddress: (target: string) => unknown;
  /** Navigation targets act only in the app's own texts, never in a user's or the server's. */
  allowNavigation: boolean;
}

export type LinkPressResult = 'play' | 'navigate' | 'open' | 'refused' | 'none';

export function routeLinkPress(target: string, deps: LinkPressDeps): LinkPressResult {
  const { extension, address, query } = parseLinkTarget(String(target ?? ''));
  // Tested before the navigation permission, so playlists play in any text. The match is exact and
  // case-sensitive.
  if (extension === 'm3u8') {
    deps.onPressPlay?.({
      video_source: address,
      videoTitle: query.title,
      alwaysStartFromBeginning: true,
    });
    return 'play';
  }
  const json = isJsonObject(target);
  if (json) {
    // Refused before the contents are looked at, presets included.
    if (!deps.allowNavigation) return 'refused';
    const preset = (json as { quickDial?: unknown }).quickDial;
    // hasOwn keeps inherited names such as "toString" from passing as presets. An unknown name
    // falls through to the check for a full request.
    if (typeof preset === 'string' && Object.hasOwn(quickDialPresets, preset)) {
      deps.updateNavTree?.(quickDialPresets[preset]);
      return 'navigate';
    }
    if (!Array.isArray(json) && checkIsUpdateNavTreeObject(json)) {
      deps.updateNavTree?.(json as UpdateNavTreeSettings);
      return 'navigate';
    }
    return 'none';
  }
  if (!isOpenableAddress(target)) return 'refused';
  // Passes the whole target, since the split address has lost its query.
  deps.openAddress(target);
  return 'open';
}

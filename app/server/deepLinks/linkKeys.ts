// Turns an outside address into a place in the app. The address is outside input: only the
// fixed keys below count, and a talk slug may not smuggle path or parameter separators in.

export type DeepLinkResult = { deepLinkPath: string } | { forceB2B: true } | Record<string, never>;

const linkTable: Record<string, DeepLinkResult> = {
  settings: { deepLinkPath: 'FlyoutMenuWrap/FlyoutMenuMain' },
  sign_in_to_web: { deepLinkPath: 'FlyoutMenuWrap/ShortCode__showBackButton$$false' },
  how_to_record: { deepLinkPath: 'HowToRecord__showBackButton$$false,closeToLibrary$$true' },
  how_to_get_feedback: {
    deepLinkPath: 'HowToGetFeedback__showBackButton$$false,closeToLibrary$$true',
  },
  lessons: { deepLinkPath: 'HomeTabs/Lessons' },
  library: { deepLinkPath: 'HomeTabs/Bibliotheca' },
  login: { forceB2B: true },
};

const afterFirst = (text: string, marker: string) => {
  const at = text.indexOf(marker);
  return at < 0 ? '' : text.slice(at + marker.length);
};

/** The key of an address, or null when the address has no "://" and so no key. */
export function getDeepLinkKey(url: string): string | null {
  const schemeAt = url.indexOf('://');
  if (schemeAt < 0) return null;
  let rest = url.slice(schemeAt + 3).split('://')[0];
  rest = afterFirst(rest, '/');
  rest = rest.split('?')[0];
  if (rest.endsWith('/')) rest = rest.slice(0, -1);
  rest = afterFirst(rest, '/');
  if (rest.startsWith('#/')) rest = rest.slice(2).split('#/')[0];
  return rest;
}

/**
 * A slug becomes a path parameter value, so it must not hold what separates segments ("/"),
 * pairs (","), keys from values ("$$") or types from parameters ("__").
 */
export function isSafeSlug(slug: string): boolean {
  return (
    slug.length > 0 &&
    !slug.includes('/') &&
    !slug.includes(',') &&
    !slug.includes('$$') &&
    !slug.includes('__')
  );
}

export function deepLinkResultForKey(key: string): DeepLinkResult {
  if (key.startsWith('library/')) {
    const slug = key.slice('library/'.length).split('/')[0];
    if (slug) {
      if (!isSafeSlug(slug)) return {};
      return { deepLinkPath: `BibliothecaItem__slug$$${slug}` };
    }
  }
  return Object.prototype.hasOwnProperty.call(linkTable, key) ? { ...linkTable[key] } : {};
}

/** The deep-link result of an address; nothing at all when there is no address or no key. */
export function getDeepLinkResultFromUrl(url: string | null | undefined): DeepLinkResult | null {
  if (!url) return null;
  const key = getDeepLinkKey(url);
  if (key === null) return null;
  return deepLinkResultForKey(key);
}

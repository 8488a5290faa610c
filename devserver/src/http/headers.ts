// The headers every answer carries: the content policy the web app runs under, and the usual
// guards against sniffing, framing and leaking addresses.
import fs from 'node:fs';
import path from 'node:path';

/** The app's settings file, chosen as the app's build chooses it. */
export function appSettingsFile(root = path.join(__dirname, '..', '..', '..')): string | null {
  const candidates = [
    process.env.PODIUMCRAFT_SETTINGS,
    path.join(root, 'config', 'settings.local.json'),
    path.join(root, 'config', 'settings.example.json'),
  ].filter((p): p is string => Boolean(p));
  return candidates.find((p) => fs.existsSync(p)) ?? null;
}

// The settings naming services the app fetches from or plays media from.
const CONNECT_KEYS = [
  'apiBases',
  'accountServiceBase',
  'talkVideoHost',
  'talkVideoServiceBase',
  'talkPictureServiceBase',
  'contentHost',
  'deviceServiceBase',
  'remoteLogEndpoint',
  'analyticsCollector',
  'crashReportDsn',
  'leanplum',
  'uploadBucketAddress',
];
const MEDIA_KEYS = ['contentHost', 'talkVideoHost', 'talkVideoServiceBase'];
const IMAGE_KEYS = ['talkPictureServiceBase', 'contentHost', 'uploadBucketAddress'];

/** The origins of the absolute http(s) addresses under `keys` (nested records included). */
export function originsOf(settings: Record<string, unknown>, keys: string[]): string[] {
  const found = new Set<string>();
  const visit = (value: unknown) => {
    if (typeof value === 'string') {
      if (!/^https?:\/\//i.test(value)) return;
      try {
        found.add(new URL(value.replace(/\{[^}]*\}/g, 'x')).origin);
      } catch {
        // Not an address after all.
      }
    } else if (value && typeof value === 'object') {
      Object.values(value).forEach(visit);
    }
  };
  for (const key of keys) visit(settings[key]);
  return [...found].sort();
}

export interface PolicySources {
  connect: string[];
  media: string[];
  image: string[];
}

export function policySources(settings: Record<string, unknown>): PolicySources {
  return {
    connect: originsOf(settings, CONNECT_KEYS),
    media: originsOf(settings, MEDIA_KEYS),
    image: originsOf(settings, IMAGE_KEYS),
  };
}

export function readPolicySources(file = appSettingsFile()): PolicySources {
  if (!file) return { connect: [], media: [], image: [] };
  try {
    return policySources(JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>);
  } catch {
    return { connect: [], media: [], image: [] };
  }
}

/**
 * The page's content policy. Scripts come only from this origin (the upload page's logic runs
 * from blob addresses the app makes; the animation player compiles its WebAssembly); styles
 * may be inline, since the web renderer writes its styles into a <style> element and attributes.
 * `selfSocket` is this server's own websocket origin, for browsers whose 'self' leaves ws: out.
 */
export function contentSecurityPolicy(sources: PolicySources, selfSocket?: string): string {
  const list = (...items: (string | undefined)[]) =>
    [...new Set(items.filter((i): i is string => Boolean(i)))].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' 'unsafe-eval' 'wasm-unsafe-eval' blob:",
    "style-src 'self' 'unsafe-inline'",
    `connect-src ${list("'self'", selfSocket, ...sources.connect)}`,
    `media-src ${list("'self'", 'blob:', 'data:', ...sources.media)}`,
    `img-src ${list("'self'", 'data:', 'blob:', ...sources.image)}`,
    "font-src 'self' data:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export function securityHeaders(policy: string): Record<string, string> {
  return {
    'content-security-policy': policy,
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
  };
}

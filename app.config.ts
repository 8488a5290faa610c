import fs from 'node:fs';
import path from 'node:path';
import type { ExpoConfig } from 'expo/config';

// Settings come from a JSON file (PODIUMCRAFT_SETTINGS, else config/settings.local.json, else the
// example) and EXPO_PUBLIC_PODIUMCRAFT_<KEY> variables override top-level text and flag values.
function readSettings(): Record<string, unknown> {
  const candidates = [
    process.env.PODIUMCRAFT_SETTINGS,
    path.join(__dirname, 'config', 'settings.local.json'),
    path.join(__dirname, 'config', 'settings.example.json'),
  ].filter((p): p is string => Boolean(p));
  const file = candidates.find((p) => fs.existsSync(p)) as string;
  const settings = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>;
  delete settings.$comment;
  for (const [name, value] of Object.entries(process.env)) {
    const match = /^EXPO_PUBLIC_PODIUMCRAFT_(.+)$/.exec(name);
    if (!match || value === undefined) continue;
    const key = match[1].toLowerCase().replace(/_([a-z0-9])/g, (_m, c: string) => c.toUpperCase());
    settings[key] = value === 'true' ? true : value === 'false' ? false : value;
  }
  return settings;
}

const settings = readSettings();
// Over-the-air updates come only from the update address the settings name; none is shipped.
const updateServiceUrl =
  typeof settings.updateServiceUrl === 'string' ? settings.updateServiceUrl.trim() : '';

const config: ExpoConfig = {
  name: 'Podiumcraft',
  slug: 'podiumcraft',
  version: '1.0.0',
  orientation: 'default',
  scheme: 'podiumcraft',
  platforms: ['ios', 'android', 'web'],
  web: { bundler: 'metro', output: 'single' },
  ios: { bundleIdentifier: 'org.example.podiumcraft', supportsTablet: true },
  android: { package: 'org.example.podiumcraft' },
  // The service is asked only when start-up asks it (never on its own at launch), and start-up
  // never waits for a download; a build without an update address leaves the service off.
  updates: {
    enabled: updateServiceUrl !== '',
    ...(updateServiceUrl ? { url: updateServiceUrl } : {}),
    checkAutomatically: 'NEVER',
    fallbackToCacheTimeout: 0,
  },
  runtimeVersion: { policy: 'appVersion' },
  extra: { settings },
};

export default config;

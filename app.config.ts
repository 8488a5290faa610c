import type { ExpoConfig } from 'expo/config';
// Shared with the bundler's configuration, which leaves out what the settings turn off.
import { readSettings } from './scripts/read-settings.cjs';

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

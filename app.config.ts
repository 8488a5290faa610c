import type { ExpoConfig } from 'expo/config';
// Shared with the bundler's configuration, which leaves out what the settings turn off.
import { readSettings } from './scripts/read-settings.cjs';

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
  extra: { settings: readSettings() },
};

export default config;

/*
 * Evaluates the build configuration against a chosen settings file and checks what it says about
 * over-the-air updates. configWith points an environment variable at the file, requires the
 * configuration in a fresh module registry, and then restores the variable and deletes any
 * temporary file, even when the configuration throws.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { ExpoConfig } from 'expo/config';

const EXAMPLE = path.resolve(__dirname, '../../config/settings.example.json');

/** The build configuration as `expo export` reads it: the example settings, or the given ones. */
function configWith(settings: Record<string, unknown> | null): ExpoConfig {
  const saved = process.env.PODIUMCRAFT_SETTINGS;
  let file = '';
  if (settings) {
    file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'settings-')), 'settings.json');
    fs.writeFileSync(file, JSON.stringify(settings));
  }
  // With null settings, file is still the empty string, which is falsy, so the example settings
  // are used.
  process.env.PODIUMCRAFT_SETTINGS = file || EXAMPLE;
  try {
    let config: ExpoConfig | undefined;
    // A cached configuration module would still carry the settings of an earlier call.
    jest.isolateModules(() => {
      config = require('../../app.config').default;
    });
    return config!;
  } finally {
    // Assigning undefined to an environment variable stores the text 'undefined', so one that was
    // unset has to be deleted.
    if (saved === undefined) delete process.env.PODIUMCRAFT_SETTINGS;
    else process.env.PODIUMCRAFT_SETTINGS = saved;
    if (file) fs.rmSync(path.dirname(file), { recursive: true, force: true });
  }
}

describe('over-the-air updates in the build configuration', () => {
  test('the shipped settings name no update address: the service is off', () => {
    const config = configWith(null);
    expect(config.updates).toEqual({
      enabled: false,
      checkAutomatically: 'NEVER',
      fallbackToCacheTimeout: 0,
    });
    expect(config.extra?.settings.updateServiceUrl).toBe('');
  });

  test('an update address turns the service on, still checking only when the app asks', () => {
    // The spaces around the address are part of the test: the expected url has none.
    const config = configWith({ updateServiceUrl: ' https://updates.example.org/manifest ' });
    expect(config.updates).toEqual({
      enabled: true,
      url: 'https://updates.example.org/manifest',
      checkAutomatically: 'NEVER',
      fallbackToCacheTimeout: 0,
    });
    // Updates are matched to the installed app by its version.
    expect(config.runtimeVersion).toEqual({ policy: 'appVersion' });
  });
});

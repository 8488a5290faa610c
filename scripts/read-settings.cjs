// The build's settings, read the same way by the app configuration and the bundler: a JSON file
// (PODIUMCRAFT_SETTINGS, else config/settings.local.json, else the example) whose top-level text
// and flag values EXPO_PUBLIC_PODIUMCRAFT_<KEY> variables override.
const fs = require('node:fs');
const path = require('node:path');

/** @returns {Record<string, unknown>} */
function readSettings(root = path.resolve(__dirname, '..'), env = process.env) {
  const candidates = [
    env.PODIUMCRAFT_SETTINGS,
    path.join(root, 'config', 'settings.local.json'),
    path.join(root, 'config', 'settings.example.json'),
  ].filter(Boolean);
  const file = candidates.find((p) => fs.existsSync(p));
  const settings = JSON.parse(fs.readFileSync(file, 'utf8'));
  delete settings.$comment;
  for (const [name, value] of Object.entries(env)) {
    const match = /^EXPO_PUBLIC_PODIUMCRAFT_(.+)$/.exec(name);
    if (!match || value === undefined) continue;
    const key = match[1].toLowerCase().replace(/_([a-z0-9])/g, (_m, c) => c.toUpperCase());
    settings[key] = value === 'true' ? true : value === 'false' ? false : value;
  }
  return settings;
}

module.exports = { readSettings };

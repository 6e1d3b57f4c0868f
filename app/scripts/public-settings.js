// The EXPO_PUBLIC_* values a build inlines into the app's code, as one short hash. Metro keys its transform
// cache on it (metro.config.js), so code transformed with other values is never reused; the web build records
// it beside the output (scripts/build-web.mjs), so a build made with other values counts as stale.
const { createHash } = require('node:crypto');

/** The hash of every EXPO_PUBLIC_* variable of `env` (an unset one and an empty one alike count as absent). */
function publicSettingsHash(env = process.env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') && env[name])
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

/** The file, inside a web build's output folder, that names the settings it was built with. */
const SETTINGS_STAMP = '.public-settings';

module.exports = { publicSettingsHash, SETTINGS_STAMP };

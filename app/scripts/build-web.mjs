// The web build: `node scripts/build-web.mjs [outDir]` (default "dist"). Exports the app, finishes its page
// (scripts/web-page.mjs: prerendered shell, icon font, preloads, page style sheet, script loader), adds the
// web app manifest and the service worker, and records the EXPO_PUBLIC_* settings it was built with, so a
// later run with other settings knows the output is stale. Metro's cache is keyed on the same settings
// (metro.config.js), so the export itself never reuses code transformed with other values.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const { publicSettingsHash, SETTINGS_STAMP } = require('./public-settings.js');

const outDir = process.argv[2] ?? 'dist';
const run = (command, args, env = process.env) => {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], { ...process.env, EXPO_OFFLINE: '1' });
run(process.execPath, ['--import', 'tsx', 'scripts/web-page.mjs', outDir]);
// The manifest and the service worker come after every step that changes the exported files: the worker lists
// them, with a version made from their contents.
run(process.execPath, ['--import', 'tsx', 'scripts/web-offline.ts', outDir]);
writeFileSync(join(outDir, SETTINGS_STAMP), `${publicSettingsHash()}\n`);

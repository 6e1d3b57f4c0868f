// The web build: `node scripts/build-web.mjs [outDir] [--source-maps]` (default "dist", relative to where it
// is started). Exports the app, finishes its page (scripts/web-page.mjs: prerendered shell, icon font,
// preloads, page style sheet, script loader), adds the web app manifest and the service worker, and records
// the EXPO_PUBLIC_* settings it was built with, so a later run with other settings knows the output is stale.
// Metro's cache is keyed on the same settings (metro.config.js), so the export itself never reuses code
// transformed with other values. The bench builds through here too (with source maps), so a new step is
// added once.
//
// Each step prints one line; what its tools print (Metro's asset list and the like) is kept back and shown
// in full only when the step fails.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { publicSettingsHash, SETTINGS_STAMP } = require('./public-settings.js');

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const sourceMaps = args.includes('--source-maps');
const outDir = resolve(args.find((arg) => !arg.startsWith('--')) ?? 'dist');

const steps = [
  {
    title: 'exporting the app with Metro',
    command: 'npx',
    args: ['expo', 'export', '-p', 'web', ...(sourceMaps ? ['--source-maps'] : []), '--output-dir', outDir],
    // Tree shaking: exports no module imports are dropped, and so are the modules left with nothing used. It
    // needs the whole graph before the transform (the optimize flag), so the export is slower than without.
    env: { EXPO_OFFLINE: '1', CI: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' },
  },
  {
    title: 'finishing the page (prerendered shell, icon font, preloads, style sheet, loader)',
    command: process.execPath,
    args: ['--import', 'tsx', 'scripts/web-page.mjs', outDir],
  },
  // The manifest and the service worker come after every step that changes the exported files: the worker
  // lists them, with a version made from their contents.
  {
    title: 'writing the web app manifest and the service worker',
    command: process.execPath,
    args: ['--import', 'tsx', 'scripts/web-offline.ts', outDir],
  },
];

steps.forEach((step, index) => {
  console.log(`web build ${index + 1}/${steps.length}: ${step.title}`);
  const result = spawnSync(step.command, step.args, {
    cwd: appDir,
    env: { ...process.env, ...step.env },
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    if (result.error) console.error(result.error.message);
    console.error(`web build: "${step.title}" failed (${[step.command, ...step.args].join(' ')})`);
    process.exit(result.status ?? 1);
  }
});
writeFileSync(join(outDir, SETTINGS_STAMP), `${publicSettingsHash()}\n`);
console.log(`web build: done, in ${outDir}`);

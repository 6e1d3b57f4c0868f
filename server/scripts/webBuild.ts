import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { publicSettingsHash, SETTINGS_STAMP } from '../../app/scripts/public-settings.js';

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const appDir = join(repoRoot, 'app');
export const webBuildDir = join(appDir, 'dist');

/** What the web build is made from; a change in any of them makes the build stale. */
const sourcePaths = [
  'src',
  'images',
  'assets',
  'index.ts',
  'app.json',
  'metro.config.js',
  'metro',
  // The steps that finish the exported page (prerendered shell, icon font, preloads, the script loader).
  'scripts/web-page.mjs',
  'scripts/web-page',
  'scripts/build-web.mjs',
  'scripts/public-settings.js',
  'scripts/web-offline.ts',
  'scripts/web-service-worker.js',
  // The page-wide style sheet.
  'web',
];

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

/** The settings hash a build recorded, or undefined for a build that recorded none. */
function recordedSettings(dist: string): string | undefined {
  const stamp = join(dist, SETTINGS_STAMP);
  return existsSync(stamp) ? readFileSync(stamp, 'utf8').trim() : undefined;
}

/**
 * True when `app/dist` is missing, older than any of the app's sources, or made with other EXPO_PUBLIC_*
 * settings than `env` holds (it would carry the other backend's URL).
 */
export function isWebBuildStale(app = appDir, env: NodeJS.ProcessEnv = process.env): boolean {
  const index = join(app, 'dist', 'index.html');
  if (!existsSync(index)) return true;
  if (recordedSettings(join(app, 'dist')) !== publicSettingsHash(env)) return true;
  const built = statSync(index).mtimeMs;
  return sourcePaths.some((source) => newestChange(join(app, source)) > built);
}

function sleep(ms: number): void {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

/** Builds are exclusive: several browser-test files may start at once and must not export over each other. */
function withBuildLock(work: () => void): void {
  const lock = join(tmpdir(), `web-build-${createHash('sha256').update(appDir).digest('hex').slice(0, 12)}.lock`);
  for (;;) {
    try {
      mkdirSync(lock);
      break;
    } catch {
      // A lock left by a build that died long ago is not honoured.
      if (existsSync(lock) && Date.now() - statSync(lock).mtimeMs > 10 * 60_000) rmSync(lock, { recursive: true, force: true });
      sleep(500);
    }
  }
  try {
    work();
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

/** Exports the web app to `app/dist` unless the build there is up to date. */
export function ensureWebBuild(): void {
  if (!isWebBuildStale()) return;
  withBuildLock(() => {
    if (!isWebBuildStale()) return;
    console.log('Building the web app into app/dist ...');
    // The build itself, not through npm: npm's own banner lines would come between the build's step lines.
    const result = spawnSync(process.execPath, ['scripts/build-web.mjs', webBuildDir], { cwd: appDir, stdio: 'inherit' });
    if (result.status !== 0) throw new Error('The web build failed (npm run build:web)');
  });
}

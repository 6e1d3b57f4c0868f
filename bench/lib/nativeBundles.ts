/**
 * The phone bundles: the Android and iOS exports compiled to Hermes bytecode (their sizes), and the Android
 * bundle once more as plain JavaScript, to count its modules and those that run as it loads (startModules.ts).
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { countStartModules, type StartModules } from './startModules.ts';
import { appDir } from './webBuild.ts';

/**
 * Runs the Expo export from the app's folder and blocks until it ends, so its files are on disk
 * when the call returns. Each platform gets its own flag: `['android', 'ios']` becomes `-p android
 * -p ios`.
 */
function exportNative(outDir: string, platforms: string[], extra: string[] = []): void {
  const result = spawnSync('npx', ['expo', 'export', ...platforms.flatMap((p) => ['-p', p]), '--output-dir', outDir, ...extra], {
    cwd: appDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  // A process ended by a signal has status null, not a number, so it counts as a failure here too.
  if (result.status !== 0) throw new Error(`native export failed:\n${result.stdout}\n${result.stderr}`);
}

/**
 * Takes the first file with the extension, whatever the rest of its name, so each export needs an
 * output folder of its own. A missing platform folder already throws in readdirSync.
 */
function bundleOf(outDir: string, platform: string, extension: string): string {
  const folder = join(outDir, '_expo', 'static', 'js', platform);
  const file = readdirSync(folder).find((name) => name.endsWith(extension));
  if (!file) throw new Error(`no ${extension} bundle for ${platform}`);
  return join(folder, file);
}

export type NativeFigures = { androidBytes: number; iosBytes: number } & StartModules;

export function measureNativeBundles(): NativeFigures {
  const work = mkdtempSync(join(tmpdir(), 'jorvane-native-'));
  try {
    const bytecode = join(work, 'hbc');
    exportNative(bytecode, ['android', 'ios']);
    const plain = join(work, 'js');
    exportNative(plain, ['android'], ['--no-bytecode']);
    // The sizes are bytes on disk, uncompressed; the plain JavaScript is only parsed for its
    // module counts.
    return {
      androidBytes: statSync(bundleOf(bytecode, 'android', '.hbc')).size,
      iosBytes: statSync(bundleOf(bytecode, 'ios', '.hbc')).size,
      ...countStartModules(readFileSync(bundleOf(plain, 'android', '.js'), 'utf8')),
    };
  } finally {
    // Runs after the returned object has been built, so the bundles are read before their folder
    // goes, and it also clears up when an export throws.
    rmSync(work, { recursive: true, force: true });
  }
}

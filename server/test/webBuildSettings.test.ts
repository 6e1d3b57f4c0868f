/**
 * Two real web builds, one after the other, with two base URLs: the second must carry the second URL. Metro's
 * transform cache once kept the first build's inlined value, and the page's CSP then blocked every request.
 * Both builds go to folders of their own, so the app's own build (app/dist) is left as it was.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { publicSettingsHash, SETTINGS_STAMP } from '../../app/scripts/public-settings.js';
import { appDir } from '../scripts/webBuild.ts';

const outRoot = mkdtempSync(join(tmpdir(), 'web-build-settings-'));
after(() => rmSync(outRoot, { recursive: true, force: true }));

/** Builds the web app into a folder of its own with `baseUrl`; returns the folder. */
function buildWith(baseUrl: string, name: string): string {
  const outDir = join(outRoot, name);
  const env = { ...process.env, CI: '1', EXPO_PUBLIC_API_BASE_URL: baseUrl };
  const result = spawnSync(process.execPath, ['scripts/build-web.mjs', outDir], { cwd: appDir, env, encoding: 'utf8' });
  assert.equal(result.status, 0, `the build failed:\n${result.stdout}\n${result.stderr}`);
  return outDir;
}

/** All the JavaScript the build put out, as one text. */
function bundleText(outDir: string): string {
  const folder = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(folder, file), 'utf8'))
    .join('\n');
}

describe('the web build', () => {
  it('carries the base URL it was built with, also right after a build with another one', () => {
    const first = 'https://first-shop.example/api/';
    const second = 'https://second-shop.example/api/';
    const firstBuild = buildWith(first, 'first');
    const secondBuild = buildWith(second, 'second');

    assert.ok(bundleText(firstBuild).includes(first), 'the first build carries its own URL');
    const secondText = bundleText(secondBuild);
    assert.ok(secondText.includes(second), 'the second build carries the second URL');
    assert.ok(!secondText.includes(first), 'and not the first');
    assert.equal(
      readFileSync(join(secondBuild, SETTINGS_STAMP), 'utf8').trim(),
      publicSettingsHash({ EXPO_PUBLIC_API_BASE_URL: second }),
      'it records the settings it was built with',
    );
  });
});

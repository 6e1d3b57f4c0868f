/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { argbToCss, brandColor } from '@/config/theme';
import { writeOfflineShell } from '../../scripts/web-offline';

/**
 * A small export holding files the worker should list beside ones it should leave out: metadata, a
 * dotfile, a source map and a compressed copy. The banner's name has a space, to show that paths
 * are URL-encoded.
 */
const exported: Record<string, string> = {
  'index.html': '<html><head><title>shop</title></head><body></body></html>',
  'favicon.ico': 'icon',
  'metadata.json': '{}',
  '.public-settings': 'hash',
  '_expo/static/js/web/index-0123456789abcdef0123.js': 'app()',
  '_expo/static/js/web/index-0123456789abcdef0123.js.map': '{}',
  '_expo/static/js/web/index-0123456789abcdef0123.js.br': 'compressed',
  'assets/_node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.7ca5.wasm': '\0asm',
  'assets/images/grocery banner.befd.jpeg': 'jpeg',
};

let outDir: string;

// Each test gets its own copy on disk, because the step writes into the folder it is given.
beforeEach(() => {
  outDir = mkdtempSync(join(tmpdir(), 'web-export-'));
  for (const [path, text] of Object.entries(exported)) {
    mkdirSync(dirname(join(outDir, path)), { recursive: true });
    writeFileSync(join(outDir, path), text);
  }
});
afterEach(() => rmSync(outDir, { recursive: true, force: true }));

const read = (path: string) => readFileSync(join(outDir, path), 'utf8');

describe('the post-export offline step', () => {
  test('lists every file the browser asks for, as it asks for it, and writes them into the worker', () => {
    const shell = writeOfflineShell(outDir);
    // The order counts in this comparison. The icons and the manifest are absent from the export
    // above, so the step itself has to add them.
    expect(shell.files).toEqual([
      '/_expo/static/js/web/index-0123456789abcdef0123.js',
      '/assets/_node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.7ca5.wasm',
      '/assets/images/grocery%20banner.befd.jpeg',
      '/favicon.ico',
      '/icons/web-icon-192.png',
      '/icons/web-icon-512.png',
      '/icons/web-icon-maskable-512.png',
      '/index.html',
      '/manifest.webmanifest',
    ]);
    // The worker's first line must be this very list and version, as JSON.
    expect(read('sw.js').startsWith(`const SHELL = ${JSON.stringify(shell)};\n`)).toBe(true);
  });

  test('writes the manifest in the brand colour and links it from the page once, however often it runs', () => {
    writeOfflineShell(outDir);
    // The second run meets an index.html that already has the link, and must not add another.
    writeOfflineShell(outDir);
    expect(JSON.parse(read('manifest.webmanifest'))).toMatchObject({
      name: 'jorvane',
      display: 'standalone',
      start_url: '/',
      theme_color: argbToCss(brandColor),
    });
    expect(read('index.html').match(/rel="manifest"/g)).toHaveLength(1);
  });

  test('gives a new version when a file changes, and the same one when nothing did', () => {
    const first = writeOfflineShell(outDir).version;
    // This run also finds the worker, manifest and icons left by the first, so the step's own
    // output must not alter the version.
    expect(writeOfflineShell(outDir).version).toBe(first);
    // The file keeps its name and only its content changes, so a version drawn from names alone
    // would fail here.
    writeFileSync(join(outDir, '_expo/static/js/web/index-0123456789abcdef0123.js'), 'app(2)');
    expect(writeOfflineShell(outDir).version).not.toBe(first);
  });
});

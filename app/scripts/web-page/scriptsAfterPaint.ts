// The app's scripts are requested only once the prerendered banner is on screen: a phone on a slow network
// then spends its first round trips on the page and the banner, and the shell is drawn before the script's
// hundreds of kilobytes compete with it. A small loader (boot.js) starts them, in their order, and then
// prefetches the chunk of later screens, which the app evaluates bit by bit when it is idle (laterChunk.ts).
import { copyFileSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { hashedName } from './assets';

export const bootSourcePath = require.resolve('./boot.js');
/** A script tag of the export that loads a file, whatever the order of its attributes. */
const scriptTag = /<script\b[^>]*\bsrc="([^"]+)"[^>]*><\/script>\s*/g;

/**
 * `html` with its script tags replaced by one tag of the loader at the place of the first: the loader reads
 * the scripts to start from `data-scripts` (in the page's order) and the chunks to prefetch from
 * `data-prefetch`.
 */
export function withLoader(html: string, loaderAddress: string, prefetch: string[]): string {
  const sources = [...html.matchAll(scriptTag)].map((match) => match[1]);
  if (sources.length === 0) throw new Error('web-page: the page loads no scripts');
  const loader = `<script src="${loaderAddress}" data-scripts="${sources.join(' ')}" data-prefetch="${prefetch.join(' ')}" defer></script>`;
  let placed = false;
  return html.replace(scriptTag, () => {
    if (placed) return '';
    placed = true;
    return loader;
  });
}

export function scriptsAfterPaint(outDir: string, html: string): string {
  const scriptsDir = join(outDir, '_expo', 'static', 'js', 'web');
  const name = hashedName('boot.js', readFileSync(bootSourcePath));
  copyFileSync(bootSourcePath, join(scriptsDir, name));
  const later = readdirSync(scriptsDir)
    .filter((file) => /^laterScreens-[0-9a-f]+\.js$/.test(file))
    .map((file) => `/_expo/static/js/web/${file}`);
  return withLoader(html, `/_expo/static/js/web/${name}`, later);
}

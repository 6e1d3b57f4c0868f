// The app's scripts are requested only once the prerendered banner is on screen: a phone on a slow network
// then spends its first round trips on the page and the banner, and the shell is drawn before the script's
// hundreds of kilobytes compete with it. A small loader (boot.js) starts them, in their order, and then
// prefetches the chunk of later screens, which the app evaluates bit by bit when it is idle (laterChunk.ts).
import { copyFileSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { hashedName } from './assets.ts';

const bootSource = join(dirname(fileURLToPath(import.meta.url)), 'boot.js');
const scriptTag = /<script src="([^"]+)" defer><\/script>/g;

export function scriptsAfterPaint(outDir, html) {
  const sources = [...html.matchAll(scriptTag)].map((match) => match[1]);
  if (sources.length === 0) throw new Error('web-page: the page loads no scripts');
  const scriptsDir = join(outDir, '_expo', 'static', 'js', 'web');
  const name = hashedName('boot.js', readFileSync(bootSource));
  copyFileSync(bootSource, join(scriptsDir, name));
  const later = readdirSync(scriptsDir)
    .filter((file) => /^laterScreens-[0-9a-f]+\.js$/.test(file))
    .map((file) => `/_expo/static/js/web/${file}`);
  const loader = `<script src="/_expo/static/js/web/${name}" data-scripts="${sources.join(' ')}" data-prefetch="${later.join(' ')}" defer></script>`;
  let placed = false;
  return html.replace(scriptTag, () => {
    if (placed) return '';
    placed = true;
    return loader;
  });
}

// One of the head's inline scripts. It runs before the body is parsed: when the customer chose Bangla it sets
// <html lang> (the page's style sheet then shows the Bangla shell and draws with the Bengali face) and preloads
// that face and the chunk of the Bangla texts, so the first paint is already in Bangla and the first render
// need not wait for one more round trip. It is inline because a script file of its own would hold
// the first paint of every page, English ones too, for one more request; the server's policy allows this exact
// text by its hash, which the last step writes for the server (serverFacts.ts). It stays free of anything that
// varies per build all the same, so the hash stays put: the addresses come from meta tags (the font step writes
// the face's, this step the chunk's).
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { BANGLA_LOCALE } from '../../src/config/locale';
import { LANGUAGE_KEY } from '../../src/platform/languageChoice/types';
import { addToHead } from './assets';

export const BANGLA_FONT_META = 'jorvane-bangla-font';
export const BANGLA_TEXTS_META = 'jorvane-bangla-texts';

// A font is always fetched in CORS mode, so its preload says so; the chunk's script tag (Expo's loader, same
// origin) has no crossorigin, so neither has its preload, or the browser would fetch it twice.
export const LANGUAGE_LOADER =
  `try{if(localStorage.getItem("${LANGUAGE_KEY}")==="bn"){var d=document;d.documentElement.lang="${BANGLA_LOCALE}";` +
  `[["${BANGLA_FONT_META}","font"],["${BANGLA_TEXTS_META}","script"]].forEach(function(p){` +
  `var m=d.querySelector('meta[name="'+p[0]+'"]');if(m){var l=d.createElement("link");l.rel="preload";l.as=p[1];` +
  `if(p[1]==="font"){l.type="font/woff2";l.crossOrigin="anonymous"}l.href=m.content;d.head.appendChild(l)}})}}catch(e){}`;

/** The address of the chunk of the Bangla texts, as the first bundle's loader of them names it. */
export function banglaTextsChunk(outDir: string): string {
  const scriptsDir = join(outDir, '_expo', 'static', 'js', 'web');
  for (const file of readdirSync(scriptsDir).filter((name) => /^index-[0-9a-f]+\.js$/.test(name))) {
    const named = /\.loadBangla=[^\n]*?"paths":\{"\d+":"([^"]+)"\}/.exec(readFileSync(join(scriptsDir, file), 'utf8'));
    if (named) return named[1];
  }
  throw new Error('web-page: no bundle names the chunk of the Bangla texts');
}

/** The policy's source expression for the loader. */
export const languageLoaderHash = (): string =>
  `'sha256-${createHash('sha256').update(LANGUAGE_LOADER).digest('base64')}'`;

export function languageLoader(outDir: string, html: string): string {
  if (!html.includes(`<meta name="${BANGLA_FONT_META}"`)) throw new Error('web-page: the language loader needs the Bangla font step first');
  return addToHead(html, [
    `<meta name="${BANGLA_TEXTS_META}" content="${banglaTextsChunk(outDir)}" />`,
    `<script>${LANGUAGE_LOADER}</script>`,
  ]);
}

// The head's one inline script. It runs before the body is parsed: when the customer chose Bangla it sets
// <html lang> (the page's style sheet then shows the Bangla shell and draws with the Bengali face) and preloads
// that face, so the first paint is already in Bangla. It is inline because a script file of its own would hold
// the first paint of every page, English ones too, for one more request; the server's policy allows this exact
// text by its hash (server/src/http/securityHeaders.ts), so it must stay free of anything that varies per build:
// the face's address comes from the meta tag the font step writes.
import { createHash } from 'node:crypto';
import { BANGLA_LOCALE } from '../../src/config/locale';
import { LANGUAGE_KEY } from '../../src/platform/languageChoice/types';
import { addToHead } from './assets';

export const BANGLA_FONT_META = 'jorvane-bangla-font';

export const LANGUAGE_LOADER =
  `try{if(localStorage.getItem("${LANGUAGE_KEY}")==="bn"){var d=document;d.documentElement.lang="${BANGLA_LOCALE}";` +
  `var f=d.querySelector('meta[name="${BANGLA_FONT_META}"]');if(f){var l=d.createElement("link");l.rel="preload";` +
  `l.as="font";l.type="font/woff2";l.crossOrigin="anonymous";l.href=f.content;d.head.appendChild(l)}}}catch(e){}`;

/** The policy's source expression for the loader. */
export const languageLoaderHash = (): string =>
  `'sha256-${createHash('sha256').update(LANGUAGE_LOADER).digest('base64')}'`;

export function languageLoader(_outDir: string, html: string): string {
  if (!html.includes(`<meta name="${BANGLA_FONT_META}"`)) throw new Error('web-page: the language loader needs the Bangla font step first');
  return addToHead(html, [`<script>${LANGUAGE_LOADER}</script>`]);
}

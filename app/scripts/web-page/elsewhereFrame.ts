// An address other than "/" (a product, the cart tab, an order) must not paint the feed with the Home tab lit
// before the app's code has drawn the page asked for. This inline script in the head marks such a page before
// the body is parsed; the shell's style rule (shellMarkup.ts) then shows the neutral frame in place of the feed,
// and the loader (boot.js) starts the scripts without waiting for the feed's banner. Inline, because a file of
// its own would hold every first paint for one more request; the server's policy allows it by its hash, which
// the build writes beside the page (serverFacts.ts).
import { addToHead } from './assets';
import { ELSEWHERE_ATTRIBUTE } from './shellMarkup';

export const ELSEWHERE_MARKER = `if(location.pathname+location.search!=="/")document.documentElement.setAttribute("${ELSEWHERE_ATTRIBUTE}","")`;

export function elsewhereFrame(_outDir: string, html: string): string {
  return addToHead(html, [`<script>${ELSEWHERE_MARKER}</script>`]);
}

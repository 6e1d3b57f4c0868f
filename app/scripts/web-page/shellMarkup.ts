// The prerendered shell as the page holds it: what the page's other parts find it by (boot.js looks for the
// banner as `#shell img`; the style rule below shows the shell of the page's language).
import { BANGLA_LOCALE, LOCALE } from '../../src/config/locale';

export const SHELL_ID = 'shell';
export const BANGLA_SHELL_ID = 'shell-bn';
/** The neutral frame of an address other than "/", shown instead of the feed's when the page's head says so. */
export const ELSEWHERE_SHELL_ID = 'shell-elsewhere';
/** The attribute the head's script puts on <html> when the address is not "/" (see elsewhereFrame.ts). */
export const ELSEWHERE_ATTRIBUTE = 'data-elsewhere';
const EMPTY_ROOT = '<div id="root"></div>';

/**
 * The shell is a picture of the app, not the app: out of the focus order and the accessibility tree (`inert`,
 * `aria-hidden`), and without the test ids, which belong to the live screen. React's own preload links for
 * its pictures are dropped: the pictures are in the HTML itself, and every request started before the banner
 * is drawn delays it.
 */
export function shellMarkup(html: string, bangla: string, elsewhere: string): string {
  const body = (markup: string) => markup.replace(/^(?:<link\b[^>]*\/>)+/, '').replace(/ data-testid="[^"]*"/g, '');
  const picture = (id: string, lang: string, markup: string) =>
    `<div id="${id}" lang="${lang}" inert="" aria-hidden="true" style="display:contents">${body(markup)}</div>`;
  return picture(SHELL_ID, LOCALE, html) + picture(BANGLA_SHELL_ID, BANGLA_LOCALE, bangla) + picture(ELSEWHERE_SHELL_ID, LOCALE, elsewhere);
}

/**
 * The shell is drawn in both languages; the page's style sheet shows the one that matches `<html lang>`, which
 * the head's loader has set from the stored choice before the body is parsed, so a customer who chose Bangla
 * never sees the English shell first.
 */
export const shellLanguageRule =
  `:root:lang(bn) #${SHELL_ID},:root:not(:lang(bn)) #${BANGLA_SHELL_ID},` +
  `:root[${ELSEWHERE_ATTRIBUTE}] #${SHELL_ID},:root[${ELSEWHERE_ATTRIBUTE}] #${BANGLA_SHELL_ID},` +
  `:root:not([${ELSEWHERE_ATTRIBUTE}]) #${ELSEWHERE_SHELL_ID}{display:none!important}`;

/** `page` with both shells drawn into its empty root element. */
export function intoRoot(page: string, shell: { html: string; bangla: string; elsewhere: string }): string {
  if (!page.includes(EMPTY_ROOT)) throw new Error('web-page: the page has no empty root element');
  return page.replace(EMPTY_ROOT, `<div id="root">${shellMarkup(shell.html, shell.bangla, shell.elsewhere)}</div>`);
}

// Puts the page-wide style sheet (web/page.css) into the exported page's head, as an inline <style>: the
// rules must hold from the first paint, and one more request before it would only delay that paint.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const pageCssPath = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'web', 'page.css');
const marker = '<!-- page css -->';

/** `html` with the page style sheet at the end of its head; unchanged when it is there already. */
export function pageCss(_outDir, html, css = readFileSync(pageCssPath, 'utf8')) {
  if (html.includes(marker)) return html;
  if (!html.includes('</head>')) throw new Error('web-page: the page has no </head>');
  if (css.includes('</style')) throw new Error('web-page: page.css must not close its style element');
  return html.replace('</head>', `${marker}\n<style id="page-css">\n${css.trim()}\n</style>\n</head>`);
}

import type { SchemeColor } from './types';

/** The custom property that carries the colour `name` on the web. */
export const customProperty = (name: string): string => `--c-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;

/** The id of the page's colour rules, in the exported page's head (or added by the app where they are missing). */
export const SCHEME_CSS_ID = 'scheme-colors';

/**
 * The page's colour rules: each named colour's custom property in the light scheme, then in the dark one when
 * the system asks for it. `color-scheme` lets the browser draw its own parts (scroll bars, the canvas behind the
 * page, form controls) in the same scheme.
 */
export function schemeCss(byScheme: Readonly<Record<string, SchemeColor>>): string {
  const block = (scheme: keyof SchemeColor) =>
    Object.entries(byScheme)
      .map(([name, color]) => `${customProperty(name)}:${color[scheme]};`)
      .join('');
  return (
    `:root{color-scheme:light dark;${block('light')}}` +
    `@media (prefers-color-scheme:dark){:root{${block('dark')}}}`
  );
}

/**
 * The rules as the page's head holds them, after the page's word that it has both schemes (which the browser
 * reads before any style sheet, for the canvas it paints first).
 */
export const schemeStyleElement = (byScheme: Readonly<Record<string, SchemeColor>>): string =>
  `<meta name="color-scheme" content="light dark" /><style id="${SCHEME_CSS_ID}">${schemeCss(byScheme)}</style>`;

import { StyleSheet } from 'react-native';
import type { ColorSchemeLayer, Scheme } from './types';
import { customProperty, SCHEME_CSS_ID, schemeCss } from './css';

function prefersDark(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia('(prefers-color-scheme: dark)').matches;
}

/**
 * The exported page carries the rules in its head (see main/shell/renderShell.tsx); a page without them (the
 * development server's) gets them here, before the first render.
 */
function ensureRules(byScheme: Parameters<typeof schemeCss>[0]): void {
  if (typeof document === 'undefined' || document.getElementById(SCHEME_CSS_ID)) return;
  const style = document.createElement('style');
  style.id = SCHEME_CSS_ID;
  style.textContent = schemeCss(byScheme);
  document.head.appendChild(style);
}

/**
 * The browser switches the custom properties by itself (`@media (prefers-color-scheme: dark)` in the page's
 * head), so nothing is drawn again on a change: `useScheme` only says which scheme the page showed when the
 * component was drawn, for what cannot take a custom property.
 */
export const { themedColors, themedStyles, useScheme, setRootBackground, redrawsOnSchemeChange }: ColorSchemeLayer = {
  themedColors(byScheme, fixed) {
    ensureRules(byScheme);
    const colors: Record<string, string> = { ...fixed };
    for (const name of Object.keys(byScheme)) colors[name] = `var(${customProperty(name)})`;
    return colors as never;
  },
  themedStyles: (build) => StyleSheet.create(build()),
  useScheme: (): Scheme => (prefersDark() ? 'dark' : 'light'),
  setRootBackground: () => undefined,
  redrawsOnSchemeChange: false,
} satisfies ColorSchemeLayer;

/**
 * The build's prerender entry (web only; scripts/web-page/prerenderShell.mjs bundles it in place of the app's
 * start-up and runs it in Node). It draws `ShellPreview` to HTML once in English and once in Bangla, with React
 * Native for Web's style sheet (of both) and the colours of both schemes beside them, and leaves them on `globalThis.__jorvaneShell` for the script
 * to put into index.html; the page shows the one of the customer's stored language.
 */
import type { ComponentType, ReactElement } from 'react';
import { AppRegistry } from 'react-native';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { createRegistry } from '@/States/registry';
import { cartRecords } from '@/DB/cartRecords';
import { createRecordsView } from '@/platform/sharedRecords/view';
import { ElsewherePreview, ShellPreview } from './ShellPreview';
import { speakNow } from '@/i18n';
import { bn } from '@/i18n/bn';
import { schemeColors } from '@/config/theme';
import { schemeStyleElement } from '@/platform/colorScheme/css';

/** A cart whose storage never opens: the prerender has none, and its badge shows an empty cart. */
function unopenedCart() {
  const never = new Promise<never>(() => undefined);
  return createRecordsView(cartRecords, {
    opened: never,
    read: () => never,
    write: () => never,
    runOnce: () => never,
    onChangeElsewhere: () => undefined,
    close: () => undefined,
  });
}

/** React Native for Web's server-rendering side of the registry, which React Native's types do not have. */
type WebAppRegistry = {
  getApplication<P>(name: string, options: { initialProps: P }): { element: ReactElement; getStyleElement(): ReactElement };
};

/** `elsewhere`: the neutral frame an address other than "/" paints first (no words, so one for both languages). */
export type RenderedShell = { html: string; css: string; bangla: string; elsewhere: string };

/** The shell in both languages, the neutral frame, and React Native for Web's style sheet of all three. */
export function renderShell(): RenderedShell {
  const registry = createRegistry({ openCart: unopenedCart });
  AppRegistry.registerComponent('shell', () => ShellPreview as ComponentType<object>);
  AppRegistry.registerComponent('elsewhere', () => ElsewherePreview);
  const web = AppRegistry as unknown as WebAppRegistry;
  const { element, getStyleElement } = web.getApplication('shell', { initialProps: { registry } });
  const html = renderToString(element);
  const elsewhere = renderToString(web.getApplication('elsewhere', { initialProps: {} }).element);
  speakNow('bn', bn);
  const bangla = renderToString(web.getApplication('shell', { initialProps: { registry } }).element);
  // The colours' custom properties first: every colour of the shell's styles is one of them.
  const css = schemeStyleElement(schemeColors) + renderToStaticMarkup(getStyleElement());
  registry.dispose();
  return { html, css, bangla, elsewhere };
}

export function main(): void {
  (globalThis as { __jorvaneShell?: RenderedShell }).__jorvaneShell = renderShell();
}

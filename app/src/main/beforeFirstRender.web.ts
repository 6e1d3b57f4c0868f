import { startTransition } from 'react';
import { homeQuery } from '@/Backend/catalogue';
import { CartProvider } from '@/States/CartProvider';
import { keepCatalogue } from '@/States/keptCopy';
import type { SharedRegistry } from '@/States/registry';

/**
 * How long the page's prerendered shell may stand in for the app while the home data is on its way. The
 * shell shows everything but the data; past this (or at the customer's first touch or key) the app is drawn
 * without the data, which fills the feed when it comes, so a slow backend never leaves a page that takes no taps.
 */
const HOME_DATA_WAIT_MS = 3000;
const impatience = ['pointerdown', 'keydown'] as const;

/**
 * In the browser the page already shows the prerendered shell. The home data request goes out now (the page's
 * preload, usually there before the script); the first shell takes its reply as its own. With a kept copy of
 * the home data the app is drawn at once, its cards from the copy, which the reply then replaces in place;
 * without one the first render waits for the reply, so the app replaces the shell with the feed and its cards
 * in one frame instead of drawing an empty feed and pushing its sections down a moment later. Either way it
 * waits for the stored cart too (read at once, locally, waiting for no other tab), so the first screen shows
 * the cart's badge and lines.
 */
export function beforeFirstRender(registry: SharedRegistry, render: () => void): void {
  const client = registry.queryClient;
  let rendered = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const renderOnce = () => {
    if (rendered) return;
    rendered = true;
    clearTimeout(timer);
    for (const event of impatience) window.removeEventListener(event, renderOnce, true);
    // As a transition React renders in slices and lets the browser in between; the shell stays on screen
    // until the commit, so nothing is lost by not drawing at once. The feed keeps its first commit small
    // (one collection, no grid row) and draws the rest in later ones.
    startTransition(render);
  };
  const cartRead = registry.get(CartProvider).ready;
  const renderWithCart = () => void cartRead.then(renderOnce, renderOnce);
  void keepCatalogue(client).then(() => {
    // A failed request is the first shell's to report (its retry row); here it only ends the wait.
    const reply = client.fetchQuery(homeQuery).then(renderWithCart, renderWithCart);
    if (client.getQueryData(homeQuery.queryKey) !== undefined) renderWithCart();
    else void reply;
    timer = setTimeout(renderOnce, HOME_DATA_WAIT_MS);
    for (const event of impatience) window.addEventListener(event, renderOnce, true);
  });
}

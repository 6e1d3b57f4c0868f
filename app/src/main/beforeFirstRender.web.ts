import { startTransition } from 'react';
import { EarlyHomeData } from '@/Screens/Home/homeData';
import { CartProvider } from '@/States/CartProvider';
import type { SharedRegistry } from '@/States/registry';

/**
 * How long the page's prerendered shell may stand in for the app while the home data is on its way. The
 * shell shows everything but the data; past this (or at the customer's first touch or key) the app is drawn
 * without the data, which fills the feed when it comes, so a slow backend never leaves a page that takes no taps.
 */
const HOME_DATA_WAIT_MS = 3000;
const impatience = ['pointerdown', 'keydown'] as const;

/**
 * In the browser the page already shows the prerendered shell, so the first render waits for the home data
 * (the page's preload, usually there before the script) and the stored cart: the app then replaces the shell
 * with the feed, its cards and the cart's badge in one frame instead of drawing an empty feed and pushing its
 * sections down a moment later.
 */
export function beforeFirstRender(registry: SharedRegistry, render: (early: EarlyHomeData | null) => void): void {
  const early = new EarlyHomeData(registry);
  let rendered = false;
  const renderOnce = () => {
    if (rendered) return;
    rendered = true;
    clearTimeout(timer);
    for (const event of impatience) window.removeEventListener(event, renderOnce, true);
    // As a transition React renders in slices and lets the browser in between; the shell stays on screen
    // until the commit, so nothing is lost by not drawing at once. The feed keeps its first commit small
    // (one collection, no grid row) and draws the rest in later ones.
    startTransition(() => render(early));
  };
  // The stored cart is read at once too, so the first screen shows its badge and lines (the read is local and
  // quick, and waits for no other tab). A failed load is the first shell's to report (its retry row); here
  // it only ends the wait.
  const cart = registry.get(CartProvider);
  Promise.all([early.settled.catch(() => undefined), cart.ready]).then(renderOnce, renderOnce);
  const timer = setTimeout(renderOnce, HOME_DATA_WAIT_MS);
  for (const event of impatience) window.addEventListener(event, renderOnce, true);
}

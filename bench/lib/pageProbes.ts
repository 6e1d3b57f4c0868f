/**
 * Scripts that run inside the measured page, kept as plain JavaScript text (the TypeScript runner rewrites
 * functions in ways a page cannot run). They stamp times with the page's own clock (performance.now(), from
 * navigation start) so that the driver's round trips never enter a figure.
 */

/** The product pictures of every card carry their hero tag as test id, in the app and in the baseline page. */
export const CARD_SELECTOR = '[data-testid^="hero-tag-product-"]';

/** Stamps `window.__firstCardsAt` with the start of the frame that first shows a product card. */
export const WATCH_FIRST_CARDS = `
(() => {
  const observer = new MutationObserver(() => {
    if (document.querySelector(${JSON.stringify(CARD_SELECTOR)}) === null) return;
    observer.disconnect();
    requestAnimationFrame((frameStart) => { window.__firstCardsAt = frameStart; });
  });
  observer.observe(document, { childList: true, subtree: true });
})();
`;

export const COUNT_CARDS = `document.querySelectorAll(${JSON.stringify(CARD_SELECTOR)}).length`;

/** The page's first contentful paint (from navigation start), once it has happened. */
export const FIRST_CONTENTFUL_PAINT = `performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null`;

/**
 * Scripts that run inside the measured page, kept as plain JavaScript text (the TypeScript runner rewrites
 * functions in ways a page cannot run). They stamp times with the page's own clock (performance.now(), from
 * navigation start) so that the driver's round trips never enter a figure.
 */

/**
 * The product pictures of every card carry their hero tag as test id, in the app and in the baseline page; on a
 * repeat visit the page's own script may draw the first collection's cards from the kept copy before the app's
 * scripts run (they count once that collection is shown).
 */
const KEPT_CARD_SELECTOR = '[data-kept-collection="shown"] img';
export const CARD_SELECTOR = `[data-testid^="hero-tag-product-"], ${KEPT_CARD_SELECTOR}`;

/**
 * Keeps every long task (over 50 ms) in `window.__longTasks` as [start, duration], and when the watch began in
 * `window.__longTasksSince`: armed after the page has run for a while, it cannot tell what came before.
 */
export const WATCH_LONG_TASKS = `
(() => {
  if (window.__longTasks) return;
  const tasks = [];
  window.__longTasks = tasks;
  window.__longTasksSince = performance.now();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
})();
`;

/**
 * Stamps `window.__firstCardsAt` when the first product card has been painted (`window.__firstCardsKept`: they
 * were the page's own cards from the kept copy), and keeps every long task (WATCH_LONG_TASKS).
 *
 * "Painted" is read on the page's clock after the frame that first holds a card: a requestAnimationFrame
 * callback, then a message posted from it, which the browser runs once that frame's style, layout and paint
 * are done. The frame's own timestamp would not do: it is stamped when the frame was due, before the long
 * task that held the frame back has ended (a build once read 552 ms by it while its cards painted at 1,418 ms).
 */
export const WATCH_FIRST_CARDS = `
${WATCH_LONG_TASKS}
(() => {
  const afterNextPaint = (stamp) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => stamp(performance.now());
      channel.port2.postMessage(null);
    });
  window.__afterNextPaint = afterNextPaint;
  const observer = new MutationObserver(() => {
    if (document.querySelector(${JSON.stringify(CARD_SELECTOR)}) === null) return;
    observer.disconnect();
    window.__firstCardsKept = document.querySelector(${JSON.stringify(KEPT_CARD_SELECTOR)}) !== null;
    afterNextPaint((at) => { window.__firstCardsAt = at; });
  });
  // The page's own script shows the kept collection by its attribute, with no node added: watched too.
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-kept-collection'] });
})();
`;

/** The longest task that started before `until` (ms on the page's clock); 0 when none took over 50 ms. */
export const LONGEST_TASK_BEFORE = (until: number) => `
window.__longTasks.filter(([start]) => start < ${until}).reduce((longest, [, duration]) => Math.max(longest, duration), 0)
`;

/**
 * Resolves in an idle moment once no long task has ended for `quietMs` (WATCH_LONG_TASKS armed before): the
 * work the page deferred to idle moments (the other tab pages) is done. (Idle periods alone do not tell: a page drawing every frame has none.)
 */
export const QUIET = (quietMs: number) => `
new Promise((resolve) => {
  const check = () => {
    const lastEnd = window.__longTasks.reduce((latest, [start, duration]) => Math.max(latest, start + duration), window.__longTasksSince);
    if (performance.now() - lastEnd >= ${quietMs}) resolve(null);
    else setTimeout(() => requestIdleCallback(check, { timeout: 500 }), 100);
  };
  // With a time-out: a page that draws every frame (a focused field's caret) may never be idle.
  requestIdleCallback(check, { timeout: 500 });
})
`;

/**
 * Arms a one-shot probe for a tab's first tap: resolves with the time from the pointer going down on the tab
 * to the paint of the frame that shows its page (the page's `aria-hidden` gone), and the longest task between.
 */
export const ARM_TAB_PROBE = (pageTestId: string) => `
(() => {
  const tabPage = document.querySelector(${JSON.stringify(`[data-testid="${pageTestId}"]`)});
  let downAt = null;
  window.addEventListener('pointerdown', (event) => { downAt = event.timeStamp; }, { capture: true, once: true });
  window.__tabProbe = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (tabPage.getAttribute('aria-hidden') === 'true') return;
      observer.disconnect();
      window.__afterNextPaint((at) => {
        const during = window.__longTasks.filter(([start, duration]) => start + duration > downAt && start < at);
        resolve({ ms: at - downAt, longestTaskMs: during.reduce((longest, [, duration]) => Math.max(longest, duration), 0) });
      });
    });
    observer.observe(tabPage, { attributes: true, attributeFilter: ['aria-hidden'] });
  });
})()
`;

export const COUNT_CARDS = `document.querySelectorAll(${JSON.stringify(CARD_SELECTOR)}).length`;

/** The page's first contentful paint (from navigation start), once it has happened. */
export const FIRST_CONTENTFUL_PAINT = `performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null`;

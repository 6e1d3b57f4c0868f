/** Reading a scroll container's position once the page has stopped moving it. */
import type { Page } from 'playwright-core';

/** The scroll offset of the element with `testId` at the next frame, -1 when there is no such element. */
export const scrollTopAtNextFrame = (page: Page, testId: string): Promise<number> =>
  page.evaluate(
    (id) =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() => {
          // Of several (a page under a pushed page keeps its own), the one drawn.
          const shown = Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)).find(
            (element) => element.getClientRects().length > 0,
          );
          resolve(shown?.scrollTop ?? -1);
        }),
      ),
    testId,
  );

/**
 * The offset once it has not changed for ten frames in a row: rows mount, lists re-measure and touch scrolls
 * glide over several frames, so one reading could catch the list halfway.
 */
export async function settledScrollTop(page: Page, testId: string): Promise<number> {
  let offset = await scrollTopAtNextFrame(page, testId);
  for (let still = 0; still < 10; ) {
    const next = await scrollTopAtNextFrame(page, testId);
    still = next === offset ? still + 1 : 0;
    offset = next;
  }
  return offset;
}

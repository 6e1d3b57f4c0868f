/**
 * Watches what the page shows, frame by frame, around a change of screen: at every animation frame it notes
 * whether a marker of the screen before and a marker of the screen after are painted, that is, whether they
 * are on screen and nothing covers them. A frame with neither is a blank frame.
 */
import type { Page } from 'playwright-core';

/** An element by its accessible name (aria-label) or by its own text. */
export type Marker = { label: string } | { text: string };

export type FrameLog = { before: boolean; after: boolean }[];

/** Starts watching; the returned function waits until `after` has been painted and returns every frame so far. */
export async function watchFrames(page: Page, before: Marker[], after: Marker): Promise<() => Promise<FrameLog>> {
  // A string, run in the page as it stands: the test runner's compiler would wrap named inner functions in
  // a helper that only exists on this side.
  await page.evaluate(`(() => {
    const before = ${JSON.stringify(before)};
    const after = ${JSON.stringify(after)};
    const elementsOf = (marker) =>
      marker.label !== undefined
        ? Array.from(document.querySelectorAll('[aria-label="' + CSS.escape(marker.label) + '"]'))
        : Array.from(document.querySelectorAll('body *')).filter(
            (element) => element.childElementCount === 0 && element.textContent === marker.text,
          );
    const painted = (marker) =>
      elementsOf(marker).some((element) => {
        const box = element.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (box.width === 0 || box.height === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
        const top = document.elementFromPoint(x, y);
        return top !== null && (top === element || element.contains(top) || top.contains(element));
      });
    const frames = [];
    window.__frames = frames;
    const tick = () => {
      frames.push({ before: before.some(painted), after: painted(after) });
      // A few frames past the first one that shows the new screen: it must stay.
      if (frames.filter((frame) => frame.after).length < 3) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  return async () => {
    await page.waitForFunction(
      () => (window as unknown as { __frames: FrameLog }).__frames.filter((frame) => frame.after).length >= 3,
    );
    return page.evaluate(() => (window as unknown as { __frames: FrameLog }).__frames);
  };
}

/** The frames in which neither screen was painted, by their numbers. */
export const blankFrames = (frames: FrameLog): number[] =>
  frames.flatMap((frame, index) => (frame.before || frame.after ? [] : [index]));

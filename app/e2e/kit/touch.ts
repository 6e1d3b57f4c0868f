/**
 * Real touch input for the browser tests: Chromium's own touch events through the DevTools protocol, so the
 * page, its scroll containers and the browser's gestures (history swipes) see what a finger on a phone does.
 */
import type { CDPSession, Page } from 'playwright-core';

export type Point = { x: number; y: number };

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/**
 * A finger put down at `from`, moved to `to` in `steps` even moves one frame apart, held there a quarter of a
 * second, and lifted. The times are the events' own (given to the browser, not waited for). Held, so that the
 * browser starts no fling: a tap during a fling only stops it and is no click, which would make the next tap
 * of a test depend on how fast the machine is.
 */
export async function swipe(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  const session = await cdp(page);
  await settled(page);
  const start = Date.now() / 1000;
  const at = (i: number) => ({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: Point[], seconds: number) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: start + seconds });
  await send('touchStart', [from], 0);
  for (let i = 1; i <= steps; i++) await send('touchMove', [at(i)], i * FRAME_S);
  await send('touchMove', [to], steps * FRAME_S + HOLD_S);
  await send('touchEnd', [], steps * FRAME_S + HOLD_S + FRAME_S);
}

/**
 * The page has drawn a frame and then found itself with nothing to do, twice over. A finger put down on a
 * page whose main thread is busy (the drawer's content being built, the later screens evaluated) is answered
 * late, and Chromium then takes the rest of the gesture away from the page for its own scrolling: the
 * gesture's outcome would depend on how loaded the machine is rather than on the app. Chromium can withhold
 * idle callbacks from a page for good (seen on a loaded machine: minutes, with frames still drawn), so each
 * one is asked for with the browser's own deadline: past it the callback runs anyway.
 */
async function settled(page: Page): Promise<void> {
  await page.evaluate(async (deadline) => {
    for (let round = 0; round < 2; round++) {
      await new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestIdleCallback(() => resolve(), { timeout: deadline })),
      );
    }
  }, IDLE_DEADLINE_MS);
}

const IDLE_DEADLINE_MS = 1000;
const FRAME_S = 0.016;
const HOLD_S = 0.25;

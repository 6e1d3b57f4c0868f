/**
 * A page under a pushed page keeps its place: scrolled deep into the home feed's popular products, or several
 * screens down a collection page, a product opened and left again (by its back arrow or the browser's Back)
 * shows the page where it was, with the tapped card under the finger again. Scrolled and tapped by touch.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { harnessForFile, phoneViewport } from './kit';
import { settledScrollTop } from './kit/scroll';
import { swipe } from './kit/touch';
import { button } from './kit/ui';

const harness = harnessForFile();

const FEED = 'home-feed';
const COLLECTION = 'collection-products';

/** Finger strokes up the middle of the screen until the list `testId` is at least `depth` down. */
async function scrollDown(page: Page, testId: string, depth: number): Promise<number> {
  const x = phoneViewport.width / 2;
  for (let stroke = 0; stroke < 200; stroke++) {
    const offset = await settledScrollTop(page, testId);
    if (offset >= depth) return offset;
    await swipe(page, { x, y: 700 }, { x, y: 200 });
  }
  throw new Error(`${testId} did not scroll down to ${depth}`);
}

/** A product card's picture button that lies wholly on screen, clear of the top and bottom bars. */
async function cardOnScreen(page: Page): Promise<Locator> {
  const cards = button(page, /^Open /).filter({ visible: true });
  for (let i = 0; i < (await cards.count()); i++) {
    const box = await cards.nth(i).boundingBox();
    if (box && box.y > 120 && box.y + box.height < phoneViewport.height - 120) return cards.nth(i);
  }
  throw new Error('no product card wholly on screen');
}

type Leave = (page: Page) => Promise<void>;
const leaveBy: [string, Leave][] = [
  ['the back arrow', (page) => button(page, 'Back').filter({ visible: true }).first().click()],
  ["the browser's Back", (page) => page.goBack().then(() => undefined)],
];

/** Opens a product from the card under a finger, leaves it by `leave`, and checks the list came back unmoved. */
async function openProductAndReturn(page: Page, testId: string, leave: Leave) {
  const scrolledTo = await settledScrollTop(page, testId);
  const card = await cardOnScreen(page);
  const name = await card.getAttribute('aria-label');
  const box = await card.boundingBox();
  assert.ok(box && name);
  const finger = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.touchscreen.tap(finger.x, finger.y);
  await page.waitForURL(/\/product\//);
  await button(page, 'Back').filter({ visible: true }).first().waitFor();

  await leave(page);
  await page.waitForURL((url) => !url.pathname.startsWith('/product/'));
  assert.equal(await settledScrollTop(page, testId), scrolledTo);
  assert.equal(await cardUnder(page, finger), name, 'the card under the finger');
}

/** The name of the product card drawn at a point of the screen. */
const cardUnder = (page: Page, point: { x: number; y: number }) =>
  page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="button"][aria-label^="Open "]')?.getAttribute('aria-label'),
    point,
  );

describe('a page under a pushed product page', () => {
  it('keeps the home feed deep in its popular products', async () => {
    const app = await harness.openApp('/');
    const { page } = app;
    await button(page, 'Add to cart').first().waitFor();
    // Well past the feed's upper sections (about 1,500 high) and several pages of popular products.
    await scrollDown(page, FEED, 12_000);
    for (const [how, leave] of leaveBy) {
      await openProductAndReturn(page, FEED, leave).catch((error: Error) => {
        throw new Error(`left by ${how}: ${error.message}`);
      });
    }
    harness.assertNoPageErrors(app);
  });

  it('keeps a collection page several screens down', async () => {
    const app = await harness.openApp('/collection/115');
    const { page } = app;
    await button(page, 'Add to cart').first().waitFor();
    await scrollDown(page, COLLECTION, phoneViewport.height * 3);
    for (const [how, leave] of leaveBy) {
      await openProductAndReturn(page, COLLECTION, leave).catch((error: Error) => {
        throw new Error(`left by ${how}: ${error.message}`);
      });
    }
    harness.assertNoPageErrors(app);
  });
});

/**
 * The tab pages out of sight: the home feed, left after several pages of popular products, keeps only about
 * a screenful of cards mounted and its scroll position, and while hidden it is neither drawn, reachable by
 * the Tab key, clickable nor read by screen readers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { harnessForFile } from './kit';
import { addFirstToCart, badgeCount, button, tab } from './kit/ui';

const harness = harnessForFile();

// Enough that the feed's own cards (the collections' strips above hold some fifty more) would stand out if all mounted.
const PAGES_TO_LOAD = 20;
const CARDS = '[data-testid^="hero-tag-product-"]';
const HOME_PAGE = '[data-testid="tab-page-home"]';

/** The last page of popular products the server has answered (the home data carries page 1). */
function trackPopularPages(page: Page): () => number {
  let loaded = 1;
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname !== '/api/product' || url.searchParams.has('category') || url.searchParams.has('q')) return;
    if (response.ok()) loaded = Math.max(loaded, Number(url.searchParams.get('page')));
  });
  return () => loaded;
}

type FeedState = { cards: number; scrollTop: number };

/** The product cards in the document and the feed's scroll position, at the next frame. */
const feedAtNextFrame = (page: Page) =>
  page.evaluate(
    (selector) =>
      new Promise<FeedState>((resolve) =>
        requestAnimationFrame(() =>
          resolve({
            cards: document.querySelectorAll(selector).length,
            scrollTop: document.querySelector('[data-testid="home-feed"]')?.scrollTop ?? -1,
          }),
        ),
      ),
    CARDS,
  );

/** The feed once neither figure has changed for ten frames in a row: rows mount, and wheel scrolls glide, over several. */
async function settledFeed(page: Page): Promise<FeedState> {
  let state = await feedAtNextFrame(page);
  for (let still = 0; still < 10; ) {
    const next = await feedAtNextFrame(page);
    still = next.cards === state.cards && next.scrollTop === state.scrollTop ? still + 1 : 0;
    state = next;
  }
  return state;
}

/** Whether the element that has the keyboard focus, or the one under a point, lies in the hidden feed. */
const focusInFeed = (page: Page) => page.evaluate((home) => document.activeElement?.closest(home) != null, HOME_PAGE);
const pointInFeed = (page: Page, x: number, y: number) =>
  page.evaluate(({ home, x, y }) => document.elementFromPoint(x, y)?.closest(home) != null, { home: HOME_PAGE, x, y });

describe('tab pages out of sight', () => {
  it('keep the home feed virtualised, in place and out of reach while another tab is shown', async () => {
    const app = await harness.openApp('/');
    const { page } = app;
    const loadedPages = trackPopularPages(page);
    await button(page, 'Add to cart').first().waitFor();
    await addFirstToCart(page);

    const feed = page.getByTestId('home-feed');
    await feed.hover();
    for (let step = 0; step < 400 && loadedPages() < PAGES_TO_LOAD; step++) await page.mouse.wheel(0, 600);
    assert.ok(loadedPages() >= PAGES_TO_LOAD, `only ${loadedPages()} pages of popular products loaded`);
    // Back up a little, to a place in the middle of the feed.
    await page.mouse.wheel(0, -900);
    const { cards: cardsOnHome, scrollTop: scrolledTo } = await settledFeed(page);
    const productsLoaded = loadedPages() * 10;
    assert.ok(scrolledTo > 0, 'the feed was scrolled');
    assert.ok(cardsOnHome < productsLoaded / 2, `${cardsOnHome} cards mounted on Home of ${productsLoaded} loaded`);
    // The feed places its grid rows by one height: every row mounted, whatever its products, must have it.
    const rowHeights = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid="home-feed"] [data-testid="list-row"]'), (row) => row.getBoundingClientRect().height),
    );
    assert.ok(rowHeights.length > 2, `${rowHeights.length} grid rows mounted`);
    assert.ok(Math.max(...rowHeights) - Math.min(...rowHeights) < 0.5, `grid rows of ${[...new Set(rowHeights)].join(', ')} px`);

    await tab(page, 'Cart').click();
    await button(page, 'Decrease quantity').first().waitFor();
    const { cards: cardsOnCart } = await settledFeed(page);
    assert.ok(cardsOnCart <= cardsOnHome, `${cardsOnCart} cards mounted behind the Cart tab, ${cardsOnHome} before`);
    assert.equal(await badgeCount(page), 1);

    // Screen readers see the cart and the bar, nothing of the feed behind them.
    const tree = await page.locator('#root').ariaSnapshot();
    assert.match(tree, /Decrease quantity/);
    for (const feedControl of ['Open menu', 'Add to cart', 'Open ']) assert.ok(!tree.includes(feedControl), `"${feedControl}" is read out`);

    // Neither the Tab key nor a tap gets into the feed.
    for (let i = 0; i < 25; i++) {
      await page.keyboard.press('Tab');
      assert.equal(await focusInFeed(page), false, `Tab press ${i + 1} moved the focus into the hidden feed`);
    }
    for (const [x, y] of [[195, 150], [195, 420], [100, 700]]) assert.equal(await pointInFeed(page, x, y), false, `a tap at ${x},${y}`);

    await tab(page, 'Home').click();
    await button(page, /^Open /).first().waitFor();
    const back = await settledFeed(page);
    assert.equal(back.scrollTop, scrolledTo);
    assert.ok(back.cards < productsLoaded / 2, `${back.cards} cards mounted back on Home`);

    // The feed is live again: a second tap on Home brings it back to the top.
    await tab(page, 'Home').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="home-feed"]')?.scrollTop === 0);
    harness.assertNoPageErrors(app);
  });
});

/**
 * Data that stays fresh, read from one cache: a collection seen before draws its cards at once while its
 * request is still on the way; an open order shows its new status when the page becomes visible again; a
 * repeat visit paints the feed from the copy kept on the device before the shop answers, and the reply then
 * replaces it in place without moving the scroll.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { harnessForFile } from './kit';
import { productCards, shown } from './kit/ui';

const harness = harnessForFile();

/** Holds every request whose path and query (after "/api/") match, until `release` lets them all go on. */
async function holdRequests(page: Page, match: (path: string) => boolean) {
  const held: Route[] = [];
  let release: (() => void) | undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let sent: () => void = () => undefined;
  const asked = new Promise<void>((resolve) => (sent = resolve));
  const handler = async (route: Route) => {
    const url = new URL(route.request().url());
    if (!match(url.pathname.replace(/^\/api\//, '') + url.search)) return route.fallback();
    held.push(route);
    sent();
    await released;
    await route.fallback();
  };
  await page.route('**/api/**', handler);
  return {
    asked,
    release: async () => {
      release?.();
      await page.unroute('**/api/**', handler);
    },
  };
}

/** Tells the page it was hidden and shown again, as switching to another app and back does. */
async function hideAndShow(page: Page) {
  // No named helper inside: the test's compiler wraps named functions in a helper the page does not have.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, value });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

describe('data that stays fresh', () => {
  it('draws a collection seen before at once while its page is asked for again', async () => {
    const app = await harness.openApp('/');
    const { page } = app;
    await harness.waitForRender(app);
    const groceries = page.getByRole('button', { name: 'Groceries', exact: true }).filter({ visible: true }).first();
    await groceries.click();
    const firstCard = productCards(page).first();
    await firstCard.waitFor();
    const title = (await firstCard.getAttribute('aria-label')) ?? '';
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();
    await groceries.waitFor();

    const again = await holdRequests(page, (path) => path.startsWith('product?page=1&category=115'));
    // Timed by the page itself: the tap's pointerdown, and the first frame that holds a card of the collection.
    await page.evaluate(() => {
      const times = { tap: 0, drawn: 0 };
      Object.assign(window, { __times: times });
      document.addEventListener('pointerdown', () => (times.tap = performance.now()), { capture: true, once: true });
      const watcher = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="collection-products"] [data-testid^="hero-tag-product-"]')) return;
        watcher.disconnect();
        requestAnimationFrame(() => (times.drawn = performance.now()));
      });
      watcher.observe(document.body, { childList: true, subtree: true });
    });
    await groceries.click();
    await again.asked;
    await page.getByRole('button', { name: title, exact: true }).filter({ visible: true }).first().waitFor();
    await page.waitForFunction(() => (window as unknown as { __times: { drawn: number } }).__times.drawn > 0);
    const times = await page.evaluate(() => (window as unknown as { __times: { tap: number; drawn: number } }).__times);
    console.log(`collection seen before: cards drawn ${Math.round(times.drawn - times.tap)} ms after the tap, its request still held`);
    await again.release();
    harness.assertNoPageErrors(app);
  });

  it("shows an order's new status once the history is visible again, and reads an open order again", async () => {
    const customer = await harness.api.newCustomer('Status Watcher');
    const address = await harness.api.addAddress(customer, 'Home');
    const [orderId] = await harness.api.placeOrders(customer, address, 1);
    const app = await harness.openApp('/orders', { signedInAs: customer });
    const { page } = app;
    await shown(page, `Order # ${orderId}`);
    assert.equal(await page.getByText(/Delivered/).count(), 0);

    // The shop moves the order on meanwhile.
    await page.route('**/api/order?page=1', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: { status: string }[] };
      await route.fulfill({ response, json: { ...body, data: body.data.map((order) => ({ ...order, status: 'Delivered' })) } });
    });
    const visibleAt = Date.now();
    await hideAndShow(page);
    await page.getByText(/Delivered/).filter({ visible: true }).first().waitFor();
    console.log(`order history: the new status shown ${Date.now() - visibleAt} ms after the page became visible`);

    // The order's own page is read again too.
    await page.getByText(`Order # ${orderId}`, { exact: true }).click();
    await shown(page, 'Customer Details');
    const readAgain = page.waitForRequest((request) => request.url().endsWith(`/api/order/${orderId}`));
    await hideAndShow(page);
    await readAgain;
    harness.assertNoPageErrors(app);
  });

  it('paints a repeat visit from the kept copy before the shop answers, and keeps the scroll when the reply comes', async () => {
    const app = await harness.openApp('/');
    const { page } = app;
    await harness.waitForRender(app);
    await productCards(page).first().waitFor();
    await page.waitForFunction(() => window.localStorage.getItem('catalogue_copy') !== null);

    const home = await holdRequests(page, (path) => path === '');
    await page.reload();
    await home.asked;
    // The shop has not answered, yet the feed shows its cards.
    await productCards(page).first().waitFor();
    const feed = page.getByTestId('home-feed');
    await feed.hover();
    await page.mouse.wheel(0, 600);
    await page.waitForFunction((node) => (node as HTMLElement).scrollTop > 0, await feed.elementHandle());
    const before = await feed.evaluate((node) => node.scrollTop);
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/');
    await home.release();
    await answered;
    // The reply is drawn (the kept copy is written anew from it) and the feed stays where it was.
    await page.waitForFunction(() => window.localStorage.getItem('catalogue_copy') !== null);
    await productCards(page).first().waitFor();
    assert.equal(await feed.evaluate((node) => node.scrollTop), before);
    harness.assertNoPageErrors(app);
  });
});

import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { harnessForFile, type AppPage, type OpenOptions } from './kit';
import type { Customer } from './kit/shopApi';
import { badgeCount, button, cartBadgeShows, expectDrawerName, openDrawer, productCards, storedToken, tab } from './kit/ui';

const harness = harnessForFile();

/** A fresh browser signed in as `customer` on the home feed, with `lines` products in the cart. */
async function signedInWithCart(
  customer: Customer,
  lines: number,
  open: (options: OpenOptions) => Promise<AppPage> = (options) => harness.openApp('/', options),
) {
  const app = await open({ signedInAs: customer });
  for (let i = 0; i < lines; i++) await button(app.page, 'Add to cart').filter({ visible: true }).nth(0).click();
  // No wait for the cart file: the tests reload or close the browser right after the badge changes.
  await cartBadgeShows(app.page, lines);
  return app;
}

/** Waits until the badge reads `count` (the stored cart is read after the first drawing). */
async function expectBadge(page: Page, count: number) {
  await page.getByTestId('cart-badge').filter({ hasText: String(count) }).first().waitFor();
  assert.equal(await badgeCount(page), count);
}

/** Waits until the quantity control of the first product in the cart on the page reads `quantity`. */
async function firstLineQuantity(page: Page, quantity: string) {
  const control = button(page, 'Increase quantity').filter({ visible: true }).first().locator('..');
  await control.getByText(quantity, { exact: true }).waitFor();
}

describe('what the browser keeps', () => {
  it('keeps the cart and the session across a reload and a new browser on the same profile', async () => {
    const customer = await harness.api.newCustomer('Tania Rahman');
    const profile = mkdtempSync(join(tmpdir(), 'shop-profile-'));
    try {
      const first = await signedInWithCart(customer, 2, (options) => harness.openPersistentApp(profile, '/', options));
      await first.page.reload();
      await expectBadge(first.page, 2);
      await expectDrawerName(first.page, 'Tania Rahman');
      // Two more of the first line, and the browser closes at once.
      await button(first.page, 'Increase quantity').filter({ visible: true }).first().click();
      await button(first.page, 'Increase quantity').filter({ visible: true }).first().click();
      await firstLineQuantity(first.page, '3');
      harness.assertNoPageErrors(first);
      await first.context.close();

      const second = await harness.openPersistentApp(profile, '/');
      await expectBadge(second.page, 2);
      await firstLineQuantity(second.page, '3');
      await expectDrawerName(second.page, 'Tania Rahman');
      await tab(second.page, 'Cart').click();
      await button(second.page, /Checkout$/).waitFor();
      harness.assertNoPageErrors(second);
      await second.context.close();
    } finally {
      rmSync(profile, { recursive: true, force: true });
    }
  });

  it('keeps a line added as soon as the page shows, through a reload at once', async () => {
    const app = await harness.openApp('/');
    // The first tap comes before the cart file has opened: its write is still on its way at the reload. The
    // badge is read first, in memory, so that a tap that added nothing is not taken for a line lost on reload.
    await button(app.page, 'Add to cart').filter({ visible: true }).first().click();
    await cartBadgeShows(app.page, 1);
    await app.page.reload();
    await expectBadge(app.page, 1);
    harness.assertNoPageErrors(app);
    await app.context.close();
  });

  it('shows the stored cart in a page opened beside another page of the shop, and once that one has gone', async () => {
    const app = await harness.openApp('/');
    await button(app.page, 'Add to cart').filter({ visible: true }).first().click();
    await app.page.reload();
    await expectBadge(app.page, 1);

    // The first page stays open: the second does not wait for it to let go of anything.
    const second = await app.context.newPage();
    await second.goto('/');
    await expectBadge(second, 1);
    await app.page.close();
    await second.reload();
    await expectBadge(second, 1);
    harness.assertNoPageErrors(app);
    await app.context.close();
  });

  it('keeps the cart through a logout from the drawer', async () => {
    const app = await signedInWithCart(await harness.api.newCustomer('Farhan Kabir'), 1);
    const { page } = app;
    await openDrawer(page);
    await button(page, 'Logout').click();
    await page.getByRole('alert').getByRole('button', { name: 'Logout' }).click();
    await page.getByText('Logout!').waitFor();
    await expectDrawerName(page, 'Guest');
    await expectBadge(page, 1);
    await page.reload();
    await expectBadge(page, 1);
    await expectDrawerName(page, 'Guest');
    harness.assertNoPageErrors(app);
  });

  it('signs out at the next addresses request once the server has revoked the token', async () => {
    const app = await signedInWithCart(await harness.api.newCustomer('Mim Chowdhury'), 1);
    const { page } = app;
    const token = await storedToken(page);
    assert.ok(token, 'the session is in the browser storage');
    assert.equal((await harness.api.post('logout', {}, token)).status, 200);

    await tab(page, 'Cart').click();
    await button(page, /Checkout$/).click();
    // The sign-in started from the cart ends on the cart again.
    await page.waitForURL(/\/login\?returnTab=3$/);
    assert.equal(await storedToken(page), null, 'the dead token is gone from storage');
    await page.goBack();
    await expectDrawerName(page, 'Guest');
    await expectBadge(page, 1);
    harness.assertNoPageErrors(app);
  });
});

describe('moving around', () => {
  it('opens a second shell on the Offers tab from "Best Deals", and Back returns to the first', async () => {
    const app = await harness.openApp('/');
    const { page } = app;
    await openDrawer(page);
    await button(page, 'Best Deals').click();
    await page.waitForURL(/\?selectedIndex=2$/);
    await page.getByRole('tab', { name: 'Offers', selected: true }).waitFor();
    await productCards(page).first().waitFor();
    await page.goBack();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await page.getByText('Popular products').waitFor();
    harness.assertNoPageErrors(app);
  });

  it('opens the very product an offer of type "product" names', async () => {
    const offers = (await harness.api.get('offer?page=1')) as { data: { title: string; offerable_type: string; offerable_id: number }[] };
    const offer = offers.data.find((candidate) => candidate.offerable_type === 'product');
    assert.ok(offer, 'the seeded shop has a product offer');
    const product = (await harness.api.get(`product/${offer.offerable_id}`)) as { title: string };

    const app = await harness.openApp('/');
    const { page } = app;
    await tab(page, 'Offers').click();
    await button(page, `Open ${offer.title}`).click();
    await page.waitForURL(new RegExp(`/offer-product/${offer.offerable_id}$`));
    await page.getByText(product.title, { exact: true }).filter({ visible: true }).first().waitFor();
    harness.assertNoPageErrors(app);
  });
});

describe('paging', () => {
  /** Waits until the web list `list` has laid out its rows, and holds `items`. */
  const laidOutItems = (list: Locator, items: number) =>
    list.and(list.page().locator(`[data-laid-out-items="${items}"]`)).waitFor();

  /**
   * Scrolls `list` down as a customer would, tapping its "Load more" row when it shows, until page 3 has come
   * and its last entry is drawn (a virtualised list draws only what is near the screen).
   */
  async function pageToThird(page: Page, list: string, pageUrl: (n: number) => RegExp, lastTitle: (body: unknown) => string) {
    const scroller = page.getByTestId(list);
    const loadMore = scroller.getByRole('button', { name: 'Load more', exact: true });
    // Both pages are watched from the start: scrolling to page 2's last entry may already ask for page 3.
    const arrived = new Set<number>();
    const received = new Map<number, (body: unknown) => void>();
    const bodies = new Map([2, 3].map((n) => [n, new Promise<unknown>((resolve) => received.set(n, resolve))]));
    page.on('response', (response) => {
      for (const n of [2, 3]) {
        if (!pageUrl(n).test(response.url())) continue;
        arrived.add(n);
        void response.json().then(received.get(n));
      }
    });
    const asking = new Map<number, () => void>();
    const asks = new Map([2, 3].map((n) => [n, new Promise<void>((resolve) => asking.set(n, resolve))]));
    page.on('request', (request) => {
      for (const n of [2, 3]) if (pageUrl(n).test(request.url())) asking.get(n)?.();
    });
    /** Settles once the page has asked for page n (it may have already). */
    const askedFor = (n: number) => asks.get(n);
    /** Page n's reply, within the harness's usual patience (it may have come already). */
    const replyOf = async (n: number) => {
      if (arrived.has(n)) return;
      const later = page.waitForResponse((response) => pageUrl(n).test(response.url()));
      await Promise.race([bodies.get(n), later]).finally(() => later.catch(() => undefined));
    };
    /** One turn of the wheel, and the page's reply to it: the list has moved, or it stands at its end (true). */
    const wheel = async (): Promise<boolean> => {
      await scroller.hover();
      const from = await scroller.evaluate((node) => node.scrollTop);
      await page.mouse.wheel(0, 600);
      // Looked at on every animation frame by the page itself; no named helper inside, as the test's compiler
      // wraps named functions in a helper the page does not have.
      const node = await scroller.elementHandle();
      const outcome = await page.waitForFunction(
        ([list, top]) => {
          const end = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
          return list.scrollTop !== top || end ? { end } : null;
        },
        [node, from] as const,
      );
      const moved = await outcome.jsonValue();
      await node.dispose();
      return moved?.end === true;
    };
    for (const n of [2, 3]) {
      for (let i = 0; i < 100 && !arrived.has(n); i++) {
        if (await loadMore.isVisible()) {
          // The list may ask for the page itself as the row shows (its end came in sight), and the row gives way
          // to the indicator: then the tap has nothing to land on until the next page's row, and the ask is enough.
          // The row may also go unasked: the feed draws its end before its first layout, then only the rows in
          // sight, so a row seen then is gone until the list is scrolled to its end (the next turn of the loop).
          const tapped = loadMore.click().then(
            () => true,
            () => false,
          );
          const gone = loadMore.waitFor({ state: 'detached' }).then(
            () => false,
            () => false,
          );
          if (await Promise.race([tapped, askedFor(n)?.then(() => true), gone])) await replyOf(n);
        } else if (await wheel()) {
          // At its end the list asks for the next page itself, or shows "Load more" for a tap.
          await Promise.race([askedFor(n)?.then(() => replyOf(n)), loadMore.waitFor()]);
        }
      }
      assert.ok(arrived.has(n), `page ${n} of ${list} was asked for`);
      const title = lastTitle(await bodies.get(n));
      assert.ok(title, `page ${n} of ${list} is not empty`);
      const entry = scroller.getByText(title, { exact: true }).first();
      for (let i = 0; i < 40 && !(await entry.isVisible()); i++) await page.mouse.wheel(0, 400);
      await entry.waitFor();
    }
  }
  type ProductPage = { data: { title: string; unit_qty: string }[] };
  const lastProduct = (body: unknown) => {
    const last = (body as ProductPage).data.at(-1);
    return last ? `${last.title} - ${last.unit_qty}` : '';
  };

  it('reaches page 3 of the popular products at the end of the home feed', async () => {
    const app = await harness.openApp('/');
    await app.page.getByText('Popular products').waitFor();
    await pageToThird(app.page, 'home-feed', (n) => new RegExp(`/api/product\\?page=${n}$`), lastProduct);
    harness.assertNoPageErrors(app);
  });

  it('asks for the next page when one turn of the wheel carries the home feed to its end', async () => {
    // One scroll event from far above straight to the end, as a long wheel step or a fling on a busy page
    // gives: the list then stands at its end and hears no more scrolling, so that one event must ask.
    const app = await harness.openApp('/');
    const { page } = app;
    const feed = page.getByTestId('home-feed');
    const products = (await harness.api.get('product?page=1')) as { data: unknown[] };
    const perPage = products.data.length;
    for (const n of [2, 3]) {
      // The wheel turns once the rows so far have their place: before, the feed draws only the row it measures,
      // and a turn then stops at that row's end, short of the list's end. The page's own first rows come with
      // the home data, so page 1 is the same size as the reply to "product?page=1".
      await laidOutItems(feed, (n - 1) * perPage);
      const pageUrl = new RegExp(`/api/product\\?page=${n}$`);
      const asked = page.waitForRequest((request) => pageUrl.test(request.url()));
      const answered = page.waitForResponse((response) => pageUrl.test(response.url()));
      await feed.hover();
      await page.mouse.wheel(0, 100_000);
      await Promise.all([asked, answered]);
    }
    await laidOutItems(feed, 3 * perPage);
    harness.assertNoPageErrors(app);
  });

  it('reaches page 3 of a collection', async () => {
    const app = await harness.openApp('/collection/115?name=Groceries');
    await app.page.getByText('Products in Groceries:').waitFor();
    await pageToThird(app.page, 'collection-products', (n) => new RegExp(`/api/product\\?page=${n}&category=115$`), lastProduct);
    harness.assertNoPageErrors(app);
  });

  it('reaches page 3 of the order history', async () => {
    const customer = await harness.api.newCustomer('Order Keeper');
    const address = await harness.api.addAddress(customer, 'Home');
    const ids = await harness.api.placeOrders(customer, address, 25);
    const app = await harness.openApp('/orders', { signedInAs: customer });
    await app.page.getByText(`Order # ${ids.at(-1)}`, { exact: true }).waitFor();
    await pageToThird(app.page, 'order-history', (n) => new RegExp(`/api/order\\?page=${n}$`), (body) => {
      const last = (body as { data: { id: number }[] }).data.at(-1);
      return last ? `Order # ${last.id}` : '';
    });
    harness.assertNoPageErrors(app);
  });
});

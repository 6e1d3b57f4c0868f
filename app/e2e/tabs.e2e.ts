/**
 * One cart in every tab: pages of one browser profile open side by side share the cart, see each other's
 * changes without a reload, and lose no unit when they change the same line. Taps are real touch.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { type AppPage, harnessForFile } from './kit';
import { badgeCount, button, cartBadgeShows, openDrawer, shown, tab } from './kit/ui';

const harness = harnessForFile();

const addToCart = (page: Page) => button(page, 'Add to cart').filter({ visible: true }).first();
const plus = (page: Page) => button(page, 'Increase quantity').filter({ visible: true }).first();
const minus = (page: Page) => button(page, 'Decrease quantity').filter({ visible: true }).first();
/**
 * Several tabs' pages can be in the document together, so only the visible list counts.
 */
const cartLines = (page: Page) => page.getByTestId('cart-lines').filter({ visible: true });

/** The Cart tab's one line shows quantity `qty`. */
const showsQuantity = (page: Page, qty: number) => cartLines(page).getByText(String(qty), { exact: true }).waitFor();

/** A tab of `app`'s profile with the app drawn (and so its stored cart read), on its Cart tab. */
async function cartTab(app: AppPage): Promise<AppPage> {
  const other = await harness.openTab(app, '/');
  await harness.waitForRender(other);
  await tab(other.page, 'Cart').tap();
  return other;
}

describe('one cart in every tab of a browser', () => {
  it('shows a tab opened beside another the first one’s cart, and every change of one in the other at once', async () => {
    const a = await harness.openApp('/');
    await addToCart(a.page).tap();
    await cartBadgeShows(a.page, 1);
    await tab(a.page, 'Cart').tap();

    // Opened after the first tab already has its line, so the 1 it shows was read from the store
    // and not received as a change.
    const b = await cartTab(a);
    await cartBadgeShows(b.page, 1);
    await showsQuantity(b.page, 1);

    // The quantity goes 1, 2, 3, 2, and each step is awaited in the tab that was not tapped, so
    // changes are proved to travel both ways.
    await plus(a.page).tap();
    await showsQuantity(b.page, 2);
    await plus(b.page).tap();
    await showsQuantity(a.page, 3);
    await minus(b.page).tap();
    await showsQuantity(a.page, 2);

    // A second product put in from the first tab's feed.
    await tab(a.page, 'Home').tap();
    await addToCart(a.page).tap();
    // The badge counts lines, not units: the first product at quantity 2 plus the new one gives 2,
    // not 3.
    await cartBadgeShows(b.page, 2);
    await cartBadgeShows(a.page, 2);

    // A line removed in the second tab goes in the first.
    await button(b.page, 'Remove').filter({ visible: true }).first().tap();
    // Removing asks for confirmation first; the line goes only after this tap.
    await b.page.getByRole('button', { name: 'Continue' }).tap();
    await cartBadgeShows(a.page, 1);
    await cartBadgeShows(b.page, 1);
    for (const app of [a, b]) harness.assertNoPageErrors(app);
  });

  it('makes +3 of a plus tapped at the same moment in each of three tabs, and a fourth tab opened later agrees', async () => {
    const a = await harness.openApp('/');
    await addToCart(a.page).tap();
    await cartBadgeShows(a.page, 1);
    await tab(a.page, 'Cart').tap();
    // The awaits in the list run one after another, so each tab has been drawn before the next is
    // opened.
    const tabs = [a, await cartTab(a), await cartTab(a)];
    // All three must show the same starting quantity before the taps, so that each plus starts
    // from 1.
    for (const { page } of tabs) await showsQuantity(page, 1);

    // Sent together without waiting for one another. Three increments on 1 give 4; if each tab
    // wrote its own shown quantity plus one, the result would be 2.
    await Promise.all(tabs.map(({ page }) => plus(page).tap()));
    for (const { page } of tabs) await showsQuantity(page, 4);
    // This tab was not there for the taps, so its 4 confirms what was stored and not only what the
    // others display.
    await showsQuantity((await cartTab(a)).page, 4);
    for (const app of tabs) harness.assertNoPageErrors(app);
  });

  it('keeps a change whose page was closed right after the tap', async () => {
    const first = await harness.openApp('/');
    await harness.waitForRender(first);
    await addToCart(first.page).tap();
    // Closed with no wait for the badge or the store, since the change has to survive exactly
    // that. The browser profile stays open, so the next tab can still be opened from it.
    await first.page.close();

    let next = await cartTab(first);
    await cartBadgeShows(next.page, 1);
    // Each round checks the old quantity, taps plus, closes the page at once and reads the result
    // in a new tab. With qty at 2, the tab shows 1 before the tap and its successor shows 2; the
    // last round ends at 4.
    for (let qty = 2; qty <= 4; qty++) {
      await showsQuantity(next.page, qty - 1);
      await plus(next.page).tap();
      await next.page.close();
      next = await cartTab(next);
      await showsQuantity(next.page, qty);
    }
    harness.assertNoPageErrors(next);
  });

  it('shows every tab the others’ lines when each is reloaded in turn', async () => {
    const a = await harness.openApp('/');
    const tabs = [a, await cartTab(a), await cartTab(a)];
    // Tab 0 adds the first product and tab 1 is reloaded to show 1, then tab 1 adds and tab 2
    // shows 2. The remainder wraps the last round back to tab 0, which shows 3.
    for (const [index, { page }] of tabs.entries()) {
      // Tabs made by cartTab start on the Cart, so the feed has to be brought up before a product
      // can be added.
      await tab(page, 'Home').tap();
      // Each tab puts in the next product of the feed: the ones before it are already in, whatever the order.
      await button(page, 'Add to cart').filter({ visible: true }).first().tap();
      await cartBadgeShows(page, index + 1);
      const next = tabs[(index + 1) % tabs.length].page;
      await next.reload();
      await cartBadgeShows(next, index + 1);
    }
    // A last reload of each tab drops whatever it held in memory, so the three lines must all be
    // in the store.
    for (const { page } of tabs) {
      await page.reload();
      await cartBadgeShows(page, 3);
    }
    for (const app of tabs) harness.assertNoPageErrors(app);
  });

  it('empties the cart in every tab when one places the order, and a checkout sheet open in another closes', async () => {
    const customer = await harness.api.newCustomer('Tahmina Begum');
    // The address is needed before the order: the checkout sheet below picks it by this label.
    await harness.api.addAddress(customer, 'Home');
    const a = await harness.openApp('/', { signedInAs: customer });
    await addToCart(a.page).tap();
    await cartBadgeShows(a.page, 1);
    const b = await cartTab(a);
    await showsQuantity(b.page, 1);
    // This sheet is left open and untouched, so that the order placed in the other tab is what
    // closes it.
    await button(b.page, /Checkout$/).tap();
    const sheetB = b.page.getByTestId('checkout-sheet');
    await sheetB.waitFor();

    await tab(a.page, 'Cart').tap();
    await button(a.page, /Checkout$/).tap();
    await a.page.getByRole('combobox', { name: 'Address' }).selectOption({ label: 'Home' });
    await button(a.page, 'Place Order').tap();
    await a.page.getByText('Order Details').waitFor();

    // Detached means gone from the document, which is stricter than being hidden.
    await sheetB.waitFor({ state: 'detached' });
    await shown(b.page, 'No item found!');
    assert.equal(await badgeCount(b.page), 0);
    for (const app of [a, b]) harness.assertNoPageErrors(app);
  });

  it('signs every tab out when one signs out, and the cart stays', async () => {
    const customer = await harness.api.newCustomer('Sadia Rahman');
    const a = await harness.openApp('/', { signedInAs: customer });
    await addToCart(a.page).tap();
    const b = await cartTab(a);
    // The pattern is case-sensitive and does not match "Login to checkout", so this proves the
    // second tab is signed in before the first one signs out.
    await button(b.page, /Checkout$/).waitFor();

    await openDrawer(a.page);
    await button(a.page, 'Logout').tap();
    // Looked up inside the alert because the drawer's button has the same name.
    await a.page.getByRole('alert').getByRole('button', { name: 'Logout' }).tap();
    await shown(a.page, 'Logout!');

    await button(b.page, /Login to checkout$/).waitFor();
    // Signing out changes the checkout button but leaves the line and its quantity.
    await showsQuantity(b.page, 1);
    for (const app of [a, b]) harness.assertNoPageErrors(app);
  });
});

describe('where the cart is kept', () => {
  it('keeps the cart for this visit only, and says so, when the browser will not store it', async () => {
    const app = await harness.openApp('/');
    // The script runs before the page's own in each new document, so it covers both reloads below.
    // Merely reading window.indexedDB throws.
    await app.context.addInitScript(() => {
      Object.defineProperty(window, 'indexedDB', {
        get() {
          throw new DOMException('The user denied permission to access the database.', 'SecurityError');
        },
      });
    });
    await app.page.reload();
    await shown(app.page, 'Cart kept for this visit only');
    await addToCart(app.page).tap();
    await cartBadgeShows(app.page, 1);
    await app.page.reload();
    await shown(app.page, 'Cart kept for this visit only');
    // The badge stood at 1 before the reload, so 0 shows that the cart lived only in that page's
    // memory.
    assert.equal(await badgeCount(app.page), 0);
    harness.assertNoPageErrors(app);
  });

  it('carries the cart of the earlier browser build over once, with the writes it had not yet confirmed', async () => {
    // The pool file that the earlier build (SQLite in the browser) left with two lines, and its journal of one write on its way.
    const fixture = join(dirname(fileURLToPath(import.meta.url)), '../test/fixtures/earlierWebCartPool.bin');
    // Carried as base64 text because evaluate takes serialised arguments; the page turns it back
    // into bytes.
    const pool = readFileSync(fixture).toString('base64');
    const journal = JSON.stringify([{ seq: 7, write: { kind: 'quantity', values: [5, 214] } }]);
    // An address of the same origin that does not start the app, so the old files are in place
    // before the app first looks for them.
    const app = await harness.openApp('/favicon.ico');
    await app.page.evaluate(
      async ({ pool, journal }) => {
        const root = await navigator.storage.getDirectory();
        const directory = await root.getDirectoryHandle('expo-sqlite', { create: true });
        const files: [string, Uint8Array<ArrayBuffer>][] = [
          ['vljuyy8yvqn', Uint8Array.from(atob(pool), (c) => c.charCodeAt(0))],
          ['q1pe9bdhp6', new Uint8Array(4096)],
        ];
        for (const [name, bytes] of files) {
          const writable = await (await directory.getFileHandle(name, { create: true })).createWritable();
          // The new contents replace the file only when the stream is closed, so each close is
          // awaited before the app is opened.
          await writable.write(bytes);
          await writable.close();
        }
        localStorage.setItem('cart_pending_writes', journal);
      },
      { pool, journal },
    );
    await app.page.goto('/');
    // Two lines make a badge of 2, although their quantities below are 5 and 1.
    await cartBadgeShows(app.page, 2);
    await tab(app.page, 'Cart').tap();
    await shown(app.page, 'Olympic Energy Plus Biscuit');
    await shown(app.page, 'Ariel Washing Powder');
    // The 5 is the quantity in the journal's pending write, so the journal has to be carried over
    // along with the pool.
    await cartLines(app.page).getByText('5', { exact: true }).waitFor();

    // Once: neither a reload nor a second tab carries it again.
    await app.page.reload();
    await cartBadgeShows(app.page, 2);
    const other = await cartTab(app);
    await cartBadgeShows(other.page, 2);
    await cartLines(other.page).getByText('5', { exact: true }).waitFor();
    await cartLines(other.page).getByText('1', { exact: true }).waitFor();
    // The fixture's lines name their pictures at the shop that served the earlier build, another port here:
    // the page's policy refuses those, as it should. Nothing else went wrong.
    const elsewhere = "Loading the image 'http://127.0.0.1:33013/images/p/";
    // Only errors that begin with this text are dropped; any other one still fails the comparison
    // and is printed with it.
    for (const page of [app, other]) assert.deepEqual(page.errors.filter((error) => !error.startsWith(elsewhere)), []);
  });
});

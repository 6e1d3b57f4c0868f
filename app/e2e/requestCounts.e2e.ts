/**
 * The shop's contract along a whole purchase: each kind of request the app sends, counted from the first page to
 * the order in the history. None may go out more often than the counts below, which are those of the app before
 * its data came from one query cache (measured on that build with this very walk); fewer is fine.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { harnessForFile } from './kit';
import { addDeliveryAddress, addFirstToCart, button, chooseArea, field, productCards, shown, signInWithCode, tab } from './kit/ui';

const harness = harnessForFile();

/** The kind of a request to the shop's API: its method and its path with ids and texts left out. */
function kindOf(method: string, url: URL): string | undefined {
  const path = url.pathname.replace(/^\/api\//, '');
  if (!url.pathname.startsWith('/api/') || path.startsWith('images/') || path.startsWith('avatar')) return undefined;
  const query = [...url.searchParams.keys()].filter((key) => key !== 'page').map((key) => `&${key}=`).join('');
  const paged = url.searchParams.has('page') ? `?page=${query}` : '';
  return `${method} ${path.replace(/\/[^/]+$/, (last) => (/^\/\d+$/.test(last) || path.startsWith('search/') ? '/…' : last))}${paged}`;
}

/** Counts the page's requests by kind from now on. */
function countRequests(page: Page): Map<string, number> {
  const counts = new Map<string, number>();
  page.on('request', (request) => {
    const kind = kindOf(request.method(), new URL(request.url()));
    if (kind) counts.set(kind, (counts.get(kind) ?? 0) + 1);
  });
  return counts;
}

/** Each kind's count along the walk before the query cache (fewer is fine). */
const BEFORE: Record<string, number> = {
  // The home data: the first shell's, and the shell after the sign-in's.
  'GET ': 2,
  // The checkout tap's, and the addresses page's.
  'GET address': 2,
  // The Search tab of each of the two shells.
  'GET category': 2,
  'GET category/…': 1,
  'GET order/…': 1,
  'GET order?page=': 1,
  'GET product?page=&category=': 1,
  'POST account-details': 1,
  'POST address': 1,
  'POST order': 1,
  'POST send-otp': 1,
  'POST verify-otp': 1,
};

describe('the contract along a purchase', () => {
  it('sends no kind of request more often than before', async () => {
    const app = await harness.openApp('/');
    const { page } = app;
    // Counted from a start of the app on this browser.
    const counts = countRequests(page);
    await page.reload();
    await harness.waitForRender(app);
    await productCards(page).first().waitFor();

    // Browsing: a collection, a product page, the other tabs.
    await button(page, 'Groceries').first().click();
    await page.getByText('Products in Groceries:').waitFor();
    await button(page, 'Back').filter({ visible: true }).first().click();
    await productCards(page).first().click();
    await button(page, 'Add to cart').filter({ visible: true }).first().waitFor();
    await button(page, 'Back').filter({ visible: true }).first().click();
    await addFirstToCart(page);
    for (const name of ['Search', 'Offers', 'Home']) await tab(page, name).click();

    // The purchase: sign-in as a new customer, an address of their own, the order, the history.
    await tab(page, 'Cart').click();
    await button(page, /Login to checkout$/).click();
    await signInWithCode(page, `017${String(Date.now()).slice(-8)}`);
    await field(page, 'Name').fill('Contract Keeper');
    await chooseArea(page, 'Bashundhara Residential Area');
    await field(page, 'Address').fill('House 7, Road 2, Block C');
    await button(page, 'Save').click();
    await tab(page, 'Profile').click();
    await button(page, 'Addresses').click();
    await button(page, 'Add address').click();
    await addDeliveryAddress(page);
    await page.getByRole('heading', { name: 'Addresses' }).waitFor();
    await button(page, 'Back').click();
    await tab(page, 'Cart').click();
    await button(page, /Checkout$/).click();
    await page.getByRole('combobox', { name: 'Address' }).selectOption({ label: 'Office' });
    await button(page, 'Place Order').click();
    await shown(page, 'Customer Details');
    await button(page, 'Back').click();
    await tab(page, 'Profile').click();
    await button(page, 'Orders').click();
    await shown(page, /^Order # \d+$/);

    const seen = Object.fromEntries([...counts].sort());
    console.log(`requests along the purchase: ${JSON.stringify(seen)}`);
    for (const [kind, count] of Object.entries(seen)) {
      assert.ok(count <= (BEFORE[kind] ?? 0), `${kind}: ${count} against ${BEFORE[kind] ?? 0} before`);
    }
    harness.assertNoPageErrors(app);
  });
});

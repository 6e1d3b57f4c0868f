/**
 * What the app asks the shop along a whole purchase: only requests of the backend contract's kinds, and
 * exactly the same ones whether or not the customer keeps favourites, runs and removes a recent search and
 * shares a product on the way. Those live on the device and send nothing.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { harnessForFile } from './kit';
import type { Customer } from './kit/shopApi';
import { button, productCards, tab } from './kit/ui';

const customers: Customer[] = [];
const harness = harnessForFile({}, async ({ api }) => {
  for (const name of ['Nusrat Jahan', 'Tanvir Hasan']) {
    const customer = await api.newCustomer(name);
    await api.addAddress(customer, 'Home');
    customers.push(customer);
  }
});

/** The contract's request kinds: method and the path after "/api/" (ids and texts as placeholders). */
const contract: readonly [string, RegExp][] = [
  ['home data', /^GET $/],
  ['product page (of a category, of a search)', /^GET product\?page=\d+(&category=\d+|&q=[^&]*)?$/],
  ['offer page', /^GET offer\?page=\d+$/],
  ['product', /^GET product\/\d+$/],
  ['categories', /^GET category$/],
  ['child categories', /^GET category\/\d+$/],
  ['suggestions', /^GET search\/suggestion\/[^/]*$/],
  ['send OTP', /^POST send-otp$/],
  ['verify OTP', /^POST verify-otp$/],
  ['account details', /^POST account-details$/],
  ['addresses', /^GET address$/],
  ['add address', /^POST address$/],
  ['profile', /^POST profile$/],
  ['place order', /^POST order$/],
  ['order page', /^GET order\?page=\d+$/],
  ['order', /^GET order\/\d+$/],
  ['logout', /^POST logout$/],
];

/** Every API request of the page from now on, as "METHOD path?query" after "/api/". */
function recordRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) seen.push(`${request.method()} ${url.pathname.slice('/api/'.length)}${url.search.replace(/^\?/, '?')}`);
  });
  return seen;
}

/** The same request of two runs: ids (which differ between the two customers' orders) as placeholders. */
const kindOf = (request: string) => request.replace(/\d+/g, 'n');

/** A purchase from the feed to the placed order's page; `extras` adds what lives on the device only. */
async function purchase(customer: Customer, extras: boolean): Promise<string[]> {
  const app = await harness.openApp('/', { signedInAs: customer });
  const { page } = app;
  // The same share sheet in both runs (a headless browser has none of its own).
  await app.context.addInitScript("Object.defineProperty(navigator, 'share', { configurable: true, value: () => Promise.resolve() });");
  const requests = recordRequests(page);
  await page.reload();
  await harness.waitForRender(app);
  await productCards(page).first().waitFor();
  await page.waitForLoadState('networkidle');

  // A search, then back to the empty field.
  await tab(page, 'Search').tap();
  await button(page, 'Search product').filter({ visible: true }).first().tap();
  await page.getByLabel('Search products').fill('rice');
  await page.keyboard.press('Enter');
  await page.getByTestId('search-results').getByRole('button', { name: /^Open / }).first().waitFor();
  await button(page, 'Clear search').tap();
  await page.getByTestId('search-suggestions').waitFor();
  if (extras) await button(page, 'Remove "rice" from recent searches').tap();
  await button(page, 'Back').tap();

  // A product from the feed into the cart, from its page.
  await tab(page, 'Home').tap();
  const card = productCards(page).first();
  const title = ((await card.getAttribute('aria-label')) ?? '').replace(/^Open /, '');
  if (extras) await button(page, `Keep ${title} in favourites`).filter({ visible: true }).first().tap();
  await card.tap();
  await button(page, 'Add to cart').filter({ visible: true }).first().tap();
  await page.getByText('Added to cart!').waitFor();
  if (extras) await button(page, `Share ${title}`).tap();
  await button(page, 'Back').tap();

  // The drawer, and in it the favourites.
  await tab(page, 'Home').tap();
  await button(page, 'Open menu').tap();
  await page.getByTestId('drawer').waitFor();
  if (extras) {
    await page.getByTestId('drawer').getByRole('button', { name: 'Favourites', exact: true }).tap();
    await button(page, `Remove ${title} from favourites`).waitFor();
    await button(page, 'Back').tap();
  } else {
    await button(page, 'Close menu').tap({ position: { x: 370, y: 400 } });
  }
  await page.getByTestId('drawer').waitFor({ state: 'hidden' });

  // The order.
  await tab(page, 'Cart').tap();
  await button(page, /Checkout$/).tap();
  await page.getByRole('combobox', { name: 'Address' }).selectOption({ label: 'Home' });
  await button(page, 'Place Order').tap();
  await page.getByText(/^Order # \d+$/).waitFor();
  await page.waitForLoadState('networkidle');
  harness.assertNoPageErrors(app);
  await app.context.close();
  return requests;
}

describe('the requests of a whole purchase', () => {
  it('are of the contract\'s kinds only, and the same with favourites, recent searches and sharing used on the way', async () => {
    const plain = await purchase(customers[0], false);
    const withExtras = await purchase(customers[1], true);
    const outside = withExtras.filter((request) => !contract.some(([, kind]) => kind.test(request)));
    assert.deepEqual(outside, [], 'requests of no kind of the contract');
    assert.deepEqual(withExtras.map(kindOf).sort(), plain.map(kindOf).sort());
    assert.ok(plain.some((request) => request === 'POST order'), `the purchase placed its order: ${plain.join(', ')}`);
  });
});

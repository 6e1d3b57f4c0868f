/*
 * Checks that an order is not doubled when the shop takes it but its reply is lost on the way
 * back. The test sets up a customer through the shop's API, checks out in the browser, and puts a
 * route handler between app and shop that breaks the first reply. `ordersAtShop` reads the shop's
 * own list before and after the second try, so the verdict does not rest on the screen alone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Route } from 'playwright-core';
import { NO_CONNECTION_NOTICE } from '../src/Backend/noConnection';
import { harnessForFile } from './kit';

import { addFirstToCart, button, tab } from './kit/ui';

const harness = harnessForFile();

/** The ids of the customer's orders at the shop, newest first. */
async function ordersAtShop(token: string): Promise<number[]> {
  const page = (await harness.api.get('order?page=1', token)) as { data: { id: number }[] };
  return page.data.map((order) => order.id);
}

describe('an order whose reply is lost', () => {
  it('placed again by the customer, leaves one order at the shop and opens that order', async () => {
    const customer = await harness.api.newCustomer('Lost Reply');
    await harness.api.addAddress(customer, 'Office');
    const app = await harness.openApp('/', { signedInAs: customer });
    const { page } = app;
    await harness.waitForRender(app);
    await addFirstToCart(page);
    await tab(page, 'Cart').click();
    await button(page, /Checkout$/).click();
    await page.getByRole('combobox', { name: 'Address' }).selectOption({ label: 'Office' });

    // The first order reaches the shop, which takes it; its reply never reaches the app.
    let sent = 0;
    const keys: (string | undefined)[] = [];
    const dropFirstReply = async (route: Route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      sent += 1;
      keys.push(await route.request().headerValue('idempotency-key') ?? undefined);
      if (sent > 1) return route.fallback();
      // `fetch` carries the order to the shop and waits for the answer; the page's request is
      // broken after that. With the abort alone the shop would never see the first order, and
      // `taken` would be empty.
      await route.fetch();
      return route.abort('connectionreset');
    };
    await page.route('**/api/order', dropFirstReply);
    await button(page, 'Place Order').click();
    await page.getByText(NO_CONNECTION_NOTICE).filter({ visible: true }).first().waitFor();
    const taken = await ordersAtShop(customer.token);
    assert.equal(taken.length, 1, 'the shop took the first order');

    await button(page, 'Place Order').click();
    await page.waitForURL(new RegExp(`/orders/${taken[0]}$`));
    await page.getByText(`Order # ${taken[0]}`, { exact: true }).waitFor();
    assert.deepEqual(await ordersAtShop(customer.token), taken, 'still one order at the shop');
    assert.equal(sent, 2);
    // Two requests without a key would compare equal as well (undefined twice), so the first key
    // must also be present.
    assert.ok(keys[0] !== undefined && keys[0] === keys[1], `the same key both times (${keys.join(', ')})`);

    await button(page, 'Back').click();
    await page.getByText('No item found!').waitFor();
    await page.unroute('**/api/order', dropFirstReply);
    harness.assertNoPageErrors(app);
  });
});

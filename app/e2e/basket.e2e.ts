/*
 * Tests two things a customer does with a basket: filling it up to free delivery, and buying a
 * past order again. The first reads a product's price from the API and works out the hint expected
 * after each added piece. The second places a real order, lets the cart empty and restores it from
 * the history, comparing the lines before and after through `cartLines`. The tests share the
 * harness, but each opens an app of its own.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { harnessForFile } from './kit';

import { addFirstToCart, button, tab } from './kit/ui';

const harness = harnessForFile();

describe('the way to free delivery', () => {
  it('tells a small basket how much more makes delivery free, and says it is free once the basket is past it', async () => {
    const product = (await harness.api.get('product/12')) as { mrp: string };
    const price = Math.round(Number(product.mrp));
    // With a price of 300 or more, the first piece would already earn free delivery and the "more"
    // hint could not be tested.
    assert.ok(price < 300, 'one of the product is a small basket');

    const app = await harness.openApp('/product/12');
    const { page } = app;
    await button(page, 'Add to cart').filter({ visible: true }).first().click();
    await page.goto('/');
    await tab(page, 'Cart').click();
    const hint = page.getByTestId('free-delivery').filter({ visible: true });
    await hint.getByText(`Add Tk. ${300 - price}.0 more for free delivery`, { exact: true }).waitFor();

    // Stops at the last quantity still below 300. At a price of 120 it covers 2 pieces (240, so 60
    // more) and ends before 3 (360). At 150 it does not run at all, as 2 pieces make exactly 300.
    for (let qty = 2; qty * price <= 299; qty++) {
      await button(page, 'Increase quantity').filter({ visible: true }).first().click();
      // The line total must catch up before the next click, so that no step is tested against an
      // older quantity.
      await page.getByText(`Tk. ${qty * price}.0`, { exact: true }).filter({ visible: true }).waitFor();
      await hint.getByText(`Add Tk. ${300 - qty * price}.0 more for free delivery`, { exact: true }).waitFor();
    }
    // This one click takes the basket from below 300 to 300 or above, whatever the price.
    await button(page, 'Increase quantity').filter({ visible: true }).first().click();
    await hint.getByText('You get free delivery', { exact: true }).waitFor();
    assert.equal(await page.getByText(/more for free delivery$/).filter({ visible: true }).count(), 0);
    harness.assertNoPageErrors(app);
  });
});

/** The Cart tab's lines as their product names and line totals, in the order shown. */
async function cartLines(page: Page): Promise<string[]> {
  // The totals are loaded with the list, so one is waited for first; the bulk reads below take
  // what is there without waiting.
  const list = page.getByTestId('cart-lines').filter({ visible: true });
  await list.getByText(/^Tk\. /).first().waitFor();
  const names = await list
    .getByRole('img', { name: /./ })
    .evaluateAll((pictures) => pictures.map((picture) => picture.getAttribute('aria-label') ?? ''));
  const totals = await list.getByText(/^Tk\. /).allInnerTexts();
  // Names and totals are paired by position, which relies on each line having one named picture
  // and one text starting with "Tk.".
  return names.map((name, index) => `${name}: ${totals[index]}`);
}

describe('buy again', () => {
  it('puts the lines of a placed order back into the emptied cart', async () => {
    const customer = await harness.api.newCustomer('Farhana Akter');
    await harness.api.addAddress(customer, 'Office');
    const app = await harness.openApp('/', { signedInAs: customer });
    const { page } = app;

    await addFirstToCart(page);
    await addFirstToCart(page);
    await tab(page, 'Cart').click();
    await button(page, 'Increase quantity').filter({ visible: true }).first().click();
    // The new quantity must be on screen before the lines are recorded, or the old total would be
    // compared later.
    await page.getByTestId('cart-lines').filter({ visible: true }).getByText('2', { exact: true }).waitFor();
    const ordered = await cartLines(page);
    assert.equal(ordered.length, 2);

    await button(page, /Checkout$/).click();
    await page.getByRole('combobox', { name: 'Address' }).selectOption({ label: 'Office' });
    await button(page, 'Place Order').click();
    const number = (await page.getByText(/^Order # \d+$/).innerText()).trim();
    await button(page, 'Back').click();
    // An empty cart at this point ensures that the lines found at the end come from "Buy again"
    // and are not left over.
    await page.getByText('No item found!').filter({ visible: true }).waitFor();

    // The order again, from the history.
    await tab(page, 'Profile').click();
    await button(page, 'Orders').click();
    await page.getByText(number, { exact: true }).click();
    await page.getByText('Order Details').waitFor();
    await button(page, 'Buy again').click();

    await page.getByText('2 products added to cart').waitFor();
    // Each entry holds a name and a line total, so this compares products, their order and,
    // through the totals, their quantities.
    assert.deepEqual(await cartLines(page), ordered);
    harness.assertNoPageErrors(app);
  });
});

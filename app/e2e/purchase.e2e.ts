import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { harnessForFile } from './kit';
import { addDeliveryAddress, button, chooseArea, field, signInWithCode, tab } from './kit/ui';

const harness = harnessForFile();

const phone = '01712345678';
/** The product titles of the Cart tab's lines, read from their pictures' names. */
async function cartLineTitles(page: Page): Promise<string[]> {
  // The Cart tab's page may still be on its way after the tap: its first picture says its lines are drawn.
  await page.getByTestId('cart-lines').getByRole('img', { name: /./ }).first().waitFor();
  return page
    .getByTestId('cart-lines')
    .getByRole('img', { name: /./ })
    .evaluateAll((pictures) => pictures.map((picture) => picture.getAttribute('aria-label') || picture.getAttribute('alt') || ''));
}

/** The text of the one cart-count badge, or null when it is hidden. */
async function badgeCount(page: Page): Promise<string | null> {
  const badge = page.getByTestId('cart-badge');
  return (await badge.count()) === 0 ? null : badge.innerText();
}

async function signInAsNewCustomer(page: Page) {
  await signInWithCode(page, phone);
  await field(page, 'Name').fill('Rahima Akter');
  await chooseArea(page, 'Bashundhara Residential Area');
  await field(page, 'Address').fill('House 7, Road 2, Block C');
  await button(page, 'Save').click();
}

describe('a purchase from a fresh browser', () => {
  it('goes from "Add to cart" through sign-in and a new address to the placed order, which survives a reload', async () => {
    const app = await harness.openApp('/');
    const { page } = app;
    await harness.waitForRender(app);

    // Into the cart from the home feed.
    await button(page, 'Add to cart').first().click();
    await tab(page, 'Cart').click();
    assert.equal(await badgeCount(page), '1');
    const [ordered] = await cartLineTitles(page);
    assert.ok(ordered);
    await button(page, /Login to checkout$/).click();

    await signInAsNewCustomer(page);

    // Signed in, back on the tab shell with the cart's line kept; a delivery address of its own for this order.
    await tab(page, 'Profile').waitFor();
    assert.equal(await badgeCount(page), '1');
    await tab(page, 'Profile').click();
    await button(page, 'Addresses').click();
    await button(page, 'Add address').click();
    await addDeliveryAddress(page);
    // The form closes onto the list as it was opened; the checkout fetches the addresses anew.
    await page.getByRole('heading', { name: 'Addresses' }).waitFor();
    await button(page, 'Back').click();

    await tab(page, 'Cart').click();
    await button(page, /Checkout$/).click();
    await page.getByRole('combobox', { name: 'Address' }).selectOption({ label: 'Office' });
    await page.getByText('Karim Uddin').waitFor();
    await page.getByText('Flat 3B, Concord Tower').waitFor();
    await button(page, 'Place Order').click();

    // The order's details page for the new order.
    await page.getByText('Order Details').waitFor();
    const number = (await page.getByText(/^Order # \d+$/).innerText()).trim();
    await page.getByText('Customer Details').waitFor();
    await page.getByRole('img', { name: ordered, exact: true }).waitFor();
    await page.getByText('Cash On Delivery').waitFor();
    assert.match(page.url(), /\/orders\/\d+$/);

    // Behind it the cart is empty and the badge gone.
    await button(page, 'Back').click();
    await page.getByText('No item found!').waitFor();
    assert.equal(await badgeCount(page), null);

    // The order is in the history, and still there after a reload.
    await tab(page, 'Profile').click();
    await button(page, 'Orders').click();
    await page.getByText('Order History').waitFor();
    await page.getByText(number, { exact: true }).waitFor();

    await page.reload();
    await page.getByText(number, { exact: true }).waitFor();
    await page.goto('/');
    await tab(page, 'Cart').click();
    await page.getByText('No item found!').waitFor();

    // An empty cart also shows before the stored one has been read. So put another product in and reload:
    // once the badge is back the stored cart has been read, and the ordered product must not be in it.
    await tab(page, 'Home').click();
    await button(page, 'Add to cart').last().click();
    await tab(page, 'Cart').click();
    const [other] = await cartLineTitles(page);
    assert.notEqual(other, ordered, 'the first line after the order must be the new product, not the ordered one');
    await page.reload();
    await tab(page, 'Cart').click();
    await page.getByTestId('cart-badge').waitFor();
    assert.equal(await badgeCount(page), '1');
    assert.deepEqual(await cartLineTitles(page), [other]);

    harness.assertNoPageErrors(app);
  });
});

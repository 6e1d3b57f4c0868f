/*
 * Walks the catalogue as a shopper would: from a category on the home page to its collection, into
 * the cart from a card, and on to the product page. The title read from the first card is carried
 * along to recognise the product there, both after the tap and after a reload.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { harnessForFile } from './kit';

const harness = harnessForFile();

/**
 * Strings match the whole name, so 'Cart' does not also find "Add to cart"; patterns set their own
 * bounds.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });

describe('catalogue shell in the browser', () => {
  it('opens a collection from a category, adds from a card, shows the badge and the product page', async () => {
    const app = await harness.openApp('/');
    const { page } = app;
    await harness.waitForRender(app);

    await button(page, 'Groceries').first().click();
    await page.waitForURL(/\/collection\/115(\?|$)/);
    await page.getByText('Products in Groceries:').waitFor();

    const firstCard = button(page, /^Open /).first();
    await firstCard.waitFor();
    const title = (await firstCard.getAttribute('aria-label'))?.replace(/^Open /, '') ?? '';
    assert.ok(title.length > 0, 'the first card names its product');

    await button(page, 'Add to cart').first().click();
    await button(page, 'Decrease quantity').first().waitFor();
    await button(page, 'Cart').getByText('1', { exact: true }).waitFor();

    await firstCard.click();
    await page.waitForURL(/\/product\/\d+/);
    // The collection page beneath may still hold the same title, so the last match is taken.
    await page.getByText(title, { exact: true }).last().waitFor();
    await page.getByText(/^BDT /).last().waitFor();
    // The product is in the cart already: the page shows its quantity, not "Add to cart".
    await button(page, 'Increase quantity').waitFor();

    // Reloaded from its address, the page loads the product by its id.
    await page.reload({ waitUntil: 'load' });
    await page.getByText(title, { exact: true }).last().waitFor();
    await page.getByText(/^BDT /).last().waitFor();

    await page.goBack();
    await page.waitForURL(/\/collection\/115/);
    harness.assertNoPageErrors(app);
  });
});

/*
 * Opens tabs by plain paths and checks that the right tab is selected, its content is drawn and no
 * "no such page" text shows. The cart case first stores a line from a product page, then arrives
 * by a full page load, so what it sees has to come from storage.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { en } from '../src/i18n/en';
import { harnessForFile } from './kit';
import { button, cartStoreWritten, tab } from './kit/ui';

const harness = harnessForFile();

const selectedTab = (page: Page, name: string) => page.getByRole('tab', { name, selected: true }).waitFor();
const noSuchPageShown = (page: Page) => page.getByText(en.errors.noSuchPage, { exact: true }).filter({ visible: true }).count();

describe('a tab opened by its plain name', () => {
  it('/cart shows the Cart with the stored line, and a reload keeps it there', async () => {
    const product = (await harness.api.get('product/12')) as { title: string };
    const app = await harness.openApp('/product/12');
    const { page } = app;
    await button(page, en.product.addToCart).filter({ visible: true }).first().click();
    // Leaving before the write is done could lose the line, since the load below discards this
    // page's memory.
    await cartStoreWritten(page);

    // A new load of the page, as a typed address or a followed link is.
    await page.goto('/cart');
    // Both passes make the same checks; only the first ends in a reload, which the second then
    // examines.
    for (const step of ['opened', 'reloaded']) {
      await selectedTab(page, en.tabs.cart);
      await page.getByTestId('cart-lines').filter({ visible: true }).getByText(product.title, { exact: true }).first().waitFor();
      assert.equal(new URL(page.url()).pathname, '/cart', `the address once ${step}`);
      // A count does not wait, so it comes after the waits that prove the page is drawn.
      assert.equal(await noSuchPageShown(page), 0, step);
      if (step === 'opened') await page.reload({ waitUntil: 'load' });
    }
    harness.assertNoPageErrors(app);
  });

  it('/offers shows the Offers, and a tab tap still writes the tab it opens', async () => {
    const app = await harness.openApp('/offers');
    const { page } = app;
    await selectedTab(page, en.tabs.offers);
    await page.getByTestId('offer-list').filter({ visible: true }).waitFor();
    assert.equal(await noSuchPageShown(page), 0);

    await tab(page, en.tabs.cart).click();
    // The path /offers gives way to the root with the tab's index in the query.
    await page.waitForURL(/\/\?selectedIndex=3$/);
    await selectedTab(page, en.tabs.cart);
    harness.assertNoPageErrors(app);
  });
});

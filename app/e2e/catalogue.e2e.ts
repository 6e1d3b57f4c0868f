import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { harnessForFile } from './kit';

const harness = harnessForFile();

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });

async function apiJson(path: string): Promise<unknown> {
  const response = await fetch(`${harness.shop.origin}/api/${path}`, { headers: { Accept: 'application/json' } });
  assert.equal(response.status, 200, `GET ${path}`);
  return response.json();
}

describe('the catalogue in the browser', () => {
  it('fills the feed, loads more popular products at its end, searches, and opens an offer\'s product', async () => {
    const app = await harness.openApp('/');
    const { page } = app;

    // The feed: collections with their strips, then the popular products.
    const home = (await apiJson('')) as { collections: { name: string }[] };
    assert.ok(home.collections.length > 0, 'the seeded shop has home collections');
    await page.getByText(home.collections[0].name, { exact: true }).first().waitFor();
    await page.getByText('see more').first().waitFor();
    await page.getByText('Popular products').waitFor();
    await button(page, 'Add to cart').first().waitFor();

    // The banner moves only by a swipe, one page at a time, and wraps from the last page to the first.
    const banner = page.getByTestId('carousel');
    const box = await banner.boundingBox();
    assert.ok(box, 'the banner is on screen');
    const shownPage = () => banner.getAttribute('aria-valuetext');
    assert.equal(await shownPage(), '1 of 5');
    for (const expected of ['2 of 5', '3 of 5', '4 of 5', '5 of 5', '1 of 5']) {
      await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
      await page.waitForFunction(
        (text) => document.querySelector('[data-testid="carousel"]')?.getAttribute('aria-valuetext') === text,
        expected,
      );
    }

    // Scrolling to the end of the feed asks for page 2 of the popular products and shows it.
    const secondPage = page.waitForResponse((response) => /\/api\/product\?page=2$/.test(response.url()));
    const feed = page.getByTestId('home-feed');
    await feed.hover();
    let answered = false;
    void secondPage.then(() => (answered = true));
    for (let i = 0; i < 60 && !answered; i++) await page.mouse.wheel(0, 1500);
    const page2 = (await (await secondPage).json()) as { data: { title: string; unit_qty: string }[] };
    assert.ok(page2.data.length > 0, 'page 2 of the popular products is not empty');
    // In steps that cannot carry the last row past the window of mounted rows: the feed goes on to page 3 at
    // its new end, and rows far above the screen are not drawn.
    const lastOfPage2 = page.getByText(`${page2.data.at(-1)?.title} - ${page2.data.at(-1)?.unit_qty}`);
    for (let i = 0; i < 40 && !(await lastOfPage2.isVisible()); i++) await page.mouse.wheel(0, 400);
    await lastOfPage2.waitFor();

    // Search: suggestions while typing, then the results of a suggestion.
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.getByRole('tab', { name: 'Search' }).click();
    await button(page, 'Search product').last().click();
    const field = page.getByLabel('Search products');
    await field.waitFor();
    await field.pressSequentially('rice');
    const suggestions = (await apiJson('search/suggestion/rice')) as string[];
    assert.ok(suggestions.length > 0, 'the seeded shop suggests something for "rice"');
    const chosen = suggestions[0];
    await button(page, chosen).click();
    const results = page.getByTestId('search-results');
    await results.getByText(new RegExp(`^${chosen.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} - `)).first().waitFor();
    assert.equal(await field.inputValue(), chosen);
    await button(page, 'Back').click();

    // An offer of a product opens that product's page.
    await page.getByRole('tab', { name: 'Offers' }).click();
    const offer = button(page, /^Open Save Tk\./).first();
    await offer.click();
    await page.waitForURL(/\/offer-product\/\d+$/);
    const id = /\/offer-product\/(\d+)$/.exec(page.url())?.[1];
    const product = (await apiJson(`product/${id}`)) as { title: string };
    await page.getByText(product.title, { exact: true }).filter({ visible: true }).first().waitFor();

    harness.assertNoPageErrors(app);
  });
});

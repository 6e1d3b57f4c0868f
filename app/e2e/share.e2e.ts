/**
 * Sharing a product from its page, tapped with real touch: through the Web Share API where the browser has
 * it, else the address on the clipboard with a notice saying so; and that address opening the product.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { harnessForFile, type AppPage } from './kit';
import { button, productCards } from './kit/ui';

const harness = harnessForFile();

type Shared = { title?: string; url?: string };

/** Opens the first product card's page; returns the product's id (from the address) and title. */
async function openFirstProduct(app: AppPage): Promise<{ id: number; title: string }> {
  const { page } = app;
  await harness.waitForRender(app);
  const card = productCards(page).first();
  const title = ((await card.getAttribute('aria-label')) ?? '').replace(/^Open /, '');
  await card.tap();
  await page.waitForURL(/\/product\/\d+$/);
  return { id: Number(/\/product\/(\d+)$/.exec(page.url())?.[1]), title };
}

const shareButton = (page: Page, title: string) => button(page, `Share ${title}`).filter({ visible: true });

describe('sharing a product', () => {
  it('hands the title and the address to the Web Share API where the browser has it', async () => {
    const app = await harness.openApp('/');
    // As text: the test's compiler would wrap a function in helpers the page does not have.
    await app.context.addInitScript(
      "window.shared = []; Object.defineProperty(navigator, 'share', { configurable: true, value: (data) => { window.shared.push(data); return Promise.resolve(); } });",
    );
    await app.page.reload();
    const { id, title } = await openFirstProduct(app);
    await shareButton(app.page, title).tap();
    await app.page.waitForFunction(() => (window as unknown as { shared: Shared[] }).shared.length > 0);
    const shared = await app.page.evaluate(() => (window as unknown as { shared: Shared[] }).shared);
    assert.deepEqual(shared, [{ title, url: `${harness.shop.origin}/product/${id}` }]);
    assert.equal(await app.page.getByText('Link copied to the clipboard').count(), 0);
    harness.assertNoPageErrors(app);
    await app.context.close();
  });

  it('puts the address on the clipboard where the browser has no Web Share, says so, and the address opens the product', async () => {
    const app = await harness.openApp('/');
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: harness.shop.origin });
    await app.context.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    });
    await app.page.reload();
    const { id, title } = await openFirstProduct(app);
    await shareButton(app.page, title).tap();
    await app.page.getByText('Link copied to the clipboard').waitFor();
    const copied = await app.page.evaluate(() => navigator.clipboard.readText());
    assert.equal(copied, `${harness.shop.origin}/product/${id}`);
    harness.assertNoPageErrors(app);
    await app.context.close();

    // Someone at home opens it in a browser of their own: the product's page, with its share button.
    const opened = await harness.openApp(new URL(copied).pathname);
    await harness.waitForRender(opened);
    await opened.page.getByText(title, { exact: true }).filter({ visible: true }).first().waitFor();
    await shareButton(opened.page, title).waitFor();
    await button(opened.page, 'Add to cart').filter({ visible: true }).first().waitFor();
    harness.assertNoPageErrors(opened);
    await opened.context.close();
  });
});

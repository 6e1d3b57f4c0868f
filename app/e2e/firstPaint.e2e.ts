/*
 * Checks the served page twice, each time in a browser context of its own that is closed whatever
 * the result. With JavaScript off, it inspects what the HTML alone draws inside `#shell`. With
 * JavaScript on, it follows the hand-over to the running app, collecting errors and layout shifts
 * from before navigation until the carousel has settled, and expects both lists to be empty.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { harnessForFile, phoneViewport } from './kit';

const harness = harnessForFile();

const CATEGORY_NAMES = ['Groceries', 'Snacks', 'Beverages', 'Personal Care', 'Cleaning', 'Baby Care', 'Electrical', 'Stationery'];

describe('the first paint', () => {
  it('is in the page itself: the shell with its categories and banner picture, and no price, before any script runs', async () => {
    const context = await harness.browser.newContext({ viewport: phoneViewport, javaScriptEnabled: false, baseURL: harness.shop.origin });
    try {
      const page = await context.newPage();
      await page.goto('/');
      const shell = page.locator('#shell');
      // `count()` does not wait, so each name must already be in the loaded HTML; exactly one
      // match means a missing or a doubled name fails.
      for (const name of CATEGORY_NAMES) assert.equal(await shell.getByText(name, { exact: true }).count(), 1, name);
      await shell.getByText('Browse by category').waitFor();
      const banner = shell.locator('img[src*="grocery-banner"]');
      assert.equal(await banner.count(), 1);
      // Drawn, not only present: the picture has loaded and has the banner's size.
      await page.waitForFunction(() => {
        const picture = document.querySelector<HTMLImageElement>('#shell img[src*="grocery-banner"]');
        return picture !== null && picture.complete && picture.naturalWidth > 0;
      });
      const box = await banner.boundingBox();
      // A banner without a box gives `[undefined, undefined]`, which fails here too.
      assert.deepEqual([box?.width, box?.height], [phoneViewport.width, 150]);
      const text = await shell.innerText();
      assert.doesNotMatch(text, /Tk\.|BDT/);
      assert.equal(await shell.locator('[data-testid]').count(), 0);
      // A picture, not controls: out of the accessibility tree and the focus order.
      assert.equal(await page.getByRole('tab').count(), 0);
      assert.equal(await page.getByRole('button').count(), 0);
    } finally {
      await context.close();
    }
  });

  it('is replaced by the app without a console error or a layout shift, with the first cards in place', async () => {
    const context = await harness.browser.newContext({ viewport: phoneViewport, isMobile: true, hasTouch: true, baseURL: harness.shop.origin });
    try {
      const page = await context.newPage();
      const consoleErrors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') consoleErrors.push(message.text());
      });
      page.on('pageerror', (error) => consoleErrors.push(`${error.name}: ${error.message}`));
      // Must be registered before `goto`: an init script runs ahead of the page's own scripts, so
      // the observer is in place from the start. `window.layoutShifts` is the same array the
      // observer pushes to, which lets the test read it at the end.
      await page.addInitScript(() => {
        const seen: { value: number; at: number }[] = [];
        Object.assign(window, { layoutShifts: seen });
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) seen.push({ value: (entry as unknown as { value: number }).value, at: entry.startTime });
        }).observe({ type: 'layout-shift', buffered: true });
      });
      await page.goto('/');
      await page.getByTestId(/^hero-tag-product-/).first().waitFor();
      // Checked once, without waiting: the shell must already be gone when the first product card
      // is visible.
      assert.equal(await page.locator('#shell').count(), 0);
      // The banner's swiping track has taken over from the plain first picture.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="carousel"] img').length === 3);
      // Two frames more, so that shifts of the last change are reported.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      // No threshold applies: a single shift of any size fails, and its value and time appear in
      // the assertion's output.
      assert.deepEqual(await page.evaluate(() => (window as unknown as { layoutShifts: unknown[] }).layoutShifts), []);
      assert.deepEqual(consoleErrors, []);
    } finally {
      await context.close();
    }
  });
});

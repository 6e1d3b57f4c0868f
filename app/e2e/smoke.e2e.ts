/*
 * Opens the web build in a browser and checks how it is served, where its home data comes from and
 * how a page recovers when its code cannot be fetched. Each test opens a page of its own through
 * the shared harness, waits for something drawn, and ends by asserting that no page errors were
 * recorded.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { harnessForFile } from './kit';
import { button, tab } from './kit/ui';

const harness = harnessForFile();

describe('the served web build', () => {
  for (const path of ['/', '/product/12']) {
    it(`opens at ${path} without a page error, not cross-origin isolated (nothing needs it)`, async () => {
      const app = await harness.openApp(path);
      // With no response the headers become an empty object, so the next assertion fails with a
      // clear comparison instead of a TypeError.
      const headers = app.response?.headers() ?? {};
      assert.equal(headers['cross-origin-opener-policy'], 'same-origin');
      assert.equal(headers['cross-origin-embedder-policy'], undefined);
      assert.equal(await app.page.evaluate(() => window.crossOriginIsolated), false);
      await harness.waitForRender(app);
      await app.page.waitForLoadState('networkidle');
      harness.assertNoPageErrors(app);
    });
  }

  it('loads the home data once, from the preload the page starts with', async () => {
    const app = await harness.openApp('/');
    await app.page.getByTestId(/^hero-tag-product-/).first().waitFor();
    // The list holds one initiator per request for the data, so a script fetching it again would
    // add an entry beside "link" and fail the comparison.
    const homeDataLoads = await app.page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname === '/api/')
        .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
    );
    assert.deepEqual(homeDataLoads, ['link']);
    harness.assertNoPageErrors(app);
  });

  it('offers "Tap to retry" where a page stands whose code could not be fetched, and shows it after the tap', async () => {
    const app = await harness.openApp('/');
    const { page } = app;
    const laterCode = '**/_expo/static/js/web/laterScreens-*.js';
    // Set before the reload, so that the new document's request for the chunk is aborted.
    await page.route(laterCode, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await page.getByTestId(/^hero-tag-product-/).first().waitFor();
    await tab(page, 'Cart').click();
    await page.getByText('Could not reach the shop. Please try again.').filter({ visible: true }).first().waitFor();
    // Lifted before the tap, or the retry would be aborted as well.
    await page.unroute(laterCode);
    await button(page, 'Tap to retry').filter({ visible: true }).first().click();
    await page.getByText('No item found!').filter({ visible: true }).waitFor();
    harness.assertNoPageErrors(app);
  });
});

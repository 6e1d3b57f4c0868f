import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { harnessForFile } from './kit';

import { addFirstToCart, badgeCount, button, expectDrawerName, tab } from './kit/ui';

const harness = harnessForFile();

const NO_CONNECTION_NOTICE = 'Could not reach the shop. Please try again.';

/** Resolves once this page's origin has a service worker that has finished activating. */
function serviceWorkerActivated(page: Page): Promise<void> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active;
    if (worker === null || worker.state === 'activated') return;
    await new Promise<void>((resolve) => {
      worker.addEventListener('statechange', () => {
        if (worker.state === 'activated') resolve();
      });
    });
  });
}

/** Every URL the page's origin keeps in its caches. */
function cachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });
}

describe('the web app without a connection', () => {
  it('opens a second time from its service worker with the network cut: the shell, the stored cart and the session', async () => {
    const customer = await harness.api.newCustomer('Nadia Islam');
    const app = await harness.openApp('/', { serviceWorkers: 'allow', signedInAs: customer });
    const { page, context } = app;
    // The page links its manifest, and the browser can read it (content type, CSP).
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      const response = await fetch(link?.href ?? '/missing');
      return { type: response.headers.get('content-type'), body: (await response.json()) as { display?: string } };
    });
    assert.match(manifest.type ?? '', /^application\/manifest\+json/);
    assert.equal(manifest.body.display, 'standalone');

    await addFirstToCart(page);
    await addFirstToCart(page);
    await page.getByTestId('cart-badge').filter({ hasText: '2' }).first().waitFor();
    await expectDrawerName(page, 'Nadia Islam');
    await serviceWorkerActivated(page);
    // The shell only: no API reply (prices come from the shop) and no product picture.
    const cached = await cachedUrls(page);
    assert.ok(cached.includes('/index.html'), 'the page is kept');
    assert.deepEqual(cached.filter((path) => path.startsWith('/api') || path.startsWith('/images/')), []);

    await context.setOffline(true);
    // The home data cannot come: the shared notice says why. It stays for a few seconds only, so the wait
    // starts before the page does.
    const notice = page.getByText(NO_CONNECTION_NOTICE).filter({ visible: true }).first().waitFor();
    const response = await page.reload();
    assert.equal(response?.fromServiceWorker(), true, 'the page came from the service worker');
    // Its headers forbid the camera: a page that may use it would have lost them on the way through the cache.
    const cameraAllowed = await page.evaluate(() => {
      const policy = (document as Document & { featurePolicy?: { allowsFeature(feature: string): boolean } }).featurePolicy;
      return policy ? policy.allowsFeature('camera') : 'no policy object';
    });
    assert.equal(cameraAllowed, false, 'the cached page keeps its headers');

    // The tab shell with the stored cart and the stored session.
    await notice;
    await tab(page, 'Cart').waitFor();
    await page.getByTestId('cart-badge').filter({ hasText: '2' }).first().waitFor();
    assert.equal(await badgeCount(page), 2);
    await expectDrawerName(page, 'Nadia Islam');
    await tab(page, 'Cart').click();
    await button(page, 'Increase quantity').filter({ visible: true }).nth(1).waitFor();

    // The feed's cards come from the copy of the catalogue kept on the device.
    await tab(page, 'Home').click();
    await page.getByTestId(/^hero-tag-product-/).filter({ visible: true }).first().waitFor();

    // Without that copy each catalogue tab offers to try again.
    await page.evaluate(() => window.localStorage.removeItem('catalogue_copy'));
    await page.reload();
    for (const name of ['Home', 'Search', 'Offers']) {
      await tab(page, name).click();
      await button(page, 'Tap to retry').filter({ visible: true }).first().waitFor();
    }

    // Back online, the feed fills from the shop by itself: no tap.
    await tab(page, 'Home').click();
    const asked = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/');
    const backOnline = Date.now();
    await context.setOffline(false);
    await asked;
    await page.getByTestId(/^hero-tag-product-/).filter({ visible: true }).first().waitFor();
    console.log(`back online: the feed's cards ${Date.now() - backOnline} ms after the connection came back`);
    assert.equal(await button(page, 'Tap to retry').filter({ visible: true }).count(), 0);
    // The Search tab's grid comes back by itself too.
    await tab(page, 'Search').click();
    await page.getByTestId('search-categories').getByRole('button').first().waitFor();
    assert.equal(await button(page, 'Tap to retry').filter({ visible: true }).count(), 0);
    harness.assertNoPageErrors(app);
  });
});

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { harnessForFile } from './kit';
import { button, field, openDrawer, shown, signInWithCode, tab } from './kit/ui';

const harness = harnessForFile();

const historyLength = (page: Page) => page.evaluate(() => window.history.length);
const selectedTab = (page: Page, name: string) => page.getByRole('tab', { name, selected: true }).waitFor();

/**
 * The page is told it runs as an installed app (display mode standalone, no browser bar). Chromium's media
 * emulation has no display-mode feature, so the page's own question is answered as an installed app's would be.
 */
async function asInstalledApp(context: BrowserContext) {
  // A string, run in the page as it stands: the test runner's compiler would wrap the functions in a helper
  // that only exists on this side.
  await context.addInitScript(`(() => {
    const ask = window.matchMedia.bind(window);
    window.matchMedia = (query) => {
      if (!query.includes('display-mode')) return ask(query);
      const none = () => undefined;
      return {
        matches: query.includes('standalone'),
        media: query,
        onchange: null,
        addEventListener: none,
        removeEventListener: none,
        addListener: none,
        removeListener: none,
        dispatchEvent: () => false,
      };
    };
  })()`);
}

describe('addresses and history', () => {
  it('names the tab shown without a history entry, and a reload opens that tab', async () => {
    const app = await harness.openApp('/');
    const { page } = app;
    await harness.waitForRender(app);
    const entries = await historyLength(page);

    for (const [name, index] of [['Profile', 4], ['Offers', 2], ['Cart', 3]] as const) {
      await tab(page, name).click();
      await page.waitForURL(new RegExp(`\\?selectedIndex=${index}$`));
    }
    assert.equal(await historyLength(page), entries, 'a tab tap is no step to go back over');

    await page.reload({ waitUntil: 'load' });
    await selectedTab(page, 'Cart');
    harness.assertNoPageErrors(app);
  });

  it('keeps the transition tag out of a product address', async () => {
    const app = await harness.openApp('/');
    const { page } = app;
    // A card of the feed: the app bar's "Open menu" comes first on the page and answers to the same words.
    await page.getByTestId('home-feed').getByRole('button', { name: /^Open / }).filter({ visible: true }).first().click();
    await page.waitForURL(/\/product\/\d+$/);
    assert.doesNotMatch(page.url(), /heroTag/);
    harness.assertNoPageErrors(app);
  });

  it("leaves the sign-in pages out of the browser's history once they are replaced", async () => {
    const app = await harness.openApp('/');
    const { page } = app;
    await openDrawer(page);
    await button(page, 'Login').click();
    await signInWithCode(page, '01788880001');
    await page.waitForURL(/\/account-details$/);

    // Back from the details form goes to where the customer was before the sign-in, never to the code page.
    await page.goBack();
    await page.waitForURL((url) => !url.pathname.endsWith('/account-details'));
    assert.doesNotMatch(page.url(), /\/(login|otp)$/);
    await page.goForward();
    await page.waitForURL(/\/account-details$/);

    await field(page, 'Name').fill('Tania Sultana');
    await page.getByRole('combobox', { name: 'Area' }).selectOption({ label: 'Bashundhara Residential Area' });
    await field(page, 'Address').fill('Road 2, House 5');
    await button(page, 'Save').click();
    await page.waitForURL((url) => url.pathname === '/');
    await selectedTab(page, 'Home');

    await page.goBack();
    assert.doesNotMatch(page.url(), /\/(login|otp|account-details)$/);
    assert.equal(await page.getByText('Send OTP').filter({ visible: true }).count(), 0);
    harness.assertNoPageErrors(app);
  });
});

describe('a way back in an installed app', () => {
  it('shows a back arrow on the login page only when there is no browser bar, and on the collection page always', async () => {
    const inTab = await harness.openApp('/');
    await button(inTab.page, 'Groceries').first().click();
    await inTab.page.getByText('Products in Groceries:').waitFor();
    // As on the product page it opens.
    await button(inTab.page, 'Back').waitFor();
    await button(inTab.page, /^Open (?!menu$)/).filter({ visible: true }).first().click();
    await inTab.page.waitForURL(/\/product\//);
    await button(inTab.page, 'Back').filter({ visible: true }).first().waitFor();
    await inTab.page.goto('/login');
    await shown(inTab.page, 'Send OTP');
    assert.equal(await button(inTab.page, 'Back').filter({ visible: true }).count(), 0, 'a browser tab has its own Back');

    const app = await harness.openApp('about:blank');
    const { page } = app;
    await asInstalledApp(app.context);
    await page.goto('/');
    await button(page, 'Groceries').first().click();
    await page.getByText('Products in Groceries:').waitFor();
    await button(page, 'Back').click();
    await selectedTab(page, 'Home');
    await page.waitForURL((url) => url.pathname === '/');

    await openDrawer(page);
    await button(page, 'Login').click();
    await shown(page, 'Send OTP');
    await button(page, 'Back').click();
    await page.waitForURL((url) => url.pathname === '/');
    harness.assertNoPageErrors(app);
  });

  it('leads an address opened on its own back to the shop', async () => {
    const app = await harness.openApp('about:blank');
    await asInstalledApp(app.context);
    const { page } = app;
    await page.goto('/collection/115?name=Groceries');
    await page.getByText('Products in Groceries:').waitFor();
    await button(page, 'Back').click();
    await selectedTab(page, 'Home');
    harness.assertNoPageErrors(app);
  });
});

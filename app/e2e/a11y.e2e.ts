/**
 * axe on the screens a customer passes through on the way to an order, in the light and in the dark scheme: no
 * serious or critical violation (contrast among them).
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { harnessForFile, type AppPage } from './kit';
import type { Customer } from './kit/shopApi';
import { addFirstToCart, button, tab } from './kit/ui';

/**
 * Assigned in the setup callback after its first await, so still undefined while the tests below
 * are being registered. Read it and orderId only inside a function that runs during a test, as
 * signedIn and the order details entry do.
 */
let customer: Customer;
let orderId: number;
/**
 * The order of the steps matters: the address needs the customer and the order needs both. The one
 * order placed gives the history a row and the details page an id to open.
 */
const harness = harnessForFile({}, async ({ api }) => {
  customer = await api.newCustomer('Ayesha Siddiqua');
  const addressId = await api.addAddress(customer, 'Home');
  [orderId] = await api.placeOrders(customer, addressId, 1);
});

type Scheme = 'light' | 'dark';

const signedIn = (colorScheme: Scheme): Promise<AppPage> => harness.openApp('/', { signedInAs: customer, colorScheme });

/** The serious and critical violations on the page as it is, one line each with the first offending nodes. */
async function seriousViolations(page: Page): Promise<string[]> {
  // No rule tags are picked, so axe applies its default rules, and the impact filter below decides
  // what counts.
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => {
      // Five offending nodes give three entries. The messages come from the checks of which at
      // least one had to pass, so a rule that failed on its other checks names the node with no
      // message after the colon.
      const nodes = violation.nodes.slice(0, 3).map((node) => `${node.target.join(' ')}: ${node.any.map((check) => check.message).join('; ')}`);
      return `${violation.id} (${violation.impact}) ${nodes.join(' | ')}`;
    });
}

/**
 * Each open function resolves only once something that proves the screen's content is on the page.
 * Without such a wait axe could pass a page that has not drawn its products or form yet.
 */
const screens: { name: string; open: (colorScheme: Scheme) => Promise<AppPage> }[] = [
  {
    name: 'the home feed',
    open: async (colorScheme) => {
      const app = await harness.openApp('/', { colorScheme });
      await button(app.page, 'Add to cart').first().waitFor();
      return app;
    },
  },
  {
    name: 'a collection page',
    open: async (colorScheme) => {
      const app = await harness.openApp('/collection/115?name=Groceries', { colorScheme });
      await app.page.getByText('Products in Groceries:').waitFor();
      // The title alone does not show that the products have arrived, so a card's button is
      // awaited as well.
      await button(app.page, 'Add to cart').first().waitFor();
      return app;
    },
  },
  {
    name: 'a product page',
    open: async (colorScheme) => {
      const app = await harness.openApp('/product/12', { colorScheme });
      await app.page.getByText(/^BDT /).first().waitFor();
      return app;
    },
  },
  {
    name: 'the cart with a line',
    open: async (colorScheme) => {
      const app = await harness.openApp('/', { colorScheme });
      await addFirstToCart(app.page);
      await tab(app.page, 'Cart').click();
      // Filtering comes before first(), so this is the first button on screen and not a hidden one
      // that happens to stand earlier in the document.
      await button(app.page, 'Decrease quantity').filter({ visible: true }).first().waitFor();
      return app;
    },
  },
  {
    name: 'the login form',
    open: async (colorScheme) => {
      const app = await harness.openApp('/login', { colorScheme });
      await button(app.page, 'Send OTP').waitFor();
      return app;
    },
  },
  {
    name: 'the checkout sheet',
    open: async (colorScheme) => {
      const app = await signedIn(colorScheme);
      await addFirstToCart(app.page);
      await tab(app.page, 'Cart').click();
      // Anchored at the end only, so text in front of the word, such as an amount, does not
      // matter.
      await button(app.page, /Checkout$/).click();
      await button(app.page, 'Place Order').waitFor();
      return app;
    },
  },
  {
    name: 'the order history',
    open: async (colorScheme) => {
      const app = await signedIn(colorScheme);
      // This is a full page load in the same context, so the sign-in has to outlast it.
      await app.page.goto('/orders');
      await app.page.getByText(/^Order # \d+$/).filter({ visible: true }).first().waitFor();
      return app;
    },
  },
  {
    name: 'the order details',
    open: async (colorScheme) => {
      const app = await signedIn(colorScheme);
      // The order belongs to the customer that signedIn uses, both coming from the same setup.
      await app.page.goto(`/orders/${orderId}`);
      await app.page.getByText('Customer Details').waitFor();
      return app;
    },
  },
  ...(['about', 'help'] as const).map((page) => ({
    name: `the ${page === 'about' ? 'About' : 'Help'} page`,
    // Here page is the path's name, 'about' or 'help', and the heading awaited is one from that
    // page's content.
    open: async (colorScheme: Scheme) => {
      const app = await harness.openApp(`/${page}`, { colorScheme });
      await app.page.getByRole('heading', { name: page === 'about' ? 'Hotline' : 'Delivery charge' }).waitFor();
      return app;
    },
  })),
  {
    name: 'the favourites with one kept',
    open: async (colorScheme) => {
      const app = await harness.openApp('/', { colorScheme });
      await button(app.page, /^Keep .* in favourites$/).first().click();
      // The pressed state is awaited before leaving, because the goto below loads the app anew and
      // would drop a tap it had not taken in yet.
      await app.page.locator('[aria-pressed="true"]').first().waitFor();
      await app.page.goto('/favourites');
      await button(app.page, /^Remove .* from favourites$/).first().waitFor();
      return app;
    },
  },
  {
    name: 'the search page with recent searches',
    open: async (colorScheme) => {
      const app = await harness.openApp('/search', { colorScheme });
      const field = app.page.getByLabel('Search products');
      await field.fill('rice');
      // Running the search is what makes it a recent one; clearing the field then brings the list
      // of recent searches into view.
      await app.page.keyboard.press('Enter');
      await button(app.page, 'Clear search').click();
      await app.page.getByTestId('recent-searches').waitFor();
      return app;
    },
  },
  {
    name: 'the page of an address of no page',
    open: async (colorScheme) => {
      const app = await harness.openApp('/order/abc', { colorScheme });
      await app.page.getByRole('heading', { name: 'This page does not exist' }).waitFor();
      return app;
    },
  },
];

/** The page's own background as drawn: the scheme's surface, so the run below checks the scheme it names. */
const pageBackground = (page: Page): Promise<string> => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
/**
 * Compared as exact text with the computed style, which browsers write as rgb() with a space after
 * each comma.
 */
const surfaces: Record<Scheme, string> = { light: 'rgb(255, 255, 255)', dark: 'rgb(18, 18, 18)' };

describe('accessibility', () => {
  for (const scheme of ['light', 'dark'] as const) {
    // Thirteen screens in two schemes make 26 tests, each opening a page of its own.
    for (const screen of screens) {
      it(`${screen.name} has no serious or critical violation in the ${scheme} scheme`, async () => {
        const app = await screen.open(scheme);
        // Pictures settle their names once loaded; let the page come to rest first.
        await app.page.waitForLoadState('networkidle');
        assert.equal(await pageBackground(app.page), surfaces[scheme]);
        assert.deepEqual(await seriousViolations(app.page), []);
        // Checked after axe has run, so errors thrown while the page settled count too.
        harness.assertNoPageErrors(app);
        await app.context.close();
      });
    }
  }
});

/**
 * axe on the screens a customer passes through on the way to an order: no serious or critical violation.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { harnessForFile, type AppPage } from './kit';
import type { Customer } from './kit/shopApi';
import { addFirstToCart, button, tab } from './kit/ui';

/**
 * The seeding callback below fills both variables after this module has loaded. Code that uses
 * them therefore has to sit inside a function that runs during a test, as `signedIn` and the
 * `open` functions do.
 */
let customer: Customer;
let orderId: number;
const harness = harnessForFile({}, async ({ api }) => {
  customer = await api.newCustomer('Ayesha Siddiqua');
  const addressId = await api.addAddress(customer, 'Home');
  // One order is asked for, and the destructuring keeps the first id of the returned list for the
  // order details screen.
  [orderId] = await api.placeOrders(customer, addressId, 1);
});

const signedIn = (): Promise<AppPage> => harness.openApp('/', { signedInAs: customer });

/** The serious and critical violations on the page as it is, one line each with the first offending nodes. */
async function seriousViolations(page: Page): Promise<string[]> {
  // axe judges the DOM as it stands at this moment, so the caller must have brought the page to
  // the wanted state first.
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => {
      // Three nodes per violation keep the message short. The text comes from the `any` checks, so
      // a node that failed under `all` or `none` alone shows its selector with nothing after the
      // colon.
      const nodes = violation.nodes.slice(0, 3).map((node) => `${node.target.join(' ')}: ${node.any.map((check) => check.message).join('; ')}`);
      return `${violation.id} (${violation.impact}) ${nodes.join(' | ')}`;
    });
}

/**
 * Each `open` ends by waiting for something that belongs to its screen; without that wait axe
 * could examine a page still loading and find nothing wrong. The functions run inside the tests,
 * not while this list is built.
 */
const screens: { name: string; open: () => Promise<AppPage> }[] = [
  {
    name: 'the home feed',
    open: async () => {
      const app = await harness.openApp('/');
      await button(app.page, 'Add to cart').first().waitFor();
      return app;
    },
  },
  {
    name: 'a collection page',
    open: async () => {
      const app = await harness.openApp('/collection/115?name=Groceries');
      await app.page.getByText('Products in Groceries:').waitFor();
      await button(app.page, 'Add to cart').first().waitFor();
      return app;
    },
  },
  {
    name: 'a product page',
    open: async () => {
      const app = await harness.openApp('/product/12');
      await app.page.getByText(/^BDT /).first().waitFor();
      return app;
    },
  },
  {
    name: 'the cart with a line',
    open: async () => {
      const app = await harness.openApp('/');
      await addFirstToCart(app.page);
      await tab(app.page, 'Cart').click();
      await button(app.page, 'Decrease quantity').filter({ visible: true }).first().waitFor();
      return app;
    },
  },
  {
    name: 'the login form',
    open: async () => {
      const app = await harness.openApp('/login');
      await button(app.page, 'Send OTP').waitFor();
      return app;
    },
  },
  {
    name: 'the checkout sheet',
    open: async () => {
      const app = await signedIn();
      // Checkout needs a line in the cart, so the product goes in before the sheet is opened.
      await addFirstToCart(app.page);
      await tab(app.page, 'Cart').click();
      await button(app.page, /Checkout$/).click();
      await button(app.page, 'Place Order').waitFor();
      return app;
    },
  },
  {
    name: 'the order details',
    open: async () => {
      const app = await signedIn();
      // A second navigation in the same page, which keeps the signed-in context while moving to
      // the seeded order.
      await app.page.goto(`/orders/${orderId}`);
      await app.page.getByText('Customer Details').waitFor();
      return app;
    },
  },
];

describe('accessibility', () => {
  for (const screen of screens) {
    it(`${screen.name} has no serious or critical violation`, async () => {
      const app = await screen.open();
      // Pictures settle their names once loaded; let the page come to rest first.
      await app.page.waitForLoadState('networkidle');
      // Comparing with an empty list, rather than checking a count, makes a failure print the
      // violations themselves.
      assert.deepEqual(await seriousViolations(app.page), []);
      harness.assertNoPageErrors(app);
      await app.context.close();
    });
  }
});

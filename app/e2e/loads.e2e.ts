/**
 * Loads that cannot bring what was asked for, and a checkout that gains an address: a product, a collection or
 * an order that the shop does not have says so with the way back (no retry that could never succeed), and an
 * address added from the checkout sheet is in the sheet when the customer comes back to it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { fixedOtp, harnessForFile } from './kit';
import type { Customer } from './kit/shopApi';
import { addDeliveryAddress, addFirstToCart, button, cartBadgeShows, shown, tab } from './kit/ui';

const harness = harnessForFile();

/** Signed in with the code alone, without the new-customer form: a customer who has no address yet. */
async function customerWithoutAddress(phone: string): Promise<Customer> {
  await harness.api.post('send-otp', { phone_number: phone });
  const verified = await harness.api.post('verify-otp', { phone_number: phone, otp: fixedOtp, device: 'e2e' });
  const { token } = verified.body as { token: string };
  // Named through the profile, which adds no address ("Account details" would, and an unnamed customer is sent
  // there first).
  const named = await harness.api.post('profile', { name: 'Nadia Islam', email: '' }, token);
  return { token, user: named.body as Customer['user'], phone };
}

describe('a record the shop does not have', () => {
  const cases = [
    { path: '/product/99999', text: 'This product is no longer available', request: '/api/product/99999' },
    { path: '/collection/99999', text: 'This collection is no longer available', request: '/api/product?page=1&category=99999' },
    { path: '/orders/99999', text: 'This order could not be found', request: '/api/order/99999' },
  ];
  for (const { path, text, request } of cases) {
    it(`${path} says "${text}" and leads back to the shop, with no retry`, async () => {
      const app = await harness.openApp('/', { signedInAs: await harness.api.newCustomer('Not Found Tester') });
      const { page } = app;
      const answered = page.waitForResponse((response) => response.url().endsWith(request));
      await page.goto(path);
      assert.equal((await answered).status(), 404);
      await shown(page, text);
      assert.equal(await page.getByText('Tap to retry').filter({ visible: true }).count(), 0);

      await button(page, 'Go back').click();
      await tab(page, 'Home').waitFor();
      assert.equal(await page.getByText(text).filter({ visible: true }).count(), 0);
      harness.assertNoPageErrors(app);
    });
  }
});

describe('an address added from the checkout sheet', () => {
  it('is listed and chosen in the sheet on coming back, and the order goes to it', async () => {
    const app = await harness.openApp('/', { signedInAs: await customerWithoutAddress('01766660001') });
    const { page } = app;
    await addFirstToCart(page);
    // The line is in the cart before the cart is opened: a tap that did not add it fails here, by its name,
    // not as a wait for a checkout button that an empty cart never draws.
    await cartBadgeShows(page, 1);
    await tab(page, 'Cart').click();
    await button(page, /Checkout$/).click();

    await page.getByRole('link', { name: 'Add address' }).click();
    await addDeliveryAddress(page);

    // Back on the same sheet, which now offers the address and has chosen it.
    const choice = page.getByRole('combobox', { name: 'Address' });
    await choice.waitFor();
    assert.equal(await choice.locator('option:checked').innerText(), 'Office');
    await shown(page, 'Flat 3B, Concord Tower');
    await button(page, 'Place Order').click();
    await page.waitForURL(/\/orders\/\d+$/);
    await shown(page, 'Karim Uddin');
    harness.assertNoPageErrors(app);
  });
});

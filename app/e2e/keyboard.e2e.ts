/**
 * The shop from the keyboard: dialogs and the checkout sheet hold the focus (Tab stays inside, Escape cancels,
 * the focus goes back to the control that opened them), Enter submits each form, the focus stays on the
 * quantity control that replaces "Add to cart", and the phone field takes a pasted full number.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { harnessForFile, fixedOtp, type AppPage } from './kit';
import type { Customer } from './kit/shopApi';
import { addFirstToCart, badgeCount, button, field, shown, tab } from './kit/ui';

let customer: Customer;
const harness = harnessForFile({}, async ({ api }) => {
  customer = await api.newCustomer('Tahmina Akter');
  // Two addresses: with one the sheet has it chosen already.
  await api.addAddress(customer, 'Home');
  await api.addAddress(customer, 'Office');
});

/** The accessible name of the focused element: its label, else its text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    return focused?.getAttribute('aria-label') ?? focused?.textContent ?? '';
  });

/** Waits until the focus is on the control named `name`: focus moves after a dialog's code has arrived. */
async function focusIsOn(page: Page, name: string) {
  await page.waitForFunction(
    (wanted) => {
      const focused = document.activeElement;
      return (focused?.getAttribute('aria-label') ?? focused?.textContent) === wanted;
    },
    name,
  );
}

/** The names the focus visits with each of `keys`, pressed in turn. */
async function focusAfterEach(page: Page, keys: string[]): Promise<string[]> {
  const names: string[] = [];
  for (const key of keys) {
    await page.keyboard.press(key);
    names.push(await focusedName(page));
  }
  return names;
}

/** A number no other test of this run asks a code for (one code a number every 30 seconds). */
const phoneOf = (n: number) => `019${String(process.pid % 100000).padStart(5, '0')}${String(n).padStart(3, '0')}`;

async function signedInWithALine(): Promise<AppPage> {
  const app = await harness.openApp('/', { signedInAs: customer });
  await addFirstToCart(app.page);
  await tab(app.page, 'Cart').click();
  return app;
}

describe('dialogs from the keyboard', () => {
  it('"Remove from cart?" takes the focus, keeps Tab inside, cancels on Escape and gives the focus back', async () => {
    const app = await harness.openApp('/');
    const { page } = app;
    await addFirstToCart(page);
    await tab(page, 'Cart').click();
    const remove = button(page, 'Remove').filter({ visible: true }).first();
    await remove.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('alert').waitFor();
    await focusIsOn(page, 'Cancel');
    assert.deepEqual(await focusAfterEach(page, ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']), ['Continue', 'Cancel', 'Continue', 'Cancel']);

    await page.keyboard.press('Escape');
    await page.getByRole('alert').waitFor({ state: 'detached' });
    await focusIsOn(page, 'Remove');
    assert.equal(await badgeCount(page), 1);

    // The dialog answers the keyboard again: Tab to "Continue", Enter removes the line.
    await page.keyboard.press('Enter');
    await focusIsOn(page, 'Cancel');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await shown(page, 'No item found!');
    harness.assertNoPageErrors(app);
    await app.context.close();
  });

  it('the checkout sheet holds the focus, and so does its message over it, each giving it back on Escape', async () => {
    const app = await signedInWithALine();
    const { page } = app;
    const checkout = button(page, /Checkout$/);
    await checkout.focus();
    await page.keyboard.press('Enter');
    await button(page, 'Place Order').waitFor();
    await focusIsOn(page, 'Close');
    assert.deepEqual(await focusAfterEach(page, ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab']), [
      'Address',
      'Add address',
      'Place Order',
      'Close',
      'Place Order',
    ]);

    await page.keyboard.press('Enter');
    await page.getByRole('alert').getByText('Please select a address first').waitFor();
    await focusIsOn(page, 'OK');
    assert.deepEqual(await focusAfterEach(page, ['Tab', 'Shift+Tab']), ['OK', 'OK']);
    await page.keyboard.press('Escape');
    await page.getByRole('alert').waitFor({ state: 'detached' });
    await focusIsOn(page, 'Place Order');

    await page.keyboard.press('Escape');
    await button(page, 'Place Order').waitFor({ state: 'detached' });
    assert.match(await focusedName(page), /Checkout$/);
    harness.assertNoPageErrors(app);
    await app.context.close();
  });
});

describe('forms from the keyboard', () => {
  it('a pasted full number ends as eleven digits; Enter sends it; asked again at once, the reason shows', async () => {
    const app = await harness.openApp('/login');
    const { page } = app;
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const phone = phoneOf(1);
    const input = field(page, 'Phone number');
    await input.focus();
    await page.evaluate((text) => navigator.clipboard.writeText(text), `+88${phone}`);
    await page.keyboard.press('ControlOrMeta+V');
    assert.equal(await input.inputValue(), phone);

    await page.keyboard.press('Enter');
    await button(page, 'Verify OTP').waitFor();
    await button(page, 'Change').click();
    await input.focus();
    await page.keyboard.press('Enter');
    await shown(page, 'Please wait 30 seconds before asking for another code.');
    harness.assertNoPageErrors(app);
    await app.context.close();
  });

  it('Enter sends a typed number, verifies the code and saves the new customer\'s details', async () => {
    const app = await harness.openApp('/login');
    const { page } = app;
    const phone = phoneOf(2);
    await field(page, 'Phone number').focus();
    await page.keyboard.type(`${phone.slice(0, 5)}-${phone.slice(5)}`);
    assert.equal(await field(page, 'Phone number').inputValue(), phone);
    await page.keyboard.press('Enter');

    await field(page, 'One-time code').waitFor();
    await focusIsOn(page, 'One-time code');
    await page.keyboard.type(fixedOtp);
    await page.keyboard.press('Enter');

    await page.waitForURL(/\/account-details$/);
    await field(page, 'Name').focus();
    await page.keyboard.type('Shirin Sultana');
    await page.keyboard.press('Enter');
    await shown(page, 'Please select your area');
    // Tab from the name reaches the Area select; the arrows move through the areas (the hint is not one).
    await field(page, 'Name').focus();
    await page.keyboard.press('Tab');
    await focusIsOn(page, 'Area');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    const area = page.getByRole('combobox', { name: 'Area' });
    assert.equal(await area.inputValue(), 'Bashundhara Residential Area');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    assert.equal(await area.inputValue(), 'Lakecity Concord, Khilkhet');
    assert.equal(await page.getByText('Please select your area').count(), 0);
    await page.keyboard.press('Tab');
    await focusIsOn(page, 'Address');
    await page.keyboard.type('Road 2, House 8');
    await field(page, 'Name').focus();
    await page.keyboard.press('Enter');
    await tab(page, 'Home').waitFor();
    harness.assertNoPageErrors(app);
    await app.context.close();
  });
});

describe('cart controls from the keyboard', () => {
  it('Enter on "Add to cart" leaves the focus on the quantity control that replaced it', async () => {
    const app = await harness.openApp('/');
    const { page } = app;
    await button(page, 'Add to cart').filter({ visible: true }).first().focus();
    await page.keyboard.press('Enter');
    await focusIsOn(page, 'Increase quantity');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.parentElement?.textContent?.includes('2'));
    assert.equal(await badgeCount(page), 1);
    // Down to nothing: the focus comes back to "Add to cart".
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focusedName(page), 'Decrease quantity');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await focusIsOn(page, 'Add to cart');
    assert.equal(await badgeCount(page), 0);
    harness.assertNoPageErrors(app);
    await app.context.close();
  });
});

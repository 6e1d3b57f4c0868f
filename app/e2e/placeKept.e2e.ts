/**
 * A reload keeps the shopper's place: a checkout sheet or a cart dialog reloaded lands on the Cart tab, a code
 * page keeps the number this tab sent a code to, the search page its results, and a new customer comes back to
 * "Account details" until it is saved. A sign-in started from the cart ends there; checkout has the only
 * address chosen; notices stand on the tab bar, not over it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { bn } from '../src/i18n/bn';
import { harnessForFile, fixedOtp } from './kit';
import type { Customer } from './kit/shopApi';
import { addFirstToCart, button, cartBadgeShows, chooseArea, field, openDrawer, shown, tab } from './kit/ui';

/**
 * Filled in by the setup callback below, which also gives the account two addresses, so its
 * checkout has a choice to make. Tests that need a newcomer don't use it: they sign in with a
 * number from `freshPhone`.
 */
let customer: Customer;
const harness = harnessForFile({}, async ({ api }) => {
  customer = await api.newCustomer('Sumaiya Haque');
  await api.addAddress(customer, 'Home');
  await api.addAddress(customer, 'Office');
});

/**
 * Resolves once a tab with this name is marked selected, and fails by timing out otherwise, so a
 * call stands as an assertion by itself.
 */
const selectedTab = (page: Page, name: string) => page.getByRole('tab', { name, selected: true }).waitFor();

/** A number no other test of this run asks a code for (one code a number every 30 seconds). */
let lastPhone = 0;
/**
 * Eleven digits: the prefix, the process id's last three digits and a counter raised before use.
 * In process 48213 the first call gives 01552130001, the second 01552130002.
 */
const freshPhone = () => `0155${String(process.pid % 1000).padStart(3, '0')}${String(++lastPhone).padStart(4, '0')}`;

/**
 * Waits for the badge to show 1 before going to the Cart tab, so callers start with the line
 * already counted. Signed in, the account is the shared `customer`.
 */
async function onCartWithALine(signedIn = true) {
  const app = await harness.openApp('/', signedIn ? { signedInAs: customer } : {});
  await addFirstToCart(app.page);
  await cartBadgeShows(app.page, 1);
  await tab(app.page, 'Cart').click();
  return app;
}

/** Signed out, one line in the cart, and "Login to checkout" with a number new to the shop, through its code. */
async function newCustomerFromTheCart() {
  // Signed out, because the cart's button then reads "Login to checkout". The function returns
  // right after tapping "Verify OTP", without waiting for the next page; callers must wait for it
  // themselves, by its address or by filling its "Name" field.
  const app = await onCartWithALine(false);
  const { page } = app;
  await button(page, /Login to checkout$/).click();
  await field(page, 'Phone number').fill(freshPhone());
  await button(page, 'Send OTP').click();
  await field(page, 'One-time code').fill(fixedOtp);
  await button(page, 'Verify OTP').click();
  return app;
}

describe('a reload keeps the place', () => {
  it('lands on the Cart tab from the checkout sheet and from "Remove from cart?"', async () => {
    const app = await onCartWithALine();
    const { page } = app;
    // The pattern is case-sensitive, so the capital C keeps it from matching the signed-out "Login
    // to checkout".
    await button(page, /Checkout$/).click();
    // The sheet must really be open before the reload, or finding no "Place Order" afterwards
    // would prove nothing.
    await button(page, 'Place Order').waitFor();
    await page.reload();
    await selectedTab(page, 'Cart');
    await button(page, /Checkout$/).waitFor();
    // `count()` doesn't wait, so it comes after the cart's own button has been drawn.
    assert.equal(await button(page, 'Place Order').count(), 0);

    await button(page, 'Remove').filter({ visible: true }).first().click();
    await page.getByRole('alert').waitFor();
    // The dialog has an address of its own that carries the tab to return to; 3 is the Cart tab,
    // as in `returnTab=3` and `selectedIndex=3` further down.
    assert.match(page.url(), /\/confirm\?dialogId=[\w-]+&tab=3$/);
    await page.reload();
    await selectedTab(page, 'Cart');
    // Still 1: reloading drops the question without removing the line.
    await cartBadgeShows(page, 1);
    assert.equal(await page.getByRole('alert').count(), 0);
    harness.assertNoPageErrors(app);
    await app.context.close();
  });

  for (const language of ['en', 'bn'] as const) {
    it(`keeps the number on the code page for this tab, and takes the code already sent (${language})`, async () => {
      // For English `t` stays undefined, and each lookup below falls back to the literal English
      // text.
      const t = language === 'bn' ? bn : undefined;
      const phone = freshPhone();
      const app = await harness.openApp('/login');
      const { page } = app;
      if (t) {
        // Local storage belongs to the page's origin, so the language is written after the app has
        // opened, then the reload starts the app with it.
        await page.evaluate(() => window.localStorage.setItem('language', 'bn'));
        await page.reload();
      }
      await field(page, t?.login.phoneNumber ?? 'Phone number').fill(phone);
      await button(page, t?.login.sendOtp ?? 'Send OTP').click();
      await field(page, t?.login.oneTimeCode ?? 'One-time code').waitFor();
      await page.reload();
      // The Bengali page shows Bengali digits, which run in order from U+09E6 for zero: "5"
      // becomes U+09EB. The phone itself was typed in ASCII digits.
      const digits = t ? phone.replace(/\d/g, (d) => String.fromCharCode(0x09e6 + Number(d))) : phone;
      await shown(page, t ? t.login.codeSentTo(digits) : `Code sent to +88 ${phone}`);
      // Another tab of the same browser has no number of its own: its code page starts over.
      const other = await app.context.newPage();
      // A page of the same context shares local storage but has its own session storage, so being
      // sent to the login page shows that the number is held per tab.
      await other.goto('/otp');
      await other.waitForURL(/\/login$/);
      await other.close();

      await field(page, t?.login.oneTimeCode ?? 'One-time code').fill(fixedOtp);
      await button(page, t?.login.verifyOtp ?? 'Verify OTP').click();
      // A new number: its details come first.
      await page.waitForURL(/\/account-details$/);
      assert.equal(await page.evaluate(() => window.sessionStorage.getItem('codeSentTo')), null, 'forgotten once signed in');
      harness.assertNoPageErrors(app);
      await app.context.close();
    });
  }

  it('shows the same search results, the text being in the address', async () => {
    const app = await harness.openApp('/search');
    const { page } = app;
    const search = page.getByLabel('Search products');
    await search.fill('rice');
    await search.press('Enter');
    const results = page.getByTestId('search-results');
    await results.getByText(/ - /).first().waitFor();
    await page.waitForURL(/\/search\?query=rice$/);
    // Read out as text before the reload, since a locator would be looked up again in the new page
    // and match whatever came first there.
    const first = await results.getByText(/ - /).first().innerText();
    await page.reload();
    await page.getByTestId('search-results').getByText(first, { exact: true }).first().waitFor();
    assert.equal(await page.getByLabel('Search products').inputValue(), 'rice');
    harness.assertNoPageErrors(app);
  });

  it('brings a new customer back to "Account details", after a reload and from another address, until it is saved', async () => {
    const app = await newCustomerFromTheCart();
    const { page } = app;
    await page.waitForURL(/\/account-details\?returnTab=3$/);

    await page.reload();
    await field(page, 'Name').waitFor();
    await page.goto('/orders');
    // The pattern ends at the path, so `returnTab` is gone after this detour. That is why saving
    // below lands on Home, while the test that comes straight from the cart ends on Cart.
    await page.waitForURL(/\/account-details$/);
    await field(page, 'Name').fill('Nasrin Sultana');
    await chooseArea(page, 'Bashundhara Residential Area');
    await field(page, 'Address').fill('House 4, Road 8');
    await button(page, 'Save').click();
    await selectedTab(page, 'Home');
    await page.reload();
    await selectedTab(page, 'Home');
    assert.doesNotMatch(page.url(), /account-details/);
    harness.assertNoPageErrors(app);
  });
});

describe('checkout keeps the shopper moving', () => {
  it('a sign-in from the cart ends on the Cart tab, after "Account details", and its checkout has the only address chosen', async () => {
    const app = await newCustomerFromTheCart();
    const { page } = app;
    await field(page, 'Name').fill('Rumana Begum');
    await chooseArea(page, 'Lakecity Concord, Khilkhet');
    await field(page, 'Address').fill('Flat 2A, Road 11');
    await button(page, 'Save').click();
    await selectedTab(page, 'Cart');
    await page.goBack();
    // Going back from the cart must not reopen a step of the finished sign-in.
    assert.doesNotMatch(page.url(), /\/(login|otp|account-details)/);

    // Opens the Cart tab by address, wherever the step back led; the line in the cart has to
    // survive this full page load.
    await page.goto('/?selectedIndex=3');
    await button(page, /Checkout$/).click();
    // The account's one address ("Account details" made it) is chosen: "Place Order" places the order.
    await shown(page, 'Flat 2A, Road 11');
    await page.getByRole('link', { name: 'Add address' }).waitFor();
    await button(page, 'Place Order').click();
    await page.waitForURL(/\/orders\/\d+$/);
    harness.assertNoPageErrors(app);
  });

  it('the next checkout has the address of the last order chosen', async () => {
    const app = await onCartWithALine();
    const { page } = app;
    await button(page, /Checkout$/).click();
    await page.getByRole('combobox', { name: 'Address' }).selectOption({ label: 'Office' });
    await button(page, 'Place Order').click();
    await page.waitForURL(/\/orders\/\d+$/);
    // A full load drops what the page held in memory, so the choice of "Office" can't just be left
    // over from the first sheet.
    await page.goto('/');
    await addFirstToCart(page);
    await tab(page, 'Cart').click();
    await button(page, /Checkout$/).click();
    const choice = page.getByRole('combobox', { name: 'Address' });
    await choice.waitFor();
    assert.equal(await choice.locator('option:checked').innerText(), 'Office');
    harness.assertNoPageErrors(app);
  });
});

describe('notices', () => {
  it('stand on the tab bar, not over it', async () => {
    const app = await harness.openApp('/', { signedInAs: customer });
    const { page } = app;
    await openDrawer(page);
    await button(page, 'Logout').click();
    // Looked up inside the dialog, because the drawer has a "Logout" button too.
    await page.getByRole('alert').getByRole('button', { name: 'Logout' }).click();
    const notice = page.getByTestId('notice');
    await notice.getByText('Logout!').waitFor();
    const bar = await page.getByRole('tablist').filter({ visible: true }).boundingBox();
    const box = await notice.boundingBox();
    assert.ok(bar && box);
    // Screen y grows downwards, so a box's lower edge is `y + height`. One pixel of overlap is
    // allowed: a notice ending at 748 passes with the bar at 747 and fails with it at 746.
    assert.ok(box.y + box.height <= bar.y + 1, `the notice ends at ${box.y + box.height}, the tab bar starts at ${bar.y}`);
    harness.assertNoPageErrors(app);
  });
});

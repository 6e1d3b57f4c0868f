/**
 * What the customer sees when the shop says no, or says nothing: the reference server's refusals reach the form
 * they belong to, a history that could not be read offers another try instead of saying there are no orders, a
 * search without matches says so, a saved address is listed at once, and order dates read as dates.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { harnessForFile, type AppPage } from './kit';
import type { Customer } from './kit/shopApi';
import { button, chooseArea, field, shown, signInWithCode, tab } from './kit/ui';

const harness = harnessForFile();

/** A browser signed in as a new customer (with one address), opened at `path`. */
async function signedIn(path: string, name = 'Outcome Tester'): Promise<{ app: AppPage; customer: Customer }> {
  // No address is added here: the one that the addresses test finds comes with `newCustomer`.
  const customer = await harness.api.newCustomer(name);
  const app = await harness.openApp(path, { signedInAs: customer });
  return { app, customer };
}

/** "21 Dec 2026, 6:26 AM" */
const readableDate = /^\d{1,2} (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{4}, \d{1,2}:\d{2} [AP]M/;

describe('refusals reach their form', () => {
  it('a new customer whose name the shop refuses stays on the form, told why, and goes on once it is taken', async () => {
    const app = await harness.openApp('/');
    const { page } = app;
    await tab(page, 'Profile').click();
    await signInWithCode(page, '01799992201');
    // The test depends on sign-in leading to this form, so the number must not belong to a
    // customer whose details the shop already has.
    await page.waitForURL(/\/account-details$/);

    // Only spaces: something was typed, so the form sends it, and the shop finds no name in it.
    await field(page, 'Name').fill('   ');
    await chooseArea(page, 'Bashundhara Residential Area');
    await field(page, 'Address').fill('Road 4, House 11');
    // Set up before the click and awaited after it, so a quick reply cannot slip past. The status
    // is part of the condition: a save that the shop accepted would leave this waiting until it
    // times out.
    const refused = page.waitForResponse((response) => response.url().endsWith('/api/account-details') && response.status() === 422);
    await button(page, 'Save').click();
    await refused;
    await shown(page, 'The name field is required.');
    assert.match(page.url(), /\/account-details$/);
    // A refusal must not cost the customer what was typed in the other fields.
    assert.equal(await field(page, 'Address').inputValue(), 'Road 4, House 11');
    assert.equal(await field(page, 'Name').getAttribute('maxlength'), '100');

    // The name alone is typed again. Area and address go out as they stood after the refusal, so
    // this save also depends on the form having kept them.
    await field(page, 'Name').fill('Nusrat Jahan');
    await button(page, 'Save').click();
    await tab(page, 'Profile').click();
    await shown(page, 'Nusrat Jahan');
    harness.assertNoPageErrors(app);
  });

  it('an e-mail the shop refuses is named under its field, and nothing is said to be updated', async () => {
    const { app } = await signedIn('/profile');
    const { page } = app;
    await field(page, 'Email address').fill('x@gmail.com!!!');
    const refused = page.waitForResponse((response) => response.url().endsWith('/api/profile') && response.status() === 422);
    await button(page, 'Update Profile').click();
    await refused;
    await shown(page, 'The email field must be a valid email address.');
    // `count()` looks once and does not wait, so it proves something only at this point, after the
    // refusal has arrived and its message is on screen. Placed before those waits, it would pass
    // simply by being early.
    assert.equal(await page.getByText('Account details updated!').count(), 0);
    assert.equal(await field(page, 'Email address').inputValue(), 'x@gmail.com!!!');

    await field(page, 'Email address').fill('tester@example.com');
    await button(page, 'Update Profile').click();
    await shown(page, 'Account details updated!');
    harness.assertNoPageErrors(app);
  });
});

describe('the order history', () => {
  it('offers a retry when its first page got no reply, never "No order found!", and then lists readable dates', async () => {
    const customer = await harness.api.newCustomer('Offline Shopper');
    const addressId = await harness.api.addAddress(customer, 'Home');
    await harness.api.placeOrders(customer, addressId, 2);
    const app = await harness.openApp('/', { signedInAs: customer });
    const { page } = app;

    let dropped = 0;
    // The `$` keeps the handler to the first page: `?page=1` matches, `?page=10` or `?page=2` does
    // not. The route is in place before `goto`, so the history's first request already meets it.
    await page.route(/\/api\/order\?page=1$/, async (route) => {
      dropped += 1;
      await route.abort('internetdisconnected');
    });
    await page.goto('/orders');
    await button(page, 'Tap to retry').filter({ visible: true }).first().waitFor();
    // One request by the time the button shows: the app has not quietly tried again, and the next
    // try is left to the customer.
    assert.equal(dropped, 1);
    assert.equal(await page.getByText('No order found!').count(), 0);
    assert.equal(await page.getByText('Place your first order').count(), 0);

    // Must be spelled like the pattern given to `route`, as Playwright finds the handler to remove
    // by the expression's source and flags. If it stayed, the tap on retry would be cut off too.
    await page.unroute(/\/api\/order\?page=1$/);
    await button(page, 'Tap to retry').filter({ visible: true }).first().click();
    await shown(page, /^Order # \d+$/);
    const entry = page.getByTestId('order-history').getByRole('button').filter({ hasText: /^Order #/ }).first();
    const text = await entry.innerText();
    // The date is the entry's second line: "Order # 41\n21 Dec 2026, 6:26 AM" splits so that [1]
    // is the date. An entry of one line gives '' and fails with the message showing its text, not
    // with a type error.
    assert.match(text.split('\n')[1] ?? '', readableDate, `the entry reads: ${JSON.stringify(text)}`);
    // Looks through the whole entry, so a raw stamp such as 2026-12-21T06:26 on another line fails
    // as well.
    assert.doesNotMatch(text, /\d{4}-\d{2}-\d{2}T/);

    await entry.click();
    await shown(page, 'Customer Details');
    await shown(page, readableDate);
    harness.assertNoPageErrors(app);
  });
});

describe('search', () => {
  it('a search that matches nothing says so in one line naming the text', async () => {
    const app = await harness.openApp('/search');
    const { page } = app;
    // Hides the imported `field` helper within this test: here the name is a locator, not a
    // function.
    const field = page.getByLabel('Search products');
    await field.fill('zzqxv');
    const answered = page.waitForResponse((response) => /\/api\/product\?page=1&q=zzqxv$/.test(response.url()));
    await field.press('Enter');
    await answered;
    await shown(page, 'No products match "zzqxv".');
    // An empty result is an answer, not a failure, so no retry may be offered beside the message.
    assert.equal(await button(page, 'Tap to retry').count(), 0);
    harness.assertNoPageErrors(app);
  });
});

describe('addresses', () => {
  it('an address added from the list is in the list as soon as the form closes', async () => {
    const { app } = await signedIn('/addresses', 'Address Keeper');
    const { page } = app;
    // Waiting for Home means that the list has been drawn before the form opens, so Office has to
    // join a list already on screen.
    await shown(page, /^Home /);
    await button(page, 'Add address').click();
    await shown(page, 'Add new address');
    await chooseArea(page, 'Lakecity Concord, Khilkhet');
    await field(page, 'Address').fill('Road 7, House 21');
    await field(page, 'Title (save address as)').fill('Office');
    // The method is checked because a GET that reads the list from the same path would otherwise
    // pass for the save.
    const saved = page.waitForResponse((response) => response.url().endsWith('/api/address') && response.request().method() === 'POST');
    await button(page, 'Save Address').click();
    assert.equal((await saved).status(), 200);

    await page.waitForURL(/\/addresses$/);
    // There is no reload before this, so the new entry has to reach the list within the running
    // app; Home is looked for again to show that it was added and did not replace the list.
    await shown(page, /^Office /);
    await shown(page, /Road 7, House 21/);
    await shown(page, /^Home /);
    harness.assertNoPageErrors(app);
  });
});

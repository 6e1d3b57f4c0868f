/*
 * Takes one new customer through the whole life of an account in a single browser page: sign-in by
 * code, first details, a second address, a new e-mail address, reloads and logout. The steps are
 * one test because each builds on the one before: the name and phone given at the start must
 * reappear in the address form, and the saved e-mail must survive a reload. Small locator helpers
 * find controls by their accessible names, and waits on addresses and texts keep the steps in
 * order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { harnessForFile } from './kit';
import { chooseArea, signInWithCode } from './kit/ui';

const harness = harnessForFile();

/**
 * Names must match exactly: Playwright otherwise accepts any name containing the text, so "Save"
 * would also find "Save Address", and "Address" would find "Email address".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const shown = (page: Page, text: string | RegExp) => page.getByText(text).filter({ visible: true }).first().waitFor();

describe('a new customer', () => {
  it('signs in, fills in the account, adds an address, updates the e-mail, stays signed in and logs out', async () => {
    const app = await harness.openApp('/');
    const { page } = app;

    await page.getByRole('tab', { name: 'Profile' }).click();
    await signInWithCode(page, '01799990001');

    await page.waitForURL(/\/account-details$/);
    await field(page, 'Name').fill('Nusrat Jahan');
    await chooseArea(page, 'Bashundhara Residential Area');
    await field(page, 'Address').fill('Road 4, House 11');
    await button(page, 'Save').click();

    await page.getByRole('tab', { name: 'Profile' }).click();
    await shown(page, 'Nusrat Jahan');
    await button(page, 'Addresses').click();
    await button(page, 'Add address').click();
    await shown(page, 'Add new address');
    // Name and phone are read before anything is typed here, which proves that the form took them
    // from the account.
    assert.equal(await field(page, 'Name').inputValue(), 'Nusrat Jahan');
    assert.equal(await field(page, 'Phone').inputValue(), '01799990001');
    await chooseArea(page, 'Lakecity Concord, Khilkhet');
    await field(page, 'Address').fill('Road 7, House 21');
    await field(page, 'Title (save address as)').fill('Office');
    await button(page, 'Save Address').click();

    // The form closes onto the list as it was; opened again, the list holds the new address.
    await page.waitForURL(/\/addresses$/);
    await button(page, 'Back').click();
    await button(page, 'Addresses').click();
    await shown(page, /Office/);
    await shown(page, /Road 7, House 21/);
    await button(page, 'Back').click();

    await button(page, 'My Details').click();
    await field(page, 'Email address').fill('nusrat@example.com');
    await button(page, 'Update Profile').click();
    await shown(page, 'Account details updated!');

    // The page reloads on "My Details" itself: the fields fill in once the stored session is back.
    await page.reload();
    // The value is part of the locator, so this waits until the field holds it; `inputValue()`
    // would read once, perhaps while the field is still empty.
    await field(page, 'Email address').and(page.locator('[value="nusrat@example.com"]')).waitFor();
    await page.goto('/');
    await page.getByRole('tab', { name: 'Profile' }).click();
    await shown(page, 'Nusrat Jahan');

    await page.getByRole('tab', { name: 'Home' }).click();
    await button(page, 'Open menu').click();
    await button(page, 'Logout').click();
    // The search is limited to the alert because the drawer's button has the same name.
    await page.getByRole('alert').getByRole('button', { name: 'Logout' }).click();
    await shown(page, 'Logout!');
    await button(page, 'Open menu').click();
    await shown(page, 'Guest');
    await button(page, 'Login').waitFor();

    harness.assertNoPageErrors(app);
  });
});

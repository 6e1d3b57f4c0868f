/** How the browser tests find and read the app's controls: by role and name, as a screen reader would. */
import type { Page } from 'playwright-core';
import { phoneViewport } from './index';
import { fixedOtp } from './shopServer';

export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
export const tab = (page: Page, name: string) => page.getByRole('tab', { name });
export const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
export const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true }).first().waitFor();

/**
 * The product cards' picture buttons ("Open <title>") that are on screen. The app bar's "Open menu" shares the
 * start of the name and is drawn before the first cards, so it is left out: else a test that opens "the first
 * card" opens the drawer when the cards come late.
 */
export const productCards = (page: Page) => button(page, /^Open (?!menu$)/).filter({ visible: true });

/** Signs in from the phone form on screen: the number, "Send OTP", the shop's fixed code, "Verify OTP". */
export async function signInWithCode(page: Page, phone: string) {
  await field(page, 'Phone number').fill(phone);
  await button(page, 'Send OTP').click();
  await field(page, 'One-time code').fill(fixedOtp);
  await button(page, 'Verify OTP').click();
}

/** Picks a delivery area in the form's Area select (`label` names the select in another language). */
export async function chooseArea(page: Page, area: string, label = 'Area') {
  await page.getByRole('combobox', { name: label }).selectOption({ label: area });
}

/** Fills the open Add Address form with a whole delivery address and saves it. */
export async function addDeliveryAddress(page: Page) {
  await chooseArea(page, 'Lakecity Concord, Khilkhet');
  await field(page, 'Address').fill('Flat 3B, Concord Tower');
  await field(page, 'Name').fill('Karim Uddin');
  await field(page, 'Phone').fill('01811111111');
  await field(page, 'Title (save address as)').fill('Office');
  await button(page, 'Save Address').click();
}

/** The count on the cart badge, 0 when the badge is hidden. */
export async function badgeCount(page: Page): Promise<number> {
  const badge = page.getByTestId('cart-badge').filter({ visible: true });
  return (await badge.count()) === 0 ? 0 : Number(await badge.first().innerText());
}

/** Waits until the cart badge reads `count` (it shows once the stored cart has been read). */
export const cartBadgeShows = (page: Page, count: number) =>
  page.waitForFunction((wanted) => document.querySelector('[data-testid="cart-badge"]')?.textContent === String(wanted), count);

/** Opens the drawer of the tab shell on top, from its Home tab scrolled to the top (where the menu button shows). */
export async function openDrawer(page: Page) {
  const home = tab(page, 'Home');
  if ((await home.getAttribute('aria-selected')) !== 'true') await home.click();
  // A tap on the selected Home tab brings the feed back to the top, and the floating top bar with it.
  await home.click();
  await button(page, 'Open menu').click();
  await page.getByTestId('drawer').waitFor();
}

/** Opens the drawer, waits for it to name `name` ("Guest" when signed out) and closes it again. */
export async function expectDrawerName(page: Page, name: string) {
  await openDrawer(page);
  const drawer = page.getByTestId('drawer');
  await drawer.getByText(name, { exact: true }).waitFor();
  // The shade's visible part is right of the panel.
  await button(page, 'Close menu').click({ position: { x: phoneViewport.width - 20, y: phoneViewport.height / 2 } });
  await drawer.waitFor({ state: 'hidden' });
}

/** Adds the first visible product of the page to the cart. */
export async function addFirstToCart(page: Page) {
  await button(page, 'Add to cart').filter({ visible: true }).first().click();
}

/** The bearer token the app keeps in the browser's storage. */
export function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('token'));
}

/**
 * Waits until the browser's cart store (IndexedDB "jorvane-cart") holds something: a page opened anew then finds
 * the line just put in. Does not make the store, which only the app does.
 */
export function cartStoreWritten(page: Page): Promise<unknown> {
  return page.waitForFunction(async () => {
    const names = (await indexedDB.databases()).map((database) => database.name);
    if (!names.includes('jorvane-cart')) return false;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('jorvane-cart');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    try {
      if (!db.objectStoreNames.contains('changes')) return false;
      const tx = db.transaction(['records', 'changes']);
      const counts = await Promise.all(
        ['records', 'changes'].map(
          (name) =>
            new Promise<number>((resolve) => {
              const request = tx.objectStore(name).count();
              request.onsuccess = () => resolve(request.result);
            }),
        ),
      );
      return counts[0] + counts[1] > 0;
    } finally {
      db.close();
    }
  });
}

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
import { bn } from '../src/i18n/bn';
import { addDeliveryAddress, addFirstToCart, badgeCount, button, field, shown, tab } from './kit/ui';

let customer: Customer;
let orderId: number;
const harness = harnessForFile({}, async ({ api }) => {
  customer = await api.newCustomer('Tahmina Akter');
  // Two addresses: with one the sheet has it chosen already.
  const home = await api.addAddress(customer, 'Home');
  await api.addAddress(customer, 'Office');
  [orderId] = await api.placeOrders(customer, home, 1);
});

/** The accessible name of the focused element: its label, else its text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused the browser usually reports the body, so the result is then the whole
    // page's text. An `aria-label` wins even when it is empty, because `??` only passes over null
    // and undefined.
    const focused = document.activeElement;
    return focused?.getAttribute('aria-label') ?? focused?.textContent ?? '';
  });

/** Waits until the focus is on the control named `name`: focus moves after a dialog's code has arrived. */
async function focusIsOn(page: Page, name: string) {
  await page.waitForFunction(
    (wanted) => {
      // This repeats the lookup of `focusedName` because the function runs in the page, where
      // nothing from this side exists; `name` has to travel as an argument. The match is exact, so
      // a name that varies needs a pattern on `focusedName` instead.
      const focused = document.activeElement;
      return (focused?.getAttribute('aria-label') ?? focused?.textContent) === wanted;
    },
    name,
  );
}

/** Waits until the focus is on something of the page, never the body, and gives its name. */
async function focusOnThePage(page: Page): Promise<string> {
  await page.waitForFunction(() => document.activeElement !== null && document.activeElement !== document.body);
  return focusedName(page);
}

/** Waits until a heading has the focus (a page that opens moves it there) and gives its text. */
async function headingFocused(page: Page): Promise<string> {
  await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
  return focusedName(page);
}

/** The names the focus visits with each of `keys`, pressed in turn. */
async function focusAfterEach(page: Page, keys: string[]): Promise<string[]> {
  const names: string[] = [];
  // One key at a time, and each name is read straight after its key with no wait: the focus has to
  // have moved by then. Use it only once the dialog already holds the focus.
  for (const key of keys) {
    await page.keyboard.press(key);
    names.push(await focusedName(page));
  }
  return names;
}

/** A number no other test of this run asks a code for (one code a number every 30 seconds). */
const phoneOf = (n: number) => `019${String(process.pid % 100000).padStart(5, '0')}${String(n).padStart(3, '0')}`;

/**
 * Leaves the page on the Cart tab with one line in a new profile's cart. The caller closes the
 * context.
 */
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
    // The button that opened the dialog went with the line: the focus lands on what the page says now.
    await focusIsOn(page, 'No item found!');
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
    // Writing to the clipboard from the page's script needs this permission.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Eleven digits: 019, five from the process id, three from `n`. Process 4321 gives
    // 01904321001.
    const phone = phoneOf(1);
    const input = field(page, 'Phone number');
    await input.focus();
    // Fourteen characters are pasted, "+88" and the eleven digits; the field must keep only the
    // last eleven.
    await page.evaluate((text) => navigator.clipboard.writeText(text), `+88${phone}`);
    await page.keyboard.press('ControlOrMeta+V');
    assert.equal(await input.inputValue(), phone);

    await page.keyboard.press('Enter');
    await button(page, 'Verify OTP').waitFor();
    await button(page, 'Change').click();
    await input.focus();
    // Nothing is typed again, so this sends the number the field still holds. It has to come
    // within 30 seconds of the first request, or a second code would be sent and no reason shown.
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
    await focusOnThePage(page);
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
    // The quantity goes from 1 to 2. Looking from the focused element's parent also shows that the
    // focus is still inside the control.
    await page.waitForFunction(() => document.activeElement?.parentElement?.textContent?.includes('2'));
    // The badge counts lines, not pieces: two of one product are still 1.
    assert.equal(await badgeCount(page), 1);
    // Down to nothing: the focus comes back to "Add to cart".
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focusedName(page), 'Decrease quantity');
    // Two presses take the quantity from 2 to 1 and then to 0, which works only if the focus stays
    // on "Decrease quantity" in between.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await focusIsOn(page, 'Add to cart');
    assert.equal(await badgeCount(page), 0);
    harness.assertNoPageErrors(app);
    // A test that fails earlier never gets here; the harness closes its context after the file's
    // last test.
    await app.context.close();
  });
});

/** Presses `key` until the control named `name` has the focus; fails naming what it went past instead. */
async function pressOnto(page: Page, key: 'Tab' | 'Shift+Tab', name: string, most = 10) {
  const passed: string[] = [];
  for (let step = 0; step < most; step++) {
    await page.keyboard.press(key);
    const now = await focusedName(page);
    if (now === name) return;
    passed.push(now);
  }
  assert.fail(`${key} never reached "${name}": ${JSON.stringify(passed)}`);
}

/** WCAG's contrast ratio of two opaque colours as computed styles write them ("rgb(r, g, b)"). */
function contrastRatio(a: string, b: string): number {
  const luminance = (css: string) => {
    const channels = /^rgba?\((\d+), (\d+), (\d+)(?:, 1)?\)$/.exec(css);
    assert.ok(channels, `an opaque colour: ${css}`);
    const [r, g, b] = channels.slice(1).map((part) => {
      const c = Number(part) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The focused control's ring and the background it stands on (the first ancestor that paints one). */
const focusRing = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement!;
    const ring = getComputedStyle(focused);
    let background = '';
    for (let around = focused.parentElement; around && !background; around = around.parentElement) {
      const painted = getComputedStyle(around).backgroundColor;
      if (painted !== 'transparent' && !/^rgba\(.*, 0\)$/.test(painted)) background = painted;
    }
    return { style: ring.outlineStyle, width: parseFloat(ring.outlineWidth), color: ring.outlineColor, background };
  });

/** The focused control's ring is drawn, at least 2 px wide and 3:1 against what is around it. */
async function ringShows(page: Page, where: string) {
  const ring = await focusRing(page);
  assert.equal(ring.style, 'solid', `${where}: ${JSON.stringify(ring)}`);
  assert.ok(ring.width >= 2, `${where}: ${JSON.stringify(ring)}`);
  const ratio = contrastRatio(ring.color, ring.background);
  assert.ok(ratio >= 3, `${where}: the ring ${ring.color} on ${ring.background} is ${ratio.toFixed(2)}:1`);
}

describe('the focus from page to page', () => {
  it('a skip link ahead of the endless feed leads to the tab bar, in English and in Bangla', async () => {
    for (const [language, texts] of [['en', undefined], ['bn', bn]] as const) {
      const app = await harness.openApp('/');
      const { page } = app;
      if (language === 'bn') {
        await page.evaluate(() => window.localStorage.setItem('language', 'bn'));
        await page.reload();
      }
      await harness.waitForRender(app);
      await tab(page, texts?.tabs.home ?? 'Home').waitFor();
      await page.keyboard.press('Tab');
      assert.equal(await focusedName(page), texts?.home.skipToTabs ?? 'Skip to the tab bar');
      await page.keyboard.press('Enter');
      await focusIsOn(page, texts?.tabs.home ?? 'Home');
      // On along the bar.
      assert.deepEqual(await focusAfterEach(page, ['Tab']), [texts?.tabs.search ?? 'Search']);
      harness.assertNoPageErrors(app);
      await app.context.close();
    }
  });

  it('Tab from the page\'s start reaches the top bar over the feed before any of the feed\'s controls', async () => {
    const app = await harness.openApp('/');
    const { page } = app;
    await harness.waitForRender(app);
    // The cards are in: an order that put the bar after them would have them to go past.
    await page.getByTestId('home-feed').getByRole('button', { name: /^Open (?!menu$)/ }).filter({ visible: true }).first().waitFor();
    const stops: { name: string; inFeed: boolean }[] = [];
    for (let step = 0; step < 4; step++) {
      await page.keyboard.press('Tab');
      stops.push(
        await page.evaluate(() => {
          const focused = document.activeElement;
          return {
            name: focused?.getAttribute('aria-label') ?? focused?.textContent ?? '',
            inFeed: focused?.closest('[data-testid="home-feed"]') != null,
          };
        }),
      );
    }
    // The skip link, the bar's menu and location, then the feed's first control: the search entry.
    assert.deepEqual(
      stops.map(({ name, inFeed }) => [name.startsWith('Lakecity Concord') ? 'Lakecity Concord' : name, inFeed]),
      [
        ['Skip to the tab bar', false],
        ['Open menu', false],
        ['Lakecity Concord', false],
        ['Search product', true],
      ],
    );
    // Still drawn over the feed: the menu's own middle is the menu, not the feed's space under the bar.
    const menuOnTop = await page.evaluate(() => {
      const menu = document.querySelector('[aria-label="Open menu"]');
      const box = menu?.getBoundingClientRect();
      return box !== undefined && menu!.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
    });
    assert.ok(menuOnTop, 'the top bar is drawn over the feed');
    harness.assertNoPageErrors(app);
    await app.context.close();
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    it(`the focus ring shows on the top bars, the brand-coloured one too, in the ${colorScheme} scheme`, async () => {
      const app = await harness.openApp('/', { signedInAs: customer, colorScheme });
      const { page } = app;
      await harness.waitForRender(app);
      // The bar floats over the endless feed and comes before it in the focus order, after the skip link.
      await pressOnto(page, 'Tab', 'Open menu');
      await ringShows(page, "the home page's bar");
      // On to the shop's location, which opens the addresses under their brand-coloured bar.
      await page.keyboard.press('Tab');
      assert.match(await focusedName(page), /^Lakecity Concord/);
      await page.keyboard.press('Enter');
      // The page's own code may come after its stand-in frame, whose bar takes the focus until it goes: the
      // page's list says it is the page itself.
      await page.getByTestId('addresses').waitFor();
      assert.equal(await headingFocused(page), 'Addresses');
      await page.keyboard.press('Shift+Tab');
      assert.equal(await focusedName(page), 'Back');
      await ringShows(page, "the addresses' bar");
      harness.assertNoPageErrors(app);
      await app.context.close();
    });
  }

  it('a page opened takes the focus to its heading, and Back gives it to the control that opened it', async () => {
    const app = await harness.openApp('/');
    const { page } = app;
    await harness.waitForRender(app);
    await button(page, 'Groceries').first().focus();
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/collection\/115/);
    assert.equal(await headingFocused(page), 'Groceries');
    const card = button(page, /^Open (?!menu$)/).filter({ visible: true }).first();
    const product = (await card.getAttribute('aria-label'))?.replace(/^Open /, '') ?? '';
    await card.focus();
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/product\//);
    assert.ok(product.startsWith(await headingFocused(page)), "the product page's heading is its title");

    await page.goBack();
    await focusIsOn(page, `Open ${product}`);
    harness.assertNoPageErrors(app);
    await app.context.close();
  });

  it('"Add address" in the checkout sheet follows Enter, and the saved address comes back chosen, with the focus', async () => {
    const app = await signedInWithALine();
    const { page } = app;
    await button(page, /Checkout$/).focus();
    await page.keyboard.press('Enter');
    await focusIsOn(page, 'Close');
    await focusAfterEach(page, ['Tab', 'Tab']);
    await focusIsOn(page, 'Add address');
    await page.keyboard.press('Enter');
    assert.equal(await headingFocused(page), 'Add new address');
    await addDeliveryAddress(page);
    await shown(page, 'Flat 3B, Concord Tower');
    await focusIsOn(page, 'Add address');
    harness.assertNoPageErrors(app);
    await app.context.close();
  });

  it('a saved address form and "Buy again" leave the focus on the page they end on', async () => {
    const app = await harness.openApp('/addresses', { signedInAs: customer });
    const { page } = app;
    await button(page, 'Add address').focus();
    await page.keyboard.press('Enter');
    assert.equal(await headingFocused(page), 'Add new address');
    await addDeliveryAddress(page);
    await page.getByRole('heading', { name: 'Addresses' }).waitFor();
    await focusIsOn(page, 'Add address');

    await page.goto(`/orders/${orderId}`);
    await button(page, 'Buy again').focus();
    await page.keyboard.press('Enter');
    await page.getByRole('tab', { name: 'Cart', selected: true }).waitFor();
    assert.notEqual(await focusOnThePage(page), '');
    harness.assertNoPageErrors(app);
    await app.context.close();
  });

  it('the Area select answers the arrows in Bangla too', async () => {
    const app = await harness.openApp('/', { signedInAs: customer });
    const { page } = app;
    await page.evaluate(() => window.localStorage.setItem('language', 'bn'));
    await page.goto('/addresses/new');
    const area = page.getByRole('combobox', { name: bn.form.area });
    await area.focus();
    await page.keyboard.press('ArrowDown');
    assert.equal(await area.inputValue(), 'Lakecity Concord, Khilkhet');
    assert.equal(await focusedName(page), bn.form.area);
    harness.assertNoPageErrors(app);
    await app.context.close();
  });
});

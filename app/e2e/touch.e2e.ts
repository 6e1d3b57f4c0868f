/**
 * The web build under a finger: real touch events (Chromium's, through the DevTools protocol) at phone size.
 * Sideways swipes stay in the shop and go to what is under the finger, the drawer opens only from the edge,
 * a pushed screen is drawn in the frame after the push, focus rings show for the keyboard only, and every
 * cart line keeps its divider.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { harnessForFile, fixedOtp, phoneViewport, type AppPage } from './kit';
import { blankFrames, watchFrames } from './kit/frames';
import type { Customer } from './kit/shopApi';
import { swipe } from './kit/touch';
import { addFirstToCart, button, field, productCards, tab } from './kit/ui';

let customer: Customer;
const harness = harnessForFile({}, async ({ api }) => {
  customer = await api.newCustomer('Nusrat Jahan');
  await api.addAddress(customer, 'Home');
});

const drawer = (page: Page) => page.getByTestId('drawer');
const banner = (page: Page) => page.getByTestId('carousel').filter({ visible: true }).first();
const bannerPage = (page: Page) => banner(page).getAttribute('aria-valuetext');

/** The app opened at "/" after another page of the shop, so that a history swipe would have a page to go to. */
async function openFeed(): Promise<AppPage> {
  const app = await harness.openApp('/collection/115');
  await harness.waitForRender(app);
  await app.page.goto('/', { waitUntil: 'load' });
  await banner(app.page).waitFor();
  // A mark in this document: a history navigation, even one back to this address, would lose it.
  await app.page.evaluate(() => ((window as unknown as { stayed: boolean }).stayed = true));
  return app;
}

/** Still this document, at the feed's address, after the page has had the chance to act on a gesture. */
async function expectStillInShop(page: Page) {
  // A round trip through the app: a navigation started by the gesture would have replaced the page by now.
  await tab(page, 'Offers').click();
  await tab(page, 'Home').click();
  assert.equal(new URL(page.url()).pathname, '/');
  assert.equal(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed), true);
}

async function waitForBannerPage(page: Page, text: string) {
  await page.waitForFunction(
    (expected) =>
      Array.from(document.querySelectorAll('[data-testid="carousel"]')).some(
        (element) => element.getAttribute('aria-valuetext') === expected && element.getBoundingClientRect().width > 0,
      ),
    text,
  );
}

/** The later chunk has arrived and run: the Cart tab, which comes in it, has drawn its page. */
async function laterChunkLoaded(page: Page) {
  await page.getByText('No item found!').first().waitFor({ state: 'attached' });
}

describe('touch on the web build', () => {
  it('a sideways swipe mid-screen stays in the shop and leaves the drawer shut, both ways', async () => {
    const app = await openFeed();
    const { page } = app;
    const y = 560;
    await swipe(page, { x: 150, y }, { x: 370, y });
    await swipe(page, { x: 360, y }, { x: 40, y });
    await expectStillInShop(page);
    assert.equal(await drawer(page).isVisible(), false);

    // Upwards the feed still scrolls under the finger.
    const feed = page.getByTestId('home-feed').filter({ visible: true }).first();
    await swipe(page, { x: 200, y: 700 }, { x: 200, y: 250 });
    await page.waitForFunction((element) => element!.scrollTop > 100, await feed.elementHandle());
    harness.assertNoPageErrors(app);
  });

  it('a swipe from the left edge opens the drawer; a swipe back and a tap on the shade close it', async () => {
    const app = await openFeed();
    const { page } = app;
    await swipe(page, { x: 4, y: 500 }, { x: 280, y: 505 });
    await drawer(page).waitFor();
    await swipe(page, { x: 260, y: 500 }, { x: 20, y: 500 });
    await drawer(page).waitFor({ state: 'hidden' });

    await swipe(page, { x: 4, y: 500 }, { x: 280, y: 505 });
    await drawer(page).waitFor();
    await button(page, 'Close menu').tap({ position: { x: phoneViewport.width - 20, y: 400 } });
    await drawer(page).waitFor({ state: 'hidden' });
    await expectStillInShop(page);
    harness.assertNoPageErrors(app);
  });

  it('a collection strip scrolled forward scrolls back, and the drawer stays shut', async () => {
    const app = await openFeed();
    const { page } = app;
    const strip = page.getByTestId('collection-strip').filter({ visible: true }).first();
    await strip.scrollIntoViewIfNeeded();
    const box = (await strip.boundingBox())!;
    const y = box.y + box.height / 2;
    const scrolled = () => strip.evaluate((element) => element.scrollLeft);

    await swipe(page, { x: 340, y }, { x: 60, y });
    await page.waitForFunction((element) => element!.scrollLeft > 100, await strip.elementHandle());
    const forward = await scrolled();
    await swipe(page, { x: 60, y }, { x: 340, y });
    await page.waitForFunction(([element, from]) => element!.scrollLeft < (from as number), [await strip.elementHandle(), forward] as const);
    assert.equal(await drawer(page).isVisible(), false);
    await expectStillInShop(page);
    harness.assertNoPageErrors(app);
  });

  it('the banner swipes both ways by touch and by mouse, wraps backwards from the first page, and selects no text', async () => {
    const app = await openFeed();
    const { page } = app;
    const box = (await banner(page).boundingBox())!;
    const y = box.y + box.height / 2;
    assert.equal(await bannerPage(page), '1 of 5');

    await swipe(page, { x: 80, y }, { x: 340, y });
    await waitForBannerPage(page, '5 of 5');
    await swipe(page, { x: 340, y }, { x: 60, y });
    await waitForBannerPage(page, '1 of 5');
    assert.equal(await drawer(page).isVisible(), false);

    await page.mouse.move(100, y);
    await page.mouse.down();
    for (let x = 110; x <= 360; x += 25) await page.mouse.move(x, y + (x - 100) / 2);
    await page.mouse.up();
    await waitForBannerPage(page, '5 of 5');
    assert.equal(await page.evaluate(() => window.getSelection()?.toString() ?? ''), '');
    harness.assertNoPageErrors(app);
  });
});

describe('no blank frame after a push', () => {
  it('"Send OTP": the code screen is drawn in the first frame that leaves the phone form', async () => {
    const app = await harness.openApp('/');
    const { page } = app;
    await harness.waitForRender(app);
    await laterChunkLoaded(page);
    await tab(page, 'Profile').click();
    await field(page, 'Phone number').fill('01755500012');
    const frames = await watchFrames(page, [{ label: 'Phone number' }], { text: 'Verify OTP' });
    await button(page, 'Send OTP').click();
    const log = await frames();
    assert.deepEqual(blankFrames(log), [], `frames (before, after): ${JSON.stringify(log)}`);
    await field(page, 'One-time code').fill(fixedOtp);
    harness.assertNoPageErrors(app);
  });

  it('a product card: the product page with its back arrow is drawn in the frame after the tap', async () => {
    const app = await harness.openApp('/');
    const { page } = app;
    await harness.waitForRender(app);
    await laterChunkLoaded(page);
    const card = productCards(page).first();
    await card.scrollIntoViewIfNeeded();
    const frames = await watchFrames(page, [{ text: 'Popular products' }, { text: 'Browse by category' }], { label: 'Back' });
    await card.click();
    const log = await frames();
    assert.deepEqual(blankFrames(log), [], `frames (before, after): ${JSON.stringify(log)}`);
    harness.assertNoPageErrors(app);
  });

  it('"Checkout": the checkout sheet is drawn in the first frame after the cart', async () => {
    const app = await harness.openApp('/', { signedInAs: customer });
    const { page } = app;
    await harness.waitForRender(app);
    await laterChunkLoaded(page);
    await addFirstToCart(page);
    await tab(page, 'Cart').click();
    await button(page, /Checkout/).waitFor();
    const frames = await watchFrames(page, [{ text: 'Subtotal' }, { text: 'Delivery Charge' }], { text: 'Place Order' });
    await button(page, /Checkout/).click();
    const log = await frames();
    assert.deepEqual(blankFrames(log), [], `frames (before, after): ${JSON.stringify(log)}`);
    harness.assertNoPageErrors(app);
  });
});

describe('focus and cart lines', () => {
  it('keyboard focus shows a ring in the brand colour; a tap shows none', async () => {
    const app = await harness.openApp('/');
    const { page } = app;
    await harness.waitForRender(app);
    const outlineOfFocused = () =>
      page.evaluate(() => {
        const style = getComputedStyle(document.activeElement!);
        return `${style.outlineStyle} ${style.outlineColor}`;
      });

    await button(page, 'Open menu').tap();
    await drawer(page).waitFor();
    assert.equal((await outlineOfFocused()).split(' ')[0], 'none', 'no ring after a tap');
    await page.keyboard.press('Escape');
    await drawer(page).waitFor({ state: 'hidden' });

    await page.keyboard.press('Tab');
    assert.equal(await outlineOfFocused(), 'solid rgb(69, 1, 92)');
    harness.assertNoPageErrors(app);
  });

  it('the code field draws its focused box, not a rectangle round all six', async () => {
    const app = await harness.openApp('/');
    const { page } = app;
    await harness.waitForRender(app);
    await tab(page, 'Profile').click();
    await field(page, 'Phone number').fill('01755500013');
    await button(page, 'Send OTP').click();
    const code = field(page, 'One-time code');
    await code.waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'One-time code');
    const look = await code.evaluate((input) => {
      const style = getComputedStyle(input);
      return { outline: style.outlineStyle, shadow: style.boxShadow };
    });
    assert.deepEqual(look, { outline: 'none', shadow: 'none' });
    const firstBox = page.getByTestId('otp-box-0').filter({ visible: true });
    assert.equal(await firstBox.evaluate((box) => getComputedStyle(box).borderTopColor), 'rgb(69, 1, 92)');
    harness.assertNoPageErrors(app);
  });

  it('every line of a six-line cart has its divider, painted and not covered by the next line', async () => {
    const app = await harness.openApp('/');
    const { page } = app;
    await harness.waitForRender(app);
    // Added one by one on the feed while the Cart tab is hidden: each new line is the last at first.
    for (let count = 1; count <= 6; count++) {
      await addFirstToCart(page);
      await tab(page, 'Cart').getByText(String(count), { exact: true }).waitFor();
    }
    await tab(page, 'Cart').click();
    const lines = page.getByTestId('cart-lines').filter({ visible: true });
    await lines.waitFor();
    // Each divider has a height and a colour, and the line below starts at or under its bottom edge (the fault
    // was the next line placed over it, painted white).
    const dividers = await lines.evaluate((list) => {
      const cells = Array.from(list.querySelectorAll('[data-testid="cart-divider"]')).map((divider) => divider.parentElement!);
      const tops = Array.from(cells[0].parentElement!.children)
        .map((cell) => cell.getBoundingClientRect().top)
        .sort((a, b) => a - b);
      return cells.map((cell) => {
        const divider = cell.querySelector('[data-testid="cart-divider"]')!;
        const box = divider.getBoundingClientRect();
        const own = cell.getBoundingClientRect();
        const next = tops.find((top) => top > own.top + 1);
        return {
          drawn: box.height > 0 && getComputedStyle(divider).backgroundColor !== 'rgba(0, 0, 0, 0)',
          uncovered: next === undefined || next >= box.bottom - 0.5,
        };
      });
    });
    assert.equal(dividers.length, 5);
    assert.deepEqual(dividers.filter((divider) => !divider.drawn || !divider.uncovered), []);
    harness.assertNoPageErrors(app);
  });
});

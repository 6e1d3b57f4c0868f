/**
 * Controls that a finger can hit: every button, link, tab and drop-down on the feed, the cart, the checkout
 * sheet and the drawer is at least 24 × 24, and the small ones drawn at a size of their own (the cart's − and
 * +, "see more", the address choice) take touches on a box of 44 around the same drawing. Touched with real
 * touch events just inside that box, outside what is drawn.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { harnessForFile } from './kit';
import type { Customer } from './kit/shopApi';
import { addFirstToCart, button, openDrawer, tab } from './kit/ui';

let customer: Customer;
const harness = harnessForFile({}, async ({ api }) => {
  customer = await api.newCustomer('Shirin Akhter');
  await api.addAddress(customer, 'Home');
});

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the control is on screen');
  return box;
}

/** The box of what a control draws: its first child (the bordered square, the text). */
const drawnBox = (control: Locator): Promise<Box> =>
  control.evaluate((element) => {
    const { x, y, width, height } = (element.firstElementChild ?? element).getBoundingClientRect();
    return { x, y, width, height };
  });

/** Every control on screen smaller than 24 either way, by its role and name. */
const tooSmall = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('button, a[href], select, input, [role="button"], [role="link"], [role="tab"]'))
      .filter((element) => element.checkVisibility({ visibilityProperty: true }))
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.bottom > 0 && box.top < innerHeight && (box.width < 24 || box.height < 24))
      .map(({ element, box }) => {
        const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
        return `${element.getAttribute('role') ?? element.tagName} "${name}" ${box.width}×${box.height}`;
      }),
  );

/** A control's box is at least 44 high (and wide, when asked), around a drawing of the size the page gives it. */
async function expectGrown(control: Locator, drawn: { width?: number; height: number }, bothWays: boolean) {
  const box = await boxOf(control);
  const drawing = await drawnBox(control);
  assert.ok(box.height >= 44 && (!bothWays || box.width >= 44), `target ${box.width}×${box.height}`);
  assert.equal(Math.round(drawing.height), drawn.height, 'drawn height');
  if (drawn.width !== undefined) assert.equal(Math.round(drawing.width), drawn.width, 'drawn width');
  return { box, drawing };
}

describe('touch targets', () => {
  it('are large enough on the feed, the cart, the checkout sheet and in the drawer', async () => {
    const app = await harness.openApp('/', { signedInAs: customer });
    const { page } = app;
    await addFirstToCart(page);

    // "see more": a finger just above its text still opens the collection.
    const seeMore = page.getByRole('link', { name: /^See more / }).filter({ visible: true }).first();
    await seeMore.scrollIntoViewIfNeeded();
    assert.deepEqual(await tooSmall(page), []);
    const more = await expectGrown(seeMore, { height: 18 }, false);
    await page.touchscreen.tap(more.drawing.x + more.drawing.width / 2, more.box.y + 3);
    await page.waitForURL(/\/collection\//);
    await page.goBack();

    // The cart's − and +, drawn 30 × 30: a touch beside the drawn square still counts.
    await tab(page, 'Cart').click();
    const plus = button(page, 'Increase quantity').filter({ visible: true }).first();
    await plus.waitFor();
    assert.deepEqual(await tooSmall(page), []);
    await expectGrown(button(page, 'Decrease quantity').filter({ visible: true }).first(), { width: 30, height: 30 }, true);
    const grown = await expectGrown(plus, { width: 30, height: 30 }, true);
    await page.touchscreen.tap(grown.drawing.x + grown.drawing.width + 5, grown.drawing.y + grown.drawing.height + 5);
    await page.getByText('2', { exact: true }).filter({ visible: true }).first().waitFor();

    // The checkout sheet's address choice.
    await button(page, /Checkout$/).click();
    const picker = page.getByRole('combobox', { name: 'Address' });
    await picker.waitFor();
    assert.deepEqual(await tooSmall(page), []);
    assert.ok((await boxOf(picker)).height >= 44, 'the address choice is 44 high');
    await button(page, 'Close').click();
    await picker.waitFor({ state: 'detached' });

    // The drawer, and its hotline: a link that dials.
    await openDrawer(page);
    assert.deepEqual(await tooSmall(page), []);
    const hotline = page.getByRole('link', { name: 'Call 09638-111222' });
    assert.equal(await hotline.getAttribute('href'), 'tel:09638111222');
    harness.assertNoPageErrors(app);
  });
});

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startHarness, type Harness } from './kit';
import { shopApi } from './kit/shopApi';
import { button, tab } from './kit/ui';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});
after(() => harness?.close());

describe('the way to free delivery', () => {
  it('tells a small basket how much more makes delivery free, and says it is free once the basket is past it', async () => {
    const product = (await shopApi(harness.shop.origin).get('product/12')) as { mrp: string };
    const price = Math.round(Number(product.mrp));
    assert.ok(price < 300, 'one of the product is a small basket');

    const app = await harness.openApp('/product/12');
    const { page } = app;
    await button(page, 'Add to cart').filter({ visible: true }).first().click();
    await page.goto('/');
    await tab(page, 'Cart').click();
    const hint = page.getByTestId('free-delivery').filter({ visible: true });
    await hint.getByText(`Add Tk. ${300 - price}.0 more for free delivery`, { exact: true }).waitFor();

    for (let qty = 2; qty * price <= 299; qty++) {
      await button(page, 'Increase quantity').filter({ visible: true }).first().click();
      await page.getByText(`Tk. ${qty * price}.0`, { exact: true }).filter({ visible: true }).waitFor();
      await hint.getByText(`Add Tk. ${300 - qty * price}.0 more for free delivery`, { exact: true }).waitFor();
    }
    await button(page, 'Increase quantity').filter({ visible: true }).first().click();
    await hint.getByText('You get free delivery', { exact: true }).waitFor();
    assert.equal(await page.getByText(/more for free delivery$/).filter({ visible: true }).count(), 0);
    harness.assertNoPageErrors(app);
  });
});

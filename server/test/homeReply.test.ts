/*
 * Checks that the home reply stays the same between requests, carries image links for the host
 * that was asked, and follows a change in the catalogue.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { asObject, startShop, type TestShop } from './support/shop.ts';

let shop: TestShop;
before(async () => {
  shop = await startShop();
});
after(() => shop.close());

/**
 * Without `host` the request goes out under the shop's own address. The whole reply is returned as
 * text too, so cases can compare it or search it for links.
 */
const popularTotal = async (host?: string) => {
  const reply = await shop.from('127.0.0.1').send('/api/', { headers: host === undefined ? {} : { Host: host } });
  assert.equal(reply.status, 200);
  assert.match(reply.headers.get('content-type') ?? '', /^application\/json/);
  const home = asObject(reply.json);
  return { total: asObject(asObject(home.popular_products).meta).total, text: JSON.stringify(home) };
};

describe('the home reply', () => {
  it('is built once per origin and built again when the catalogue changes', async () => {
    const { port } = new URL(shop.origin);
    const first = await popularTotal();
    assert.equal((await popularTotal()).text, first.text);
    const local = await popularTotal(`localhost:${port}`);
    assert.match(local.text, new RegExp(`http://localhost:${port}/images/`));
    assert.doesNotMatch(local.text, /127\.0\.0\.1/);

    // Both hosts have been answered by now, so a reply kept for either one would still show the
    // old total.
    shop.addProduct({ id: 990001, title: 'Fresh Mango', mrpPaisa: 15_000 });
    assert.equal((await popularTotal()).total, Number(first.total) + 1);
    assert.equal((await popularTotal(`localhost:${port}`)).total, Number(first.total) + 1);
  });
});

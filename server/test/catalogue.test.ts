/*
 * Checks the catalogue's public replies by decoding them with the app's own models, so a change
 * that the server and the app read differently shows up here. One shop serves all the tests, which
 * mostly only read from it; the picture test also signs an account in. Requests go through the
 * shop helper, except where a Host header has to be forged, which takes a plain http request. The
 * expected ids, names and counts rest on the catalogue the shop starts with, so changing that data
 * can break these tests.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { after, before, describe, it } from 'node:test';
import { Category } from '../../app/src/Models/Category.ts';
import { Offer } from '../../app/src/Models/Offer.ts';
import { Product } from '../../app/src/Models/Product.ts';
import { asArray, asObject, asObjects, startShop, type TestShop } from './support/shop.ts';

/**
 * Digits, a point and exactly two decimals: "120.50" matches, while "120.5" and "0" do not.
 */
const decimalText = /^\d+\.\d{2}$/;
let shop: TestShop;

before(async () => {
  shop = await startShop();
});
after(() => shop.close());

/**
 * Expects 200 before decoding, so a caller that compares with an empty list also proves the page
 * was answered and not refused.
 */
async function productsOf(query: string): Promise<Product[]> {
  const reply = await shop.get(`/api/product?${query}`);
  assert.equal(reply.status, 200, JSON.stringify(reply.json));
  return asObjects(asObject(reply.json).data).map(Product.fromJson);
}

/**
 * A discounted price is either the bare text "0", which is exempt from the comparison, or a
 * two-decimal amount strictly below the mrp. A missing mrp becomes an empty string and fails the
 * pattern.
 */
function assertPrices(product: Product): void {
  assert.match(product.mrp ?? '', decimalText);
  assert.ok(product.discountedPrice === '0' || decimalText.test(product.discountedPrice ?? ''), product.discountedPrice);
  if (product.discountedPrice !== '0') assert.ok(Number(product.discountedPrice) < Number(product.mrp));
}

/** Plain http, because fetch will not send a Host header of our choosing. */
function getWithHost(path: string, host: string): Promise<{ status: number; body: string }> {
  const { port } = new URL(shop.origin);
  return new Promise((resolve, reject) => {
    // The connection goes to the loopback address whatever `host` says; only the header carries
    // the forged name.
    const req = httpRequest({ host: '127.0.0.1', port, path, headers: { Host: host } }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('home data', () => {
  it('decodes into the home categories with products, the popular products and the offers', async () => {
    const reply = await shop.get('/api/');
    assert.equal(reply.status, 200);
    const home = asObject(reply.json);
    const collections = asObjects(home.collections).map(Category.fromJson);
    assert.ok(collections.length >= 4 && collections.length <= 5);
    for (const collection of collections) {
      assert.ok((collection.products ?? []).length > 0, `${collection.name} has products`);
      collection.products?.forEach(assertPrices);
    }
    const popular = asObject(home.popular_products);
    assert.equal(asObject(popular.meta).current_page, 1);
    const firstPage = asObjects(popular.data).map(Product.fromJson);
    // The popular products must be the same ids in the same order as the first page of the plain
    // product list.
    assert.deepEqual(firstPage.map((p) => p.id), (await productsOf('page=1')).map((p) => p.id));
    const offers = asObject(home.offers);
    assert.equal(offers.current_page, 1);
    assert.ok(asObjects(offers.data).map(Offer.fromJson).length > 0);
  });

  it('serves the home categories 115 to 122 with their names', async () => {
    const categories = asObjects((await shop.get('/api/category')).json).map(Category.fromJson);
    const top = categories.filter((c) => c.parentId === undefined).map((c) => [c.id, c.name]);
    // Compares order as well as content, so the top categories must arrive sorted as listed here.
    assert.deepEqual(top, [
      [115, 'Groceries'],
      [116, 'Snacks'],
      [117, 'Beverages'],
      [118, 'Personal Care'],
      [119, 'Cleaning'],
      [120, 'Baby Care'],
      [121, 'Electrical'],
      [122, 'Stationery'],
    ]);
    for (const [id] of top) {
      const children = categories.filter((c) => c.parentId === id);
      assert.ok(children.length >= 2 && children.length <= 5, `category ${id} has 2 to 5 children`);
    }
  });
});

describe('product pages', () => {
  it('pages all products by ten without repeats, and past the end gives an empty page', async () => {
    const total = asObject(asObject((await shop.get('/api/product?page=1')).json).meta).total;
    assert.equal(typeof total, 'number');
    assert.ok((total as number) >= 280, `about 300 products, got ${total}`);
    const seen = new Set<number>();
    // With 295 products this gives 30 pages, the last holding 295 - 290 = 5; with 300 the last
    // page is a full ten.
    const lastPage = Math.ceil((total as number) / 10);
    for (let page = 1; page <= lastPage; page += 1) {
      const products = await productsOf(`page=${page}`);
      assert.equal(products.length, page < lastPage ? 10 : (total as number) - (lastPage - 1) * 10);
      products.forEach(assertPrices);
      for (const p of products) {
        // A product without an id counts as -1, so a second one would be reported as a repeat.
        assert.ok(!seen.has(p.id ?? -1), `product ${p.id} repeated`);
        seen.add(p.id ?? -1);
      }
    }
    // One page past the end is still a 200, with no products in it.
    assert.deepEqual(await productsOf(`page=${lastPage + 1}`), []);
  });

  it('filters by a category and its children', async () => {
    const children = asObjects((await shop.get('/api/category/116')).json).map(Category.fromJson);
    // Holds only the children, not 116 itself, so each product on the page must belong to a child
    // category.
    const childIds = new Set(children.map((c) => c.id));
    // Keeps the raw objects, because the check below reads `category_id` straight from the reply.
    const snacks = asObjects(asObject((await shop.get('/api/product?page=1&category=116')).json).data);
    assert.equal(snacks.length, 10);
    for (const product of snacks) assert.ok(childIds.has(product.category_id as number));
    const biscuits = await productsOf(`page=1&category=${children[0].id}`);
    assert.ok(biscuits.length > 0);
  });

  it('searches words of titles, case-insensitively, in any order', async () => {
    const found = await productsOf('page=1&q=SOYBEAN%20teer');
    assert.ok(found.length > 0);
    // Each word is matched on its own, so a title passes whichever word comes first, although the
    // query puts soybean before teer.
    for (const p of found) assert.match(p.title ?? '', /teer/i);
    for (const p of found) assert.match(p.title ?? '', /soybean/i);
    assert.deepEqual(await productsOf('page=1&q=zzzqqq'), []);
  });

  it('answers one product by id and 404 for an unknown or malformed id', async () => {
    const product = Product.fromJson(asObject((await shop.get('/api/product/1')).json));
    assert.equal(product.id, 1);
    assertPrices(product);
    // An unknown number, text that is no number and zero all get the same 404 and message, so a
    // malformed id is not told apart from a missing one.
    for (const path of ['/api/product/999999', '/api/product/abc', '/api/product/0', '/api/category/999999']) {
      const reply = await shop.get(path);
      assert.equal(reply.status, 404, path);
      assert.equal(asObject(reply.json).message, 'Not Found');
    }
  });
});

describe('suggestions and offers', () => {
  it('suggests titles whose words start with the typed words', async () => {
    const suggestions = asArray((await shop.get('/api/search/suggestion/tea')).json);
    assert.ok(suggestions.length > 0 && suggestions.length <= 10);
    // The boundary ties the match to the start of a word: "Green Tea" passes, "Steak" does not.
    for (const text of suggestions) assert.match(String(text), /\btea/i);
    assert.deepEqual((await shop.get('/api/search/suggestion/')).json, []);
    assert.deepEqual((await shop.get('/api/search/suggestion/%20%20')).json, []);
    // Bengali text and long input must be answered normally, whatever is found. The second entry
    // grows to 1,500 characters once percent-encoded.
    for (const text of ['ডাল', 'চাল '.repeat(50), 'rice '.repeat(100)]) {
      const reply = await shop.get(`/api/search/suggestion/${encodeURIComponent(text)}`);
      assert.equal(reply.status, 200, text);
      assert.ok(Array.isArray(reply.json));
    }
  });

  it('pages offers, pointing "product" offers at real products and having another kind too', async () => {
    const offers = asObjects(asObject((await shop.get('/api/offer?page=1')).json).data).map(Offer.fromJson);
    assert.ok(offers.some((o) => o.offerableType !== 'product'));
    // Follows each product offer on the page to its product, so an offer pointing at a missing id
    // fails here.
    for (const offer of offers.filter((o) => o.offerableType === 'product')) {
      assert.equal((await shop.get(`/api/product/${offer.offerableId}`)).status, 200);
    }
    const second = asObject((await shop.get('/api/offer?page=2')).json);
    assert.equal(second.current_page, 2);
  });
});

describe('pictures', () => {
  it('serves every picture a reply names, same-origin only and cached for a day (their addresses name no version)', async () => {
    const product = Product.fromJson(asObject((await shop.get('/api/product/1')).json));
    const offer = Offer.fromJson(asObjects(asObject((await shop.get('/api/offer?page=1')).json).data)[0]);
    for (const url of [product.image, offer.image, offer.thumb]) {
      assert.ok(url?.startsWith(`${shop.origin}/images/`), url);
      // Takes only the path from the address, since the helper sends to the shop itself.
      const reply = await shop.send(new URL(url ?? '').pathname, {});
      assert.equal(reply.status, 200);
      assert.equal(reply.headers.get('content-type'), 'image/svg+xml');
      assert.equal(reply.headers.get('cross-origin-resource-policy'), 'same-origin');
      assert.equal(reply.headers.get('cache-control'), 'public, max-age=86400');
      assert.match(String(reply.json), /^<svg /);
    }
    // An unknown id and an unknown kind of picture are both 404.
    assert.equal((await shop.send('/images/p/999999.svg', {})).status, 404);
    assert.equal((await shop.send('/images/x/1.svg', {})).status, 404);
    // An account's avatar exists with the account only.
    const { user } = await shop.signIn('01712000001');
    assert.equal((await shop.send(`/images/u/${String(user.id)}.svg`, {})).status, 200);
    assert.equal((await shop.send('/images/u/987654.svg', {})).status, 404);
  });

  it('builds picture addresses from the Host the client used, and refuses a malformed Host', async () => {
    const { port } = new URL(shop.origin);
    const lan = await getWithHost('/api/product/1', `192.168.1.20:${port}`);
    assert.equal(JSON.parse(lan.body).image, `http://192.168.1.20:${port}/images/p/1.svg`);
    // Covers a path and query inside the name, a space, markup, and ports above 65535, for names,
    // IPv4 and IPv6 alike.
    for (const host of ['evil.example/x?', 'a b', '"><script>', 'shop.example:99999999', `127.0.0.1:65536`, '[::1]:70000']) {
      assert.equal((await getWithHost('/api/product/1', host)).status, 400, host);
    }
  });
});

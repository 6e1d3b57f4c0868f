/*
 * Sends the server awkward or broken input and checks that it answers in an orderly way: search
 * text with SQL signs finds nothing and changes nothing, malformed requests get the expected
 * status with a JSON `message`, and the response headers are as required. One shop is started
 * before the tests and shared by them, so damage done by an early request can show in a later one.
 * The malformed requests are a table of name, request and status, turned into one test per row.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { bodyLimit } from '../src/app.ts';
import { asArray, asObject, startShop, type TestShop } from './support/shop.ts';

let shop: TestShop;

before(async () => {
  shop = await startShop();
});
after(() => shop.close());

async function productTotal(): Promise<number> {
  return asObject(asObject((await shop.get('/api/product?page=1')).json).meta).total as number;
}

describe('search text is data, never SQL', () => {
  // As wildcards in a LIKE pattern, `%` and `_` would match nearly everything, so an empty result
  // shows they are taken literally. `%25` goes out as `%2525`: decoded once it is `%25` again,
  // decoded twice it would be a bare `%`.
  const texts = ["' OR '1'='1", "'; DROP TABLE products; --", '%', '_', '\\', '"', 'rice%', "rice' --", '*', '%25'];
  it('answers every such text with a plain result and leaves the catalogue whole', async () => {
    const total = await productTotal();
    for (const text of texts) {
      const search = await shop.get(`/api/product?page=1&q=${encodeURIComponent(text)}`);
      assert.equal(search.status, 200, text);
      assert.deepEqual(asObject(search.json).data, [], `${text} matches nothing`);
      const suggestion = await shop.get(`/api/search/suggestion/${encodeURIComponent(text)}`);
      assert.equal(suggestion.status, 200, text);
      assert.deepEqual(asArray(suggestion.json), [], text);
    }
    assert.equal(await productTotal(), total);
  });
});

describe('malformed requests get a clear 4xx in JSON', () => {
  const { post } = {
    post: (path: string, body: string, contentType: string) =>
      shop.send(path, { method: 'POST', headers: { 'Content-Type': contentType }, body }),
  };
  // Each request is wrapped in a function because the table is built when the tests are
  // registered, before the `before` hook has set `shop`.
  const cases: [string, () => ReturnType<TestShop['get']>, number][] = [
    ['a page that is not a number', () => shop.get('/api/product?page=abc'), 422],
    ['page 0', () => shop.get('/api/product?page=0'), 422],
    ['a negative page', () => shop.get('/api/offer?page=-1'), 422],
    ['a repeated page', () => shop.get('/api/product?page=1&page=2'), 422],
    ['a category that is not a number', () => shop.get("/api/product?page=1&category=115'"), 422],
    ['an unknown category', () => shop.get('/api/product?page=1&category=999999'), 404],
    ['an overlong search', () => shop.get(`/api/product?page=1&q=${'a'.repeat(201)}`), 422],
    ['an unknown API path', () => shop.get('/api/nothing-here'), 404],
    ['an unknown path outside the API', () => shop.get('/wp-login.php'), 404],
    ['a known path with the wrong method', () => shop.send('/api/product', { method: 'DELETE' }), 404],
    ['malformed JSON', () => post('/api/send-otp', '{"phone_number": ', 'application/json'), 400],
    // Valid JSON: the key is left out like any unknown field, and the rest of the body counts.
    ['a JSON body with a __proto__ key', () => post('/api/send-otp', '{"__proto__": {"admin": true}, "phone_number": "01700000009"}', 'application/json'), 200],
    ['a JSON array body', () => post('/api/send-otp', '["01700000000"]', 'application/json'), 422],
    ['a number where text belongs', () => post('/api/send-otp', '{"phone_number": 1700000000}', 'application/json'), 422],
    ['an unsupported content type', () => post('/api/send-otp', 'phone_number=01700000000', 'text/plain'), 415],
    ['a field sent twice', () => post('/api/send-otp', 'phone_number=01700000000&phone_number=01700000001', 'application/x-www-form-urlencoded'), 422],
    ['a form body over the limit', () => post('/api/send-otp', `phone_number=${'1'.repeat(bodyLimit)}`, 'application/x-www-form-urlencoded'), 413],
    ['a JSON body over the limit', () => post('/api/send-otp', JSON.stringify({ phone_number: 'x'.repeat(bodyLimit) }), 'application/json'), 413],
  ];
  for (const [name, send, status] of cases) {
    it(`${name}: ${status}`, async () => {
      const reply = await send();
      assert.equal(reply.status, status, JSON.stringify(reply.json));
      // The one row that expects 200 comes through here too, so its reply must also carry a
      // `message`.
      assert.equal(typeof asObject(reply.json).message, 'string');
    });
  }

  it('keeps serving after all of the above', async () => {
    // Tests of one group run in order, so by now the server has been through each row of the
    // table.
    assert.equal((await shop.get('/api/')).status, 200);
  });
});

describe('response headers', () => {
  it('sends the hardening headers on API answers, errors included', async () => {
    // A normal answer, a 404 and a picture, so a header set by just one kind of route would be
    // missed on another.
    for (const path of ['/api/', '/api/nothing-here', '/images/p/1.svg']) {
      const { headers } = await shop.get(path);
      assert.equal(headers.get('cross-origin-opener-policy'), 'same-origin', path);
      // `null` means that the header is absent, which is what is wanted here.
      assert.equal(headers.get('cross-origin-embedder-policy'), null, path);
      assert.equal(headers.get('cross-origin-resource-policy'), 'same-origin', path);
      assert.equal(headers.get('x-content-type-options'), 'nosniff', path);
      assert.equal(headers.get('access-control-allow-origin'), null, path);
    }
    assert.equal((await shop.get('/api/')).headers.get('cache-control'), 'no-store');
  });
});

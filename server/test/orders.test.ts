/*
 * Tests placing and reading orders over the API: how amounts are computed, which carts are
 * refused, how a repeated request is recognised, and whether orders sent at once are kept apart.
 * Carts go out mainly through `placeOrder`, and what was stored is judged by reading it back, as a
 * single order or as a history counted by `orderCount`. Many replies are parsed with the app's own
 * `Order` and `Product` models, which ties the server to the shape the client reads. One shop
 * serves the whole suite and its orders pile up, so counts are compared before and after.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { Order } from '../../app/src/Models/Order.ts';
import { Product } from '../../app/src/Models/Product.ts';
import { asObject, asObjects, customerWithAddress, freshClient, startShop, type ShopClient, type SignedIn, type TestShop } from './support/shop.ts';

let shop: TestShop;
let customer: SignedIn & { addressId: number };

/** Products with prices chosen so totals land on the delivery boundary and on half taka. */
const fixtures = [
  { id: 9001, title: 'Boundary Tea', mrpPaisa: 14950 },
  { id: 9002, title: 'Hundred Soap', mrpPaisa: 10000 },
  { id: 9003, title: 'Discounted Oil', mrpPaisa: 12000, discountedPaisa: 9950 },
  { id: 9004, title: 'Half Candy', mrpPaisa: 50 },
  { id: 9005, title: 'Small Matches', mrpPaisa: 29900 },
];

before(async () => {
  // These cases read the history often to count what was stored; its rate has a case of its own (accountLimits).
  shop = await startShop({ limits: { accountHistoryReadsPerMinute: 100_000 } });
  for (const product of fixtures) shop.addProduct(product);
  customer = await customerWithAddress(shop, '01500000000');
});
after(() => shop.close());

/**
 * `products` travels as JSON text inside the body, not as a nested array, and the address id as a
 * string. The default for `who` is evaluated at each call, so it finds the `customer` that the
 * `before` hook has set. An empty key is still sent as a header; only `undefined` leaves it out.
 */
function placeOrder(lines: { id: number; qty: number }[], who = customer, key?: string, from: ShopClient = shop) {
  const headers: Record<string, string> = key === undefined ? {} : { 'Idempotency-Key': key };
  return from.post('/api/order', { address_id: String(who.addressId), products: JSON.stringify(lines) }, who.token, headers);
}

/**
 * Reads history pages until one is empty: 11 orders in pages of ten take three reads, with 10, 1
 * and 0 entries. A low limit on history reads would refuse it partway.
 */
async function orderCount(token: string): Promise<number> {
  let count = 0;
  for (let page = 1; ; page += 1) {
    const data = asObjects(asObject((await shop.get(`/api/order?page=${page}`, token)).json).data);
    if (data.length === 0) return count;
    count += data.length;
  }
}

describe('placing an order', () => {
  // Amounts here are in taka, while the fixtures are in paisa, 100 to a taka. Three of 9001 are 3
  // × 14950 = 44850 paisa, or 448.5, charged as 449. Delivery costs 9 at a sum of 299 and nothing
  // at 300, judged on the rounded lines: in the last row 299 and a half taka rounded to 1 make
  // 300.
  const totals: { name: string; lines: { id: number; qty: number }[]; subtotals: number[]; delivery: number }[] = [
    { name: 'a sum of 299 pays delivery', lines: [{ id: 9001, qty: 2 }], subtotals: [299], delivery: 9 },
    { name: 'a sum of 300 is delivered free', lines: [{ id: 9002, qty: 3 }], subtotals: [300], delivery: 0 },
    { name: '448.5 rounds up to 449', lines: [{ id: 9001, qty: 3 }], subtotals: [449], delivery: 0 },
    { name: 'the discounted price is charged, 99.5 rounds to 100', lines: [{ id: 9003, qty: 1 }], subtotals: [100], delivery: 9 },
    { name: 'each line is rounded before the sum', lines: [{ id: 9004, qty: 1 }, { id: 9002, qty: 1 }], subtotals: [1, 100], delivery: 9 },
    { name: 'one line of exactly 299', lines: [{ id: 9005, qty: 1 }], subtotals: [299], delivery: 9 },
    { name: 'a 299 line and half a taka more crosses the line', lines: [{ id: 9005, qty: 1 }, { id: 9004, qty: 1 }], subtotals: [299, 1], delivery: 0 },
  ];
  for (const { name, lines, subtotals, delivery } of totals) {
    it(`${name}: the server computes lines, delivery and total`, async () => {
      const reply = await placeOrder(lines);
      assert.equal(reply.status, 201, JSON.stringify(reply.json));
      const order = Order.fromJson(asObject(reply.json));
      assert.deepEqual(order.products?.map((line) => line.subtotal), subtotals);
      assert.equal(order.deliveryCharge, delivery);
      assert.equal(order.totalAmount, subtotals.reduce((a, b) => a + b, 0) + delivery);
      // Reads the order again by its id: the reply to placing it and the stored order must give
      // the same model.
      const stored = Order.fromJson(asObject((await shop.get(`/api/order/${order.id}`, customer.token)).json));
      assert.deepEqual(stored.toJson(), order.toJson());
    });
  }

  it('answers 201 with the whole order record in the shape the client reads', async () => {
    const product = Product.fromJson(asObject((await shop.get('/api/product/9003')).json));
    const reply = await placeOrder([{ id: 9003, qty: 2 }, { id: 9002, qty: 1 }]);
    const json = asObject(reply.json);
    const order = Order.fromJson(json);
    assert.equal(order.status, 'Pending');
    assert.equal(typeof order.createdAt, 'string');
    assert.equal(order.addressId, customer.addressId);
    assert.equal(order.address?.id, customer.addressId);
    assert.equal(order.user?.phoneNumber, '01500000000');
    // Compares the names and their order, so a field added, lost or moved in the reply fails here.
    assert.deepEqual(Object.keys(asObject(json.user)), [
      'id', 'name', 'email', 'phone_number', 'email_verified_at', 'current_team_id', 'profile_photo_path', 'created_at',
      'updated_at', 'profile_photo_url',
    ]);
    assert.deepEqual(Object.keys(asObject(json.address)), [
      'id', 'user_id', 'title', 'area', 'address', 'name', 'phone_number', 'created_at', 'updated_at',
    ]);
    const [line] = order.products ?? [];
    // The unit price is the discounted 9950 paisa as text with two decimals, not rounded; rounding
    // to whole taka applies to the line's subtotal.
    assert.deepEqual([line.productId, line.qty, line.price, line.orderId], [9003, 2, '99.50', order.id]);
    // The line holds the product's title, image and unit as JSON text of its own, compared here
    // with the product as served before the order.
    assert.deepEqual(JSON.parse(line.productDetails ?? ''), { title: product.title, image: product.image, unit_qty: product.unitQty });
  });

  it('lists orders newest first in pages of ten', async () => {
    const buyer = await customerWithAddress(shop, '01500000001');
    const ids: number[] = [];
    for (let i = 0; i < 11; i += 1) {
      ids.push(asObject((await placeOrder([{ id: 1, qty: 1 }], buyer)).json).id as number);
      // Spread over more than a minute, within what one account may order.
      shop.clock.now += 7_000;
    }
    const page = async (n: number) =>
      asObjects(asObject((await shop.get(`/api/order?page=${n}`, buyer.token)).json).data).map(Order.fromJson);
    // `ids` runs oldest first. Page 1 holds the eleventh order down to the second, which is
    // `slice(1)` reversed, and the first order is left alone for page 2.
    assert.deepEqual((await page(1)).map((o) => o.id), ids.slice(1).reverse());
    assert.deepEqual((await page(2)).map((o) => o.id), [ids[0]]);
    assert.deepEqual(await page(3), []);
  });

  it('lists an order of many lines in a history page with its first five; the order itself has them all', async () => {
    const buyer = await customerWithAddress(shop, '01500000002');
    const lines = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, qty: 99 }));
    const placed = asObject((await placeOrder(lines, buyer)).json);
    const listed = asObjects(asObject((await shop.get('/api/order?page=1', buyer.token)).json).data)[0];
    const whole = asObject((await shop.get(`/api/order/${String(placed.id)}`, buyer.token)).json);
    assert.deepEqual(whole, placed);
    // Only `products` may differ: the listed order is the placed one with five of its twelve
    // lines.
    assert.deepEqual(listed, { ...placed, products: asObjects(placed.products).slice(0, 5) });
    assert.equal(asObjects(whole.products).length, 12);
    // The order carries the account as it is now, not as it was when the order's text was first built.
    await shop.post('/api/profile', { name: 'Karim Renamed', email: '' }, buyer.token);
    const renamed = asObject((await shop.get(`/api/order/${String(placed.id)}`, buyer.token)).json);
    assert.equal(asObject(renamed.user).name, 'Karim Renamed');
  });
});

describe('refused orders', () => {
  // Each row gives the fields to send and the field the error must name. The first row also has an
  // empty address id, yet the error looked for is the one on `products`.
  const refused: [string, Record<string, string>, string][] = [
    ['no products field', { address_id: '' }, 'products'],
    ['products not JSON', { products: '[{id:1,qty:1}' }, 'products'],
    ['products not an array', { products: '{"id":1,"qty":1}' }, 'products'],
    ['an empty cart', { products: '[]' }, 'products'],
    ['quantity 0', { products: '[{"id":1,"qty":0}]' }, 'products'],
    ['quantity 100', { products: '[{"id":1,"qty":100}]' }, 'products'],
    ['a fractional quantity', { products: '[{"id":1,"qty":1.5}]' }, 'products'],
    ['a quantity as text', { products: '[{"id":1,"qty":"2"}]' }, 'products'],
    ['a line without id', { products: '[{"qty":2}]' }, 'products'],
    ['an unknown product', { products: '[{"id":987654,"qty":1}]' }, 'products'],
    ['an id past the safe integers', { products: '[{"id":1e300,"qty":1}]' }, 'products'],
    ['the same product twice', { products: '[{"id":1,"qty":1},{"id":1,"qty":2}]' }, 'products'],
    ['an address id that is not a number', { address_id: "1 OR 1=1", products: '[{"id":1,"qty":1}]' }, 'address_id'],
    ['an address that does not exist', { address_id: '999999', products: '[{"id":1,"qty":1}]' }, 'address_id'],
  ];
  for (const [name, fields, field] of refused) {
    it(`${name}: 422 naming ${field}, nothing stored`, async () => {
      const before = await orderCount(customer.token);
      // The row's fields are spread last, so an `address_id` among them replaces the customer's
      // valid one; rows without it can fail for their products alone.
      const reply = await shop.post('/api/order', { address_id: String(customer.addressId), ...fields }, customer.token);
      assert.equal(reply.status, 422, JSON.stringify(reply.json));
      assert.ok(Array.isArray(asObject(asObject(reply.json).errors)[field]), JSON.stringify(reply.json));
      // Nothing the client sent comes back in the error.
      assert.doesNotMatch(JSON.stringify(reply.json), /987654|1e\+?300/);
      assert.equal(await orderCount(customer.token), before);
    });
  }
});

describe('an order sent again with its Idempotency-Key', () => {
  const cart = [{ id: 9002, qty: 2 }, { id: 9004, qty: 1 }];

  it('answers the first order again, with its status and id, and stores no second one — also a day later', async () => {
    const key = '3f2c9a7e-5b1d-4c8e-9f0a-2d6b7e1c4a58';
    const before = await orderCount(customer.token);
    const first = await placeOrder(cart, customer, key);
    assert.equal(first.status, 201);
    // Two repeats run together and a third comes a day later by the shop's clock. Their replies
    // must equal the first one in full, not just in the id.
    const again = await Promise.all([placeOrder(cart, customer, key), placeOrder(cart, customer, key)]);
    shop.clock.now += 24 * 60 * 60_000;
    again.push(await placeOrder(cart, customer, key));
    for (const reply of again) {
      assert.equal(reply.status, 201);
      assert.deepEqual(reply.json, first.json);
    }
    assert.equal(await orderCount(customer.token), before + 1);
  });

  it('refuses the key with another body with 422, and stores nothing', async () => {
    const key = 'retry-key-other-body';
    assert.equal((await placeOrder(cart, customer, key)).status, 201);
    const before = await orderCount(customer.token);
    // A larger quantity, the same lines in another order, and a line left out. The reversed cart
    // holds the same goods, yet counts as another body.
    for (const other of [[{ id: 9002, qty: 3 }], [...cart].reverse(), [{ id: 9002, qty: 2 }]]) {
      const reply = await placeOrder(other, customer, key);
      assert.equal(reply.status, 422, JSON.stringify(other));
      assert.equal(typeof asObject(reply.json).message, 'string');
    }
    assert.equal(await orderCount(customer.token), before);
  });

  it('keeps keys apart per account, orders again without a key, and refuses a malformed key with 400', async () => {
    // This number also bought in the test of many lines, so its account can already hold orders;
    // hence the count taken as `before` below.
    const buyer = await customerWithAddress(shop, '01500000002');
    const key = 'shared-looking-key';
    const mine = await placeOrder(cart, customer, key);
    // Same key and same cart from another account: were keys shared, this would answer with the
    // first customer's order.
    const theirs = await placeOrder(cart, buyer, key);
    assert.equal(theirs.status, 201);
    assert.notEqual(asObject(theirs.json).id, asObject(mine.json).id);
    assert.equal(asObject(theirs.json).user_id, buyer.user.id);
    const before = await orderCount(buyer.token);
    assert.equal((await placeOrder(cart, buyer)).status, 201);
    assert.equal((await placeOrder(cart, buyer)).status, 201);
    assert.equal(await orderCount(buyer.token), before + 2);
    // A space, 256 characters, an empty key and a tab; the count after the loop shows that none of
    // them stored an order.
    for (const bad of ['two words', 'x'.repeat(256), '', 'tab\there']) {
      assert.equal((await placeOrder(cart, buyer, bad)).status, 400, bad);
    }
    assert.equal(await orderCount(buyer.token), before + 2);
  });
});

describe('concurrent orders', () => {
  it('stores 50 orders sent at once by 10 customers, none lost or doubled', async () => {
    const customers = [];
    for (let i = 0; i < 10; i += 1) customers.push(await customerWithAddress(shop, `0160000000${i}`));
    // Each customer on a phone of their own, as the per-client connection limit would have it.
    const replies = await Promise.all(
      customers.flatMap((who, c) => {
        const phone = shop.from(freshClient());
        // The quantities mark where an order came from: `c + 1` of 9002 stands for the customer
        // and `k + 1` of 9004 for the request. For c = 3 and k = 0 they are 4 and 1, so a line
        // that landed in another customer's order would show below.
        return Array.from({ length: 5 }, (_, k) => placeOrder([{ id: 9002, qty: c + 1 }, { id: 9004, qty: k + 1 }], who, undefined, phone));
      }),
    );
    assert.deepEqual(replies.map((r) => r.status), Array(50).fill(201));
    const ids = replies.map((r) => asObject(r.json).id as number);
    assert.equal(new Set(ids).size, 50);
    for (const [c, who] of customers.entries()) {
      const orders: Order[] = [];
      // Five orders fit on page 1; page 2 is read as well so that a surplus past ten would be
      // counted too.
      for (const page of [1, 2]) {
        orders.push(...asObjects(asObject((await shop.get(`/api/order?page=${page}`, who.token)).json).data).map(Order.fromJson));
      }
      assert.equal(orders.length, 5);
      for (const order of orders) {
        assert.equal(order.userId, who.user.id);
        assert.deepEqual(order.products?.map((l) => [l.productId, l.qty]).slice(0, 1), [[9002, c + 1]]);
        assert.equal(order.products?.length, 2);
      }
      // Each request's own quantity must turn up exactly once. The default sort compares as text,
      // which gives the right order for single digits.
      assert.deepEqual(orders.map((o) => o.products?.[1].qty).sort(), [1, 2, 3, 4, 5]);
    }
  });
});

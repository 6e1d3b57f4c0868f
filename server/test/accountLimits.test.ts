/*
 * Runs one shop for the whole suite and drives its per-account and per-client limits through HTTP
 * until they answer 429. Waiting is simulated by moving the shop's clock forward, so a day passes
 * at once. That clock and the shop's counters are shared and never reset, which is why each test
 * signs in with phone numbers of its own and the e-mail test also takes fresh clients. The limits
 * come from the server's own defaults, so the loops follow when a default changes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { defaultLimits } from '../src/limits/clientLimits.ts';
import { asObject, customerWithAddress, freshClient, startShop, type Reply, type TestShop } from './support/shop.ts';

const minute = 60_000;
let shop: TestShop;
before(async () => {
  shop = await startShop();
});
after(() => shop.close());

function retryAfter(reply: Reply): number {
  assert.equal(reply.status, 429, JSON.stringify(reply.json));
  assert.equal(typeof asObject(reply.json).message, 'string');
  return Number(reply.headers.get('retry-after'));
}

describe('order history reads of one account', () => {
  it('takes a minute of reads at once, then one a second, with 429 and Retry-After past them', async () => {
    const reader = await customerWithAddress(shop, '01300000009');
    const read = (path: string) => shop.get(path, reader.token);
    // Alternates a list read with an order that does not exist: both draw on one allowance, and a
    // 404 uses it up as well.
    for (let i = 0; i < defaultLimits.accountHistoryReadsPerMinute; i += 1) {
      assert.equal((await read(i % 2 === 0 ? '/api/order?page=1' : '/api/order/1')).status, i % 2 === 0 ? 200 : 404);
    }
    assert.equal(retryAfter(await read('/api/order?page=1')), 1);
    assert.equal((await shop.get('/api/order?page=1', (await customerWithAddress(shop, '01300000010')).token)).status, 200, 'another account reads on');
    // One second gives back exactly one read, so the first call below passes and the second is
    // refused.
    shop.clock.now += 1_000;
    assert.equal((await read('/api/order?page=1')).status, 200);
    assert.equal((await read('/api/order?page=1')).status, 429);
  });
});

describe('orders of one account', () => {
  it('takes 10 a minute and 60 a day, answers 429 with Retry-After past them, and never counts a replay', async () => {
    const buyer = await customerWithAddress(shop, '01300000001');
    const order = (key: string) =>
      shop.post('/api/order', { address_id: String(buyer.addressId), products: '[{"id":1,"qty":1}]' }, buyer.token, { 'Idempotency-Key': key });
    for (let i = 0; i < defaultLimits.accountOrdersPerMinute; i += 1) assert.equal((await order(`minute-${i}`)).status, 201);
    const wait = retryAfter(await order('one-too-many'));
    assert.ok(wait >= 1 && wait <= 60, `Retry-After ${wait}`);
    // This key was already used in the loop above, so it is a replay rather than an eleventh
    // order.
    const replay = await order('minute-3');
    assert.equal(replay.status, 201, 'an order sent again is answered while the account is throttled');

    shop.clock.now += wait * 1000;
    // Starts at the minute's orders alone: had the refused order or the replay counted, the last
    // order of the loop below would get 429.
    let placed = defaultLimits.accountOrdersPerMinute;
    while (placed < defaultLimits.accountOrdersPerDay) {
      assert.equal((await order(`day-${placed}`)).status, 201, `order ${placed + 1}`);
      placed += 1;
      // Seven seconds apart, at most 9 orders fall into any 60 seconds, so only the day's limit of
      // 60 can be reached here.
      shop.clock.now += 7_000;
    }
    assert.equal((await order('minute-5')).status, 201, 'replays never count');
    assert.ok(retryAfter(await order('day-over')) > 60, 'the day’s count holds past the minute');
    shop.clock.now += 24 * 60 * minute;
    assert.equal((await order('next-day')).status, 201);
    const other = await customerWithAddress(shop, '01300000002');
    const otherOrder = await shop.post('/api/order', { address_id: String(other.addressId), products: '[{"id":1,"qty":1}]' }, other.token);
    assert.equal(otherOrder.status, 201, 'other accounts are unaffected');
  });
});

describe('e-mails of other customers', () => {
  it('answers "already taken" in any case, and counts such refusals against the client that lists them', async () => {
    const holder = await customerWithAddress(shop, '01300000003');
    assert.equal((await shop.post('/api/profile', { name: 'Nadia', email: 'nadia@example.com' }, holder.token)).status, 200);
    const lister = await customerWithAddress(shop, '01300000004');
    const from = shop.from(freshClient());
    const tries: number[] = [];
    // Runs once more than the limit, so the last try is the one expected to get 429.
    for (let i = 0; i <= defaultLimits.clientTakenEmailsPer10Min; i += 1) {
      const email = i % 2 === 0 ? 'NADIA@example.com' : 'nadia@EXAMPLE.com';
      tries.push((await from.post('/api/profile', { name: 'Lister', email }, lister.token)).status);
    }
    assert.deepEqual(tries, [...Array<number>(defaultLimits.clientTakenEmailsPer10Min).fill(422), 429]);
    // A free address is refused as well, so the reply no longer tells free from taken.
    const free = await from.post('/api/profile', { name: 'Lister', email: 'someone-new@example.com' }, lister.token);
    assert.ok(retryAfter(free) <= 600, 'any e-mail from that client waits out the window');
    assert.equal((await from.post('/api/profile', { name: 'Lister' }, lister.token)).status, 200, 'a name alone is no listing');
    // Saving one's own address again is not a taken e-mail, and the count stays with the other
    // client.
    const elsewhere = await shop.from(freshClient()).post('/api/profile', { name: 'Nadia', email: 'nadia@example.com' }, holder.token);
    assert.equal(elsewhere.status, 200, 'the holder, elsewhere, is unaffected');
    shop.clock.now += 10 * minute;
    assert.equal((await from.post('/api/profile', { name: 'Lister', email: 'someone-new@example.com' }, lister.token)).status, 200);
  });
});

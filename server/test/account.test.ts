/*
 * Drives one running shop over HTTP through the account, profile, address and order routes, and
 * decodes replies with the app's own User and Address models, so a change of shape on either side
 * fails here. The cases share that shop and its clock, so each signs in with phone numbers no
 * other case uses and starts from an account nobody has touched. The token from sign-in goes with
 * the later requests, and what was stored is checked by reading the address list back. The length
 * limits and the address cap are imported, so most checks follow a changed value.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { Address } from '../../app/src/Models/Address.ts';
import { User } from '../../app/src/Models/User.ts';
import { limits } from '../../app/src/config/limits.ts';
import { maxAddressesPerAccount } from '../src/routes/addresses.ts';
import { asObject, asObjects, customerWithAddress, startShop, type TestShop } from './support/shop.ts';

let shop: TestShop;

before(async () => {
  shop = await startShop();
});
after(() => shop.close());

/**
 * A complete address that the cases spread and then change in one field, so a 422 can only come
 * from that field. The line break in `address` is deliberate: the address case compares the text
 * character by character after the round trip.
 */
const validAddress = {
  title: 'Office',
  area: 'Lakecity Concord, Khilkhet',
  address: "Tower 3, Flat 7B\nKhilkhet",
  name: 'Karim',
  phone_number: '01911111111',
};

describe('account details and profile', () => {
  it('names a new account and adds its first address once, however often the form is sent', async () => {
    const { token } = await shop.signIn('01700000001');
    const details = { area: 'Bashundhara Residential Area', address: 'Road 2, House 9', name: 'Nusrat Jahan' };
    // Both requests leave before either is answered, as with a double tap on the form. Both must
    // succeed, yet only one address may exist afterwards.
    const [reply, second] = await Promise.all([
      shop.post('/api/account-details', details, token),
      shop.post('/api/account-details', details, token),
    ]);
    assert.equal(reply.status, 200);
    assert.equal(second.status, 200);
    const user = User.fromJson(asObject(asObject(reply.json).user));
    assert.equal(user.name, 'Nusrat Jahan');
    const addresses = asObjects(asObject((await shop.get('/api/address', token)).json).data).map(Address.fromJson);
    // Compares the whole list, so a second copy of the address fails here too. The details carried
    // no phone number: the address takes the one the account signed in with.
    assert.deepEqual(
      addresses.map((a) => [a.area, a.address, a.name, a.phoneNumber, a.userId]),
      [['Bashundhara Residential Area', 'Road 2, House 9', 'Nusrat Jahan', '01700000001', user.id]],
    );
    // One client gets one code per 30 seconds for a number, so the clock is moved on before the
    // same number signs in again.
    shop.clock.now += 60_000;
    const again = await shop.signIn('01700000001');
    assert.equal(again.user.name, 'Nusrat Jahan', 'a returning customer is not new');
  });

  it('updates name and e-mail and answers the user itself', async () => {
    const { token } = await shop.signIn('01700000002');
    const reply = await shop.post('/api/profile', { name: 'Tanvir', email: 'tanvir@example.com' }, token);
    assert.equal(reply.status, 200);
    // The user stands at the top level of this reply, whereas account details nest it under
    // `user`.
    const user = User.fromJson(asObject(reply.json));
    assert.deepEqual([user.name, user.email, user.phoneNumber], ['Tanvir', 'tanvir@example.com', '01700000002']);
    // An empty e-mail is accepted and clears the stored one; the model then reads it as undefined.
    const cleared = User.fromJson(asObject((await shop.post('/api/profile', { name: 'Tanvir', email: '' }, token)).json));
    assert.equal(cleared.email, undefined);
  });

  it('refuses bad details with 422 and the failing field', async () => {
    const other = await shop.signIn('01700000003');
    // Claims the address that the second row below tries in capitals, so that row fails as taken
    // and not as malformed.
    await shop.post('/api/profile', { name: 'Other', email: 'taken@example.com' }, other.token);
    const { token } = await shop.signIn('01700000004');
    // Path, fields sent, and the field the errors must name. The phone number in the address row
    // has ten digits, one short of eleven, and the name of 101 letters is written out here, so it
    // relies on a limit of at most 100.
    const cases: [string, Record<string, string>, string][] = [
      ['/api/profile', { name: 'A', email: 'not-an-email' }, 'email'],
      ['/api/profile', { name: 'A', email: 'TAKEN@example.com' }, 'email'],
      ['/api/profile', { name: '   ', email: '' }, 'name'],
      ['/api/account-details', { area: 'Gulshan', address: 'x', name: 'A' }, 'area'],
      ['/api/account-details', { area: 'Bashundhara Residential Area', address: '', name: 'A' }, 'address'],
      ['/api/account-details', { area: 'Bashundhara Residential Area', address: 'x', name: 'A'.repeat(101) }, 'name'],
      ['/api/address', { ...validAddress, area: 'Dhanmondi' }, 'area'],
      ['/api/address', { ...validAddress, phone_number: '0191111111' }, 'phone_number'],
      ['/api/address', { ...validAddress, title: '' }, 'title'],
    ];
    for (const [path, fields, field] of cases) {
      const reply = await shop.post(path, fields, token);
      assert.equal(reply.status, 422, `${path} ${JSON.stringify(fields)}`);
      const body = asObject(reply.json);
      assert.equal(typeof body.message, 'string');
      assert.ok(Array.isArray(asObject(body.errors)[field]), `${field} named in ${JSON.stringify(body)}`);
    }
    // The account began without addresses, so an empty list proves that no refused request saved
    // part of its input.
    assert.deepEqual(asObject((await shop.get('/api/address', token)).json).data, [], 'nothing stored');
  });
});

describe('the limits the app\'s fields stop at', () => {
  it('takes each text at its limit and refuses one character more, naming the field', async () => {
    const { token } = await shop.signIn('01700000091');
    const area = 'Bashundhara Residential Area';
    const atLimit = (length: number) => 'a'.repeat(length);
    const email = (length: number) => `${'a'.repeat(length - '@example.com'.length)}@example.com`;
    // Each row builds its fields from a lookup `n`, so one builder serves both requests: the
    // accepted one at the limit and the refused one just past it.
    const cases: [string, (n: (field: keyof typeof limits) => number) => Record<string, string>, string][] = [
      ['/api/account-details', (n) => ({ area, address: 'x', name: atLimit(n('name')) }), 'name'],
      ['/api/account-details', (n) => ({ area, address: atLimit(n('address')), name: 'A' }), 'address'],
      ['/api/profile', (n) => ({ name: 'A', email: email(n('email')) }), 'email'],
      ['/api/address', (n) => ({ ...validAddress, title: atLimit(n('title')) }), 'title'],
    ];
    for (const [path, fields, field] of cases) {
      const accepted = await shop.post(path, fields((key) => limits[key]), token);
      assert.equal(accepted.status, 200, `${path} ${field} at its limit`);
      // Raises only the limit of the field under test; the others keep theirs. Were the title's
      // limit 50, this would send 51 characters and leave the rest of the address valid.
      const refused = await shop.post(path, fields((key) => (key === field ? limits[key] + 1 : limits[key])), token);
      assert.equal(refused.status, 422, `${path} ${field} past its limit`);
      assert.ok(Array.isArray(asObject(asObject(refused.json).errors)[field]));
    }
  });
});

describe('addresses', () => {
  it('adds an address once, even when saved twice, and lists it back in the client shape, line break kept', async () => {
    const { token, user } = await shop.signIn('01700000005');
    const [added, again] = await Promise.all([
      shop.post('/api/address', validAddress, token),
      shop.post('/api/address', validAddress, token),
    ]);
    assert.equal(added.status, 200);
    // The replies match in full, id included, so the second save is answered with the address the
    // first one made.
    assert.deepEqual(again.json, added.json);
    const address = Address.fromJson(asObject(added.json));
    // Object.keys keeps the order of the JSON text, so this pins the order of the fields as well
    // as their names.
    assert.deepEqual(Object.keys(asObject(added.json)), ['user_id', 'title', 'area', 'address', 'name', 'phone_number', 'id']);
    assert.equal(address.userId, user.id);
    assert.equal(address.address, validAddress.address);
    const listed = asObjects(asObject((await shop.get('/api/address', token)).json).data).map(Address.fromJson);
    assert.deepEqual(listed.map((a) => a.id), [address.id]);
  });

  it(`keeps at most ${maxAddressesPerAccount} addresses per account`, async () => {
    const { token } = await shop.signIn('01700000006');
    // The titles must differ: an address equal to a stored one is answered without adding a row,
    // and the cap would never be reached.
    for (let i = 0; i < maxAddressesPerAccount; i += 1) {
      assert.equal((await shop.post('/api/address', { ...validAddress, title: `Place ${i}` }, token)).status, 200);
    }
    // "Office" is a title this account has not used, so this would be one address too many. "Place
    // 0" below repeats the first one and is still answered when the list is full.
    assert.equal((await shop.post('/api/address', validAddress, token)).status, 422);
    assert.equal((await shop.post('/api/address', { ...validAddress, title: 'Place 0' }, token)).status, 200, 'a repeat is no new address');
  });

  it('holds the same cap on the addresses that account details make', async () => {
    const { token, user } = await shop.signIn('01700000009');
    // Address and name both change with `i`, so each call asks for an address the account does not
    // have yet.
    const details = (i: number) => ({ area: 'Bashundhara Residential Area', address: `Road ${i}`, name: `Name ${i}` });
    for (let i = 0; i < maxAddressesPerAccount; i += 1) {
      assert.equal((await shop.post('/api/account-details', details(i), token)).status, 200);
    }
    // The loop used 0 up to the cap less one, so the cap itself is the first unused index and asks
    // for one address too many.
    const over = await shop.post('/api/account-details', details(maxAddressesPerAccount), token);
    assert.equal(over.status, 422);
    assert.ok(Array.isArray(asObject(asObject(over.json).errors).address));
    assert.equal(asObjects(asObject((await shop.get('/api/address', token)).json).data).length, maxAddressesPerAccount);
    const listed = asObject((await shop.post('/api/profile', { name: `Name ${maxAddressesPerAccount - 1}` }, token)).json);
    assert.equal(listed.id, user.id);
    // details(3) was stored by the loop, which holds as long as the cap is above 3. It needs no
    // new row, so the full list does not stop it.
    assert.equal(
      (await shop.post('/api/account-details', details(3), token)).status,
      200,
      'details whose address the account already has are still saved',
    );
    assert.equal((await shop.post('/api/address', { ...validAddress, title: 'One more' }, token)).status, 422, 'and the list is full');
  });
});

describe('one account cannot reach another', () => {
  it("neither lists, orders to nor reads another account's address or order", async () => {
    const alice = await customerWithAddress(shop, '01700000007');
    const bob = await customerWithAddress(shop, '01700000008');
    // Form fields are text, so the id is turned into a string and the products travel as JSON
    // inside one field.
    const order = await shop.post('/api/order', { address_id: String(alice.addressId), products: '[{"id":1,"qty":1}]' }, alice.token);
    assert.equal(order.status, 201);
    const orderId = asObject(order.json).id;

    const bobsAddresses = asObjects(asObject((await shop.get('/api/address', bob.token)).json).data);
    assert.deepEqual(bobsAddresses.map((a) => a.id), [bob.addressId]);
    // The same order that Alice placed, sent with Bob's token: only the owner of the address
    // differs, so the refusal must come from that.
    const stolen = await shop.post('/api/order', { address_id: String(alice.addressId), products: '[{"id":1,"qty":1}]' }, bob.token);
    assert.equal(stolen.status, 422);
    assert.ok(Array.isArray(asObject(asObject(stolen.json).errors).address_id));
    // A 404 and not a refusal by permission, so Bob is not told that the order exists.
    assert.equal((await shop.get(`/api/order/${orderId}`, bob.token)).status, 404);
    assert.deepEqual(asObject((await shop.get('/api/order?page=1', bob.token)).json).data, []);
    // Read last with Alice's token, to show that Bob's 404 came from the account and not from a
    // missing order.
    assert.equal((await shop.get(`/api/order/${orderId}`, alice.token)).status, 200);
  });
});

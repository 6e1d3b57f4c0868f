/*
 * Posts names, titles and addresses to a real server and checks which text it refuses and which it
 * stores unchanged. Two tables drive most of the tests: each row replaces some fields of an
 * otherwise valid address, and one test is registered per row. Refusals must name just the spoiled
 * field, and accepted text must come back identical. All rows share one shop and one signed-in
 * customer, whose token goes with every post.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { asObject, customerWithAddress, startShop, type SignedIn, type TestShop } from './support/shop.ts';

let shop: TestShop;
let customer: SignedIn;
// The customer needs the running shop, so the order is fixed; the token obtained here authorises
// the posts of both tables.
before(async () => {
  shop = await startShop();
  customer = await customerWithAddress(shop, '01400000001');
});
after(() => shop.close());

/** As JSON, which can carry what a form cannot (a lone surrogate); the app's form posts go the same way after parsing. */
const address = (fields: Record<string, string>) =>
  shop.send('/api/address', {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${customer.token}` },
    body: JSON.stringify({
      title: 'Home',
      area: 'Bashundhara Residential Area',
      address: 'Road 5',
      name: 'Rahim',
      phone_number: '01400000001',
      ...fields,
    }),
  });

describe('names and addresses as they are stored', () => {
  // Each row holds a label, the fields to replace and the one field that must be reported. The
  // characters are written as escapes because many of them are invisible or would reorder the line
  // in an editor.
  const refused: [string, Record<string, string>, string][] = [
    ['a NUL in a name', { name: 'Ra\u0000him' }, 'name'],
    ['an address of NULs', { address: '\u0000'.repeat(500) }, 'address'],
    ['an ANSI escape', { name: '\u001b[31mRahim' }, 'name'],
    ['a C1 control', { title: 'Home\u0085' }, 'title'],
    ['a line break in a name', { name: 'Rahim\nKarim' }, 'name'],
    ['a right-to-left override', { name: 'Rahim\u202Egnp.exe' }, 'name'],
    ['a direction isolate', { address: 'Road \u2067 5' }, 'address'],
    ['zero-width characters only', { name: '\u200B\u200C\u200D\uFEFF' }, 'name'],
    ['a lone surrogate', { title: 'Home \uD83D' }, 'title'],
    ['a left-to-right mark', { name: 'Rahim\u200E' }, 'name'],
    ['a right-to-left mark', { title: '\u200FHome' }, 'title'],
    ['an Arabic letter mark', { name: 'Karim\u061C' }, 'name'],
    ['a line separator in a name', { name: 'Rahim\u2028Karim' }, 'name'],
    ['a paragraph separator in a title', { title: 'Ho\u2029me' }, 'title'],
    ['a Hangul filler for a name', { name: '\u3164' }, 'name'],
    ['blank braille for a name', { name: '\u2800\u2800' }, 'name'],
    ['a halfwidth Hangul filler for a title', { title: '\uFFA0' }, 'title'],
    ['a Mongolian vowel separator for a name', { name: '\u180E' }, 'name'],
    ['a lone variation selector for a name', { name: '\uFE0F' }, 'name'],
    ['a private-use character', { name: 'Rahim\uE000' }, 'name'],
    ['a tag character', { title: 'Home\u{E0041}' }, 'title'],
    ['an unassigned code point', { name: 'Rahim\u0378' }, 'name'],
    ['a non-character', { address: 'Road 5\uFDD0' }, 'address'],
    ['a pile of marks on one letter', { name: 'Ra\u0301\u0302\u0303\u0304\u0305him' }, 'name'],
    ['punctuation only', { name: '.-,' }, 'name'],
  ];
  // The loop runs while tests are being registered, before the hook has started the shop, so shop
  // and customer may be used only inside the test body.
  for (const [name, fields, field] of refused) {
    it(`refuses ${name} with 422 and a message for the field`, async () => {
      const reply = await address(fields);
      assert.equal(reply.status, 422, JSON.stringify(reply.json));
      const errors = asObject(asObject(reply.json).errors);
      // The whole list of keys is compared, so an error on one of the untouched, valid fields
      // fails the test too.
      assert.deepEqual(Object.keys(errors), [field]);
    });
  }

  it('refuses the same in the first account details, sent as a form', async () => {
    // The form encoding carries the NUL as %00, so this character reaches the server by this path
    // as well.
    const reply = await shop.post('/api/account-details', { area: 'Bashundhara Residential Area', address: '\u0000', name: 'Rahim' }, customer.token);
    assert.equal(reply.status, 422);
    assert.deepEqual(Object.keys(asObject(asObject(reply.json).errors)), ['address']);
  });

  // These rows mark the other side of the refusals: a line break is fine in an address but not in
  // a name, joiners are fine within Bangla words, and three marks on one letter pass where five do
  // not.
  const kept: [string, Record<string, string>][] = [
    ['Bangla with its joiners', { name: 'রহিম উদ্দিন', address: 'বাড়ি ১২, রোড ৫, ক্ষ\u200Dত্র' }],
    ['Bangla with a ZWJ, a visarga and a ZWNJ', { name: 'র\u200D্যাব', title: 'মোঃ আব্দুল করিম', address: 'বাড়ি ১২, রোড ৫, ধানমন্ডি\u200C' }],
    ['Bangla with a nukta and a candrabindu on one letter', { name: 'য\u09BC\u09BE\u0981' }],
    ['a Latin name with accents, composed and decomposed', { name: 'José Núñez', title: 'Jose\u0301' }],
    ['a digit for a title', { title: '12' }],
    ['Arabic script', { name: 'عبد الرحيم' }],
    ['a two-line address', { address: 'House 12, Road 5\nBlock C' }],
    ['an emoji in the title', { title: 'Home 🏠' }],
  ];
  for (const [name, fields] of kept) {
    it(`keeps ${name} exactly as typed`, async () => {
      const reply = await address(fields);
      assert.equal(reply.status, 200, JSON.stringify(reply.json));
      const stored = asObject(reply.json);
      // Strict equality rules out silent normalisation: the decomposed title has five code units,
      // and its composed form would have four. Fields the row leaves at their defaults are not
      // compared.
      for (const [key, value] of Object.entries(fields)) assert.equal(stored[key], value);
    });
  }
});

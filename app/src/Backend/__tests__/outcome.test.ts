/*
 * Checks how a raw reply becomes an outcome that callers can branch on. The first group hands
 * made-up replies straight to `outcomeOf` with a reader such as `recordOf` or `pageOf`, so only
 * status, body and decoding matter. The second group goes through the request functions with
 * `globalThis.fetch` replaced, so the same rules are seen from the reply's text up to the outcome.
 * Failures are expected as values with a kind and a reason; only an abort, or unwrapping with
 * `valueOf`, ends in an error.
 */
import { Category } from '@/Models/Category';
import { type JsonValue } from '@/Models/json';
import { Product } from '@/Models/Product';
import { User } from '@/Models/User';
import { postAccountDetails, postLogout, postSendOtp, postVerifyOtp } from '../auth';
import { getSuggestions } from '../catalogue';
import { NetworkError, NOT_JSON, type Reply, RequestAbortedError } from '../http';
import { postOrder } from '../orders';
import { arrayOf, dataOf, type Outcome, outcomeOf, pageOf, recordOf, requestOutcome, retryAfterSeconds, valueOf } from '../outcome';

const reply = (status: number, body: JsonValue | typeof NOT_JSON, retryAfter?: string): Reply =>
  retryAfter === undefined ? { status, body } : { status, body, retryAfter };
/**
 * The reader that decides whether a successful body counts as a record: `{ id: 4 }` passes, while
 * `{ id: '4' }` turns a 200 into a failed outcome with the decoder's own message.
 */
const readProduct = recordOf(Product.fromJson);

/** The outcome's kind and what it carries, without the decoded record's class. */
function summary(outcome: Outcome<unknown>) {
  // The decoded value is dropped here so that the table can expect a plain `{ kind: 'ok' }`. Other
  // kinds are returned whole, so their message, field errors, status and reason are all compared.
  if (outcome.kind === 'ok') return { kind: 'ok' };
  return outcome;
}

describe('the outcome of a reply', () => {
  // The field has two messages on purpose. The expected field error is the first one alone, so 'x'
  // must not show up in the outcome.
  const errors = { message: 'The name field is required.', errors: { name: ['The name field is required.', 'x'] } };
  // Status and body decide together. An "errors" key makes a 200, 404 or 422 a refusal, even when
  // it is empty, but leaves a 500 failed. 401, 404 and 429 keep their meaning when the body is not
  // JSON, whereas a 200 or 502 without JSON counts as unreachable. In the 422 with odd messages,
  // `[7]` and `[]` yield no field error, the bare text for `area` is kept, and the numeric message
  // gives way to the fixed text.
  it.each([
    ['200 with a record', reply(200, { id: 4 }), { kind: 'ok' }],
    ['200 with "errors"', reply(200, errors), { kind: 'refused', message: errors.message, fieldErrors: { name: errors.message } }],
    ['422 with "errors"', reply(422, errors), { kind: 'refused', message: errors.message, fieldErrors: { name: errors.message } }],
    ['422 without "errors"', reply(422, { message: 'Invalid' }), { kind: 'refused', message: 'Invalid', fieldErrors: {} }],
    [
      '422 whose messages are not texts',
      reply(422, { message: 5, errors: { name: [7], area: 'Pick one', title: [] } }),
      { kind: 'refused', message: 'The backend answered with errors', fieldErrors: { area: 'Pick one' } },
    ],
    ['404 with "errors"', reply(404, { errors: {}, message: 'Not found' }), { kind: 'refused', message: 'Not found', fieldErrors: {} }],
    ['401 with JSON', reply(401, { message: 'Unauthenticated.' }), { kind: 'unauthorized' }],
    ['401 that is not JSON', reply(401, NOT_JSON), { kind: 'unauthorized' }],
    ['429 with Retry-After', reply(429, { message: 'Slow down' }, '240'), { kind: 'throttled', retryAfterSeconds: 240 }],
    ['429 without Retry-After', reply(429, NOT_JSON), { kind: 'throttled', retryAfterSeconds: undefined }],
    ['500 with JSON', reply(500, { message: 'Server Error' }), { kind: 'failed', status: 500, reason: 'status 500' }],
    ['500 with "errors"', reply(500, errors), { kind: 'failed', status: 500, reason: 'status 500' }],
    ['404 without "errors"', reply(404, { message: 'Not Found' }), { kind: 'notFound' }],
    ['404 that is not JSON', reply(404, NOT_JSON), { kind: 'notFound' }],
    ['201 to a request that succeeds with 200', reply(201, { id: 4 }), { kind: 'failed', status: 201, reason: 'status 201' }],
    ['200 with a record that does not decode', reply(200, { id: '4' }), { kind: 'failed', status: 200, reason: '"id" must be an integer' }],
    ['200 with an array for a record', reply(200, [{ id: 4 }]), { kind: 'failed', status: 200, reason: '"body" must be an object' }],
    ['200 that is not JSON', reply(200, NOT_JSON), { kind: 'unreachable', reason: 'The reply is not JSON (status 200)' }],
    ['502 that is not JSON', reply(502, NOT_JSON), { kind: 'unreachable', reason: 'The reply is not JSON (status 502)' }],
  ])('%s', (_name, given, expected) => {
    // No success status is passed, so 200 is the one expected here; that is why the 201 case fails
    // even though its body would decode.
    expect(summary(outcomeOf(given, readProduct))).toEqual(expected);
  });

  it.each([
    ['a page', reply(200, { data: [{ id: 1 }, { id: 2 }] }), dataOf(Product.fromJson), [1, 2]],
    ['a bare array', reply(200, [{ id: 3 }]), arrayOf(Category.fromJson), [3]],
    ['one record', reply(200, { id: 4 }), recordOf(Product.fromJson), 4],
  ])('decodes %s', (_name, given, read, ids) => {
    // `valueOf` unwraps an ok outcome and throws for a failed one, with 'F' as the start of the
    // message. The three readers give different types, hence `unknown` and the cast.
    const value = valueOf(outcomeOf<unknown>(given, read), 'F') as { id?: number } | { id?: number }[];
    expect(Array.isArray(value) ? value.map((record) => record.id) : value.id).toEqual(ids);
  });

  // A page is full when its rows reach `per_page`, wherever that stands: 2 rows of 2 is full, 1 of
  // 2 is not. Without a size, one row is enough to count as full and only the empty page is not,
  // so a reader that goes on while pages are full still comes to an end.
  it.each([
    ['full, its size under "meta"', { data: [{ id: 1 }, { id: 2 }], meta: { per_page: 2 } }, true],
    ['short, its size under "meta"', { data: [{ id: 1 }], meta: { per_page: 2 } }, false],
    ['full, its size beside "data"', { data: [{ id: 1 }, { id: 2 }], per_page: 2 }, true],
    ['of any rows, without a size', { data: [{ id: 1 }] }, true],
    ['empty, without a size', { data: [] }, false],
  ])('reads a page %s', (_name, body, full) => {
    expect(valueOf(outcomeOf(reply(200, body), pageOf(Product.fromJson)), 'F').full).toBe(full);
  });

  // One bad record fails the page instead of being left out. The reason names it by its index from
  // zero, so `data[1].id` is the second record.
  it.each([
    ['without "data"', { meta: {} }, '"data" must be an array'],
    ['with one bad record', { data: [{ id: 1 }, { id: '2' }] }, '"data[1].id" must be an integer'],
  ])('fails a page %s whole', (_name, body, reason) => {
    expect(outcomeOf(reply(200, body), dataOf(Product.fromJson))).toEqual({ kind: 'failed', status: 200, reason });
  });

  it('rejects with the caller\'s text and why, for a load that ends by rejecting', () => {
    // The call is wrapped in a function because `valueOf` throws at once, and `expect` can only
    // catch what it runs itself.
    expect(() => valueOf(outcomeOf(reply(500, {}), readProduct), 'Fail to load offers')).toThrow(
      'Fail to load offers: status 500',
    );
  });

  // A date is turned into seconds from the given clock: 02:04 read at 02:00 gives 240. A date an
  // hour back gives 0, not -3600, while a negative number is not a valid wait and gives undefined.
  it.each([
    ['whole seconds', '90', 90],
    ['zero', '0', 0],
    ['an HTTP date', 'Mon, 21 Dec 2026 02:04:00 GMT', 240],
    ['a date already past', 'Mon, 21 Dec 2026 01:00:00 GMT', 0],
    ['text that is neither', 'soon', undefined],
    ['a negative number', '-5', undefined],
  ])('reads Retry-After given as %s', (_name, header, seconds) => {
    // The clock is passed in, so the dates in the table give the same seconds whenever the test
    // runs.
    expect(retryAfterSeconds(header, Date.parse('2026-12-21T02:00:00Z'))).toBe(seconds);
  });
});

describe('requests and their outcomes', () => {
  // Uses a real `Response`, so headers are looked up and the body is read as they would be for a
  // live reply. The replacement stays in place after the test, so each test that sends a request
  // calls this first.
  const answer = (status: number, text: string, headers: Record<string, string> = {}) => {
    globalThis.fetch = jest.fn(async () => new Response(text, { status, headers }));
  };

  it('no connection is unreachable; an aborted request still rejects', async () => {
    // The reason is 'down', the text of the error inside the `NetworkError`, so the cause is not
    // lost when the rejection becomes an outcome.
    await expect(requestOutcome(Promise.reject(new NetworkError(new TypeError('down'))), readProduct)).resolves.toEqual({
      kind: 'unreachable',
      reason: 'down',
    });
    // An abort is the caller's own doing and not a result to show, so it passes through as a
    // rejection; code that awaits an outcome must still be ready for it.
    await expect(requestOutcome(Promise.reject(new RequestAbortedError()), readProduct)).rejects.toBeInstanceOf(
      RequestAbortedError,
    );
  });

  it('a 429 carries the seconds of its Retry-After header', async () => {
    // The header is text and must come out as the number 240, which takes it from the `Response`
    // through the reply's `retryAfter` into the outcome.
    answer(429, '{"message":"Too many"}', { 'Retry-After': '240' });
    await expect(postSendOtp('01711000000')).resolves.toEqual({ kind: 'throttled', retryAfterSeconds: 240 });
  });

  // An order succeeds with 201, unlike the reads above: a 200 fails even with an id in its body. A
  // missing id and an id that is not an integer fail with different reasons.
  it.each([
    ['a placed order', 201, '{"id":40}', { kind: 'ok', value: 40 }],
    ['a 200 to an order', 200, '{"id":40}', { kind: 'failed', status: 200, reason: 'status 200' }],
    ['a placed order without an id', 201, '{}', { kind: 'failed', status: 201, reason: 'The placed order has no id' }],
    ['an order id with a fraction', 201, '{"id":4.5}', { kind: 'failed', status: 201, reason: '"id" must be an integer' }],
  ])('reads %s', async (_name, status, text, expected) => {
    answer(status, text);
    await expect(postOrder('t', 1, [{ id: 1, qty: 1 }])).resolves.toEqual(expected);
  });

  // A code refused by the backend still arrives as a 200 and is an ok outcome, so callers must
  // look at `value.status` as well as `kind`. Fields of the wrong type become undefined and do not
  // fail the reply.
  it.each([
    ['a sent code', '{"status":"success"}', { kind: 'ok', value: { status: 'success', message: undefined } }],
    ['a code refused with its reason', '{"status":"error","message":"Please wait 30 seconds."}', { kind: 'ok', value: { status: 'error', message: 'Please wait 30 seconds.' } }],
    ['a "status" and "message" that are not text', '{"status":1,"message":["x"]}', { kind: 'ok', value: { status: undefined, message: undefined } }],
  ])('reads %s', async (_name, text, expected) => {
    answer(200, text);
    await expect(postSendOtp('01711000000')).resolves.toEqual(expected);
  });

  // The body's "status" decides what is required: with 'success' a text token must be there, with
  // 'error' neither token nor user is needed. The reply's message is not part of the expected
  // value for a wrong code.
  it.each([
    ['a verified session', '{"status":"success","token":"t","user":{"id":9}}', { kind: 'ok', value: { status: 'success', token: 't', user: new User({ id: 9 }) } }],
    ['a wrong code', '{"status":"error","message":"Invalid"}', { kind: 'ok', value: { status: 'error' } }],
    ['a session without a token', '{"status":"success","user":{"id":9}}', { kind: 'failed', status: 200, reason: '"token" must be a string' }],
    ['a session token that is not text', '{"status":"success","token":5,"user":{}}', { kind: 'failed', status: 200, reason: '"token" must be a string' }],
  ])('reads %s', async (_name, text, expected) => {
    answer(200, text);
    await expect(postVerifyOtp('01711000000', '1234', 'd')).resolves.toEqual(expected);
  });

  // The details are saved by the time the reply is read, so a user that does not decode gives ok
  // with no user; a failure here would tell the caller that nothing was saved.
  it.each([
    ['saved details', '{"user":{"id":9,"name":"Karim"}}', new User({ id: 9, name: 'Karim' })],
    ['saved details whose user does not read', '{"user":{"id":"9"}}', undefined],
  ])('reads %s as saved', async (_name, text, user) => {
    answer(200, text);
    await expect(postAccountDetails('t', { area: 'a', address: 'b', name: 'c' })).resolves.toEqual({ kind: 'ok', value: user });
  });

  // The outcome is ok with null for a server error, an expired session and a page of HTML alike,
  // so none of these can keep a user from logging out.
  it.each([
    ['a 500', 500, '{}'],
    ['a 401', 401, '{"message":"Unauthenticated."}'],
    ['an HTML page', 200, '<html>'],
  ])('takes any reply to a logout, even %s, as revoked', async (_name, status, text) => {
    answer(status, text);
    await expect(postLogout('t')).resolves.toEqual({ kind: 'ok', value: null });
  });

  it('reads suggestions as texts, whatever their type', async () => {
    // Entries that are not text are kept and turned into text, 7 into '7' and the object into its
    // JSON, so one odd entry does not cost the whole list.
    answer(200, '["rice",7,{"a":1}]');
    await expect(getSuggestions('ri')).resolves.toEqual({ kind: 'ok', value: ['rice', '7', '{"a":1}'] });
  });
});

/*
 * Checks the functions that read a reply directly and either return the decoded value or throw. No
 * request is sent: each case builds a reply by hand and wraps the read in a function, so that it
 * runs, and may throw, inside its own test. The failures come in two types: `ReplyError` for a
 * wrong status, an "errors" body or a body that is not JSON, and `DecodingError` for JSON of the
 * wrong shape.
 */
import { DecodingError, type JsonValue } from '@/Models/json';
import { Product } from '@/Models/Product';
import { User } from '@/Models/User';
import { statusText, verifiedSession } from '../auth';
import { suggestionTexts } from '../catalogue';
import { NOT_JSON, type Reply } from '../http';
import { placedOrderId } from '../orders';
import { arrayItems, dataWithoutErrors, errorsMessage, pageItems, ReplyError, singleRecord } from '../reply';

const reply = (status: number, body: JsonValue | typeof NOT_JSON): Reply => ({ status, body });
const ids = (products: Product[]) => products.map((product) => product.id);

describe('reading replies', () => {
  // The presence of the "errors" key decides, not its content: an empty list still gives the fixed
  // text when the message is not text. An array that holds the word 'errors' has no such key and
  // gives undefined, which stands for no error.
  it.each([
    ['an "errors" reply', { errors: { otp: ['bad'] }, message: 'The otp is invalid.' }, 'The otp is invalid.'],
    ['"errors" without a text message', { errors: [], message: 5 }, 'The backend answered with errors'],
    ['a reply without "errors"', { message: 'ok' }, undefined],
    ['an array', ['errors'], undefined],
    ['a body that is not JSON', NOT_JSON, undefined],
  ] as [string, JsonValue | typeof NOT_JSON, string | undefined][])('errorsMessage of %s', (_name, body, message) => {
    expect(errorsMessage(body)).toBe(message);
  });

  // Some mismatches give undefined and do not throw: an order answered with 200, a 201 without an
  // id, and a "status" that is not text. Callers of `placedOrderId` and `statusText` have to
  // handle that value.
  it.each([
    ['a page', () => ids(pageItems(reply(200, { data: [{ id: 1 }, { id: 2 }] }), Product.fromJson, 'F')), [1, 2]],
    ['a bare array', () => ids(arrayItems(reply(200, [{ id: 3 }]), Product.fromJson, 'F')), [3]],
    ['one record', () => singleRecord(reply(200, { id: 4 }), Product.fromJson).id, 4],
    ['a list without errors', () => ids(dataWithoutErrors(reply(200, { data: [{ id: 5 }] }), Product.fromJson)), [5]],
    ['a placed order', () => placedOrderId(reply(201, { id: 40 })), 40],
    ['a 200 to an order', () => placedOrderId(reply(200, { id: 40 })), undefined],
    ['a placed order without an id', () => placedOrderId(reply(201, {})), undefined],
    ['the "status" of a reply', () => statusText(reply(200, { status: 'success' })), 'success'],
    ['a "status" that is not text', () => statusText(reply(200, { status: 1 })), undefined],
    ['suggestions', () => suggestionTexts(reply(200, ['rice', 7, { a: 1 }])), ['rice', '7', '{"a":1}']],
    [
      'a verified session',
      () => verifiedSession(reply(200, { status: 'success', token: 't', user: { id: 9 } })),
      { token: 't', user: new User({ id: 9 }) },
    ],
  ])('reads %s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The status defaults to 200, so a case that passes only a body fails because of that body; the
  // 500 case has a valid body and fails on its status alone.
  const page = (body: JsonValue | typeof NOT_JSON, status = 200) =>
    pageItems(reply(status, body), Product.fromJson, 'Fail to load offers');
  // For a `DecodingError` the expected text is the path of the bad value, such as `data[1].id` for
  // the second record. An order with "errors" throws even at 201, so a refusal is not mistaken for
  // a placed order.
  it.each([
    ['a page with another status', () => page({ data: [] }, 500), ReplyError, 'Fail to load offers'],
    ['a page that is not JSON', () => page(NOT_JSON), ReplyError, 'not JSON'],
    ['a page without "data"', () => page({}), DecodingError, 'data'],
    ['a page with a bad record', () => page({ data: [{ id: 1 }, { id: '2' }] }), DecodingError, 'data[1].id'],
    [
      'one record with another status',
      () => singleRecord(reply(404, {}), Product.fromJson),
      ReplyError,
      'not getting 200 status',
    ],
    [
      'one record that is an "errors" reply',
      () => singleRecord(reply(200, { errors: 1, message: 'Not found' }), Product.fromJson),
      ReplyError,
      'Not found',
    ],
    [
      'a list that is an "errors" reply',
      () => dataWithoutErrors(reply(200, { errors: 1, message: 'No' }), Product.fromJson),
      ReplyError,
      'No',
    ],
    ['an object for a bare array', () => arrayItems(reply(200, { data: [] }), Product.fromJson, 'F'), DecodingError, 'body'],
    [
      'an order that is an "errors" reply',
      () => placedOrderId(reply(201, { errors: 1, message: 'Out of stock' })),
      ReplyError,
      'Out of stock',
    ],
    ['an order id with a fraction', () => placedOrderId(reply(201, { id: 4.5 })), DecodingError, 'id'],
    ['a session token that is not text', () => verifiedSession(reply(200, { token: 5 })), DecodingError, 'token'],
  ])('fails on %s', (_name, read, type, text) => {
    // One `toThrow` checks either the class or a part of the message, so the read runs twice. That
    // works because each read starts from a fresh reply and fails the same way both times.
    expect(read).toThrow(type);
    expect(read).toThrow(text);
  });
});

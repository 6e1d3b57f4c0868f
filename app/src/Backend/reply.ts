/** Reading replies the same way wherever the same kind of reply arrives. */
import { asObject, decodeList, isJsonObject, type JsonObject, type JsonValue } from '@/Models/json';
import { NOT_JSON, type Reply } from './http';

/** A reply that ends its operation: a wrong status, an "errors" reply (its "message") or a body that is not JSON. */
export class ReplyError extends Error {
  readonly status: number;

  constructor(message: string, status: number) {
    super(message);
    this.name = 'ReplyError';
    this.status = status;
  }
}

export function expectStatus(reply: Reply, expected: number, failureText: string): void {
  if (reply.status !== expected) throw new ReplyError(failureText, reply.status);
}

export function jsonBody(reply: Reply): JsonValue {
  if (reply.body === NOT_JSON) throw new ReplyError('The reply is not JSON', reply.status);
  return reply.body;
}

export function objectBody(reply: Reply): JsonObject {
  return asObject(jsonBody(reply), 'body');
}

/** The "message" of a reply object that has the key "errors"; undefined for any other body. */
export function errorsMessage(body: JsonValue | typeof NOT_JSON): string | undefined {
  if (body === NOT_JSON || !isJsonObject(body) || !Object.prototype.hasOwnProperty.call(body, 'errors')) {
    return undefined;
  }
  const message = body.message;
  return typeof message === 'string' ? message : 'The backend answered with errors';
}

/** The body as an object, failing with its "message" when it is an "errors" reply. */
export function objectWithoutErrors(reply: Reply): JsonObject {
  const message = errorsMessage(reply.body);
  if (message !== undefined) throw new ReplyError(message, reply.status);
  return objectBody(reply);
}

/** A catalogue page reply ("product?page=", "offer?page="): its "data" decoded whole. */
export function pageItems<T>(reply: Reply, decode: (json: JsonObject) => T, failureText: string): T[] {
  expectStatus(reply, 200, failureText);
  return decodeList(objectBody(reply).data, decode, 'data');
}

/** A list of the customer's own things ("address", "order?page="): an "errors" reply, or its "data" decoded whole. */
export function dataWithoutErrors<T>(reply: Reply, decode: (json: JsonObject) => T): T[] {
  return decodeList(objectWithoutErrors(reply).data, decode, 'data');
}

/** A reply that is one record itself ("product/", "order/"), or an "errors" reply. */
export function singleRecord<T>(reply: Reply, decode: (json: JsonObject) => T): T {
  expectStatus(reply, 200, 'not getting 200 status');
  return decode(objectWithoutErrors(reply));
}

/** A reply that is a bare array of records ("category", "category/"). */
export function arrayItems<T>(reply: Reply, decode: (json: JsonObject) => T, failureText: string): T[] {
  expectStatus(reply, 200, failureText);
  return decodeList(jsonBody(reply), decode, 'body');
}

/**
 * What a request came to, decided once for every request so that no screen reads a raw reply:
 *
 * - `ok`: the success status, a JSON body without "errors", decoded into the record asked for;
 * - `refused`: the backend turned the input down (a 422, or a body with "errors"): its "message" and the
 *   message of each field it named, for the form to show under that field;
 * - `unauthorized`: a 401, the token is no good;
 * - `throttled`: a 429, asked too often; `retryAfterSeconds` when the backend said how long to wait;
 * - `notFound`: a 404, the record (a product, a collection, an order) is not there: asking again cannot help;
 * - `failed`: any other status, or a success whose body is not the record asked for;
 * - `unreachable`: no usable reply at all: no connection, no reply within the time-out, or a body that is not
 *   JSON.
 */
import { texts } from '@/i18n';
import { asObject, decodeList, isJsonObject, type JsonObject, type JsonValue } from '@/Models/json';
import { NetworkError, NOT_JSON, type Reply } from './http';

/** The first message the backend gave for each field it refused, keyed by the request's field name. */
export type FieldErrors = Readonly<Record<string, string>>;

export type Outcome<T> =
  | { kind: 'ok'; value: T }
  | { kind: 'refused'; message: string; fieldErrors: FieldErrors }
  | { kind: 'unauthorized' }
  | { kind: 'throttled'; retryAfterSeconds: number | undefined }
  | { kind: 'notFound' }
  | { kind: 'failed'; status: number; reason: string }
  | { kind: 'unreachable'; reason: string };

/** Any outcome but `ok`; what a caller passes on or shows. */
export type Failure = Exclude<Outcome<never>, { kind: 'ok' }>;

/** Reads the JSON body of a success into the record asked for; a DecodingError (or any throw) makes it `failed`. */
export type ReadBody<T> = (body: JsonValue) => T;

/** Decides the outcome of one reply. `success` is the request's success status (201 for an order). */
export function outcomeOf<T>(reply: Reply, read: ReadBody<T>, success = 200): Outcome<T> {
  if (reply.status === 401) return { kind: 'unauthorized' };
  if (reply.status === 429) return { kind: 'throttled', retryAfterSeconds: retryAfterSeconds(reply.retryAfter) };
  const body = reply.body;
  if (body !== NOT_JSON && isRefusal(reply.status, body)) return refusal(body);
  // Whatever else its body says (a proxy's page, or the shop's own "Not Found"): the record is not there.
  if (reply.status === 404) return { kind: 'notFound' };
  if (body === NOT_JSON) return { kind: 'unreachable', reason: `The reply is not JSON (status ${reply.status})` };
  if (reply.status !== success) return { kind: 'failed', status: reply.status, reason: `status ${reply.status}` };
  try {
    return { kind: 'ok', value: read(body) };
  } catch (error) {
    return { kind: 'failed', status: reply.status, reason: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * Sends a request and decides its outcome. Only two things still reject: a request the caller aborted
 * (nobody waits for it) and input that cannot be sent at all (a RangeError before anything went out).
 */
export async function requestOutcome<T>(
  request: Promise<Reply>,
  read: ReadBody<T>,
  success = 200,
): Promise<Outcome<T>> {
  let reply: Reply;
  try {
    reply = await request;
  } catch (error) {
    if (error instanceof NetworkError) return { kind: 'unreachable', reason: error.message };
    throw error;
  }
  return outcomeOf(reply, read, success);
}

/** A 422 is a refusal whatever it says; so is an "errors" body with any status short of a server failure. */
function isRefusal(status: number, body: JsonValue): body is JsonObject {
  if (!isJsonObject(body)) return false;
  if (status === 422) return true;
  return status < 500 && Object.prototype.hasOwnProperty.call(body, 'errors');
}

function refusal(body: JsonObject): Outcome<never> {
  const message = typeof body.message === 'string' && body.message !== '' ? body.message : texts().common.refusedWithoutMessage;
  return { kind: 'refused', message, fieldErrors: fieldErrorsOf(body.errors) };
}

/** `{"name": ["The name ...", ...]}` or `{"name": "The name ..."}`; anything else names no field. */
function fieldErrorsOf(errors: JsonValue | undefined): FieldErrors {
  if (errors === undefined || !isJsonObject(errors)) return {};
  const fields: Record<string, string> = {};
  for (const [field, messages] of Object.entries(errors)) {
    const first = Array.isArray(messages) ? messages.find((m) => typeof m === 'string') : messages;
    if (typeof first === 'string' && first !== '') fields[field] = first;
  }
  return fields;
}

/** What went wrong, in words for the debug log (never the reply's body: it may quote a token). */
export function describeFailure(failure: Failure): string {
  switch (failure.kind) {
    case 'refused':
      return `refused: ${failure.message}`;
    case 'unauthorized':
      return 'unauthorized';
    case 'throttled':
      return `throttled (retry after ${failure.retryAfterSeconds ?? '?'} s)`;
    case 'notFound':
      return 'not found';
    case 'failed':
    case 'unreachable':
      return failure.reason;
  }
}

/**
 * A failure as an error, for the loads that end by rejecting (queries, mutations). `carried` is the session
 * token a bearer request was sent with (present, even as `undefined`, exactly when the request had the
 * bearer header): a 401 to it ends that session, and only that one.
 */
export class OutcomeError extends Error {
  constructor(
    text: string,
    readonly failure: Failure,
    readonly carried?: { token: string | undefined },
  ) {
    super(`${text}: ${describeFailure(failure)}`);
    this.name = 'OutcomeError';
  }
}

/** The value of an `ok`, or a rejection with `text` and why. */
export function valueOf<T>(outcome: Outcome<T>, text: string): T {
  if (outcome.kind !== 'ok') throw new OutcomeError(text, outcome);
  return outcome.value;
}

/** "Retry-After" in seconds (a whole number, or an HTTP date); absent or unreadable gives undefined. */
export function retryAfterSeconds(header: string | undefined, now: number = Date.now()): number | undefined {
  if (header === undefined) return undefined;
  const text = header.trim();
  if (/^\d+$/.test(text)) return Number(text);
  // An HTTP date names its day and month; a bare number such as "-5" would parse as a year.
  if (!/[a-z]/i.test(text)) return undefined;
  const at = Date.parse(text);
  if (Number.isNaN(at)) return undefined;
  return Math.max(0, Math.ceil((at - now) / 1000));
}

/** A list under "data" ("address"): decoded whole. */
export function dataOf<T>(decode: (json: JsonObject) => T): ReadBody<T[]> {
  return (body) => decodeList(asObject(body, 'body').data, decode, 'data');
}

/** One page of a paged list, and whether it came back full: only then may there be a page after it. */
export interface Page<T> {
  records: T[];
  full: boolean;
}

/**
 * A paged reply ("product?page=", "offer?page=", "order?page="): its "data" decoded whole, and its page size
 * from "per_page" (under "meta", or beside "data"). Without a readable page size, any page with rows counts as
 * full, so a list never stops offering more only because the backend did not say.
 */
export function pageOf<T>(decode: (json: JsonObject) => T): ReadBody<Page<T>> {
  return (body) => {
    const json = asObject(body, 'body');
    const records = decodeList(json.data, decode, 'data');
    return { records, full: isFullPage(records.length, json) };
  };
}

/** Whether `count` rows fill the page that `page` (the reply object holding "data") describes. */
export function isFullPage(count: number, page: JsonObject): boolean {
  const meta = isJsonObject(page.meta) ? page.meta : page;
  const perPage = typeof meta.per_page === 'number' && meta.per_page > 0 ? meta.per_page : undefined;
  return perPage === undefined ? count > 0 : count >= perPage;
}

/** A reply that is one record itself ("product/", "order/", "profile"). */
export function recordOf<T>(decode: (json: JsonObject) => T): ReadBody<T> {
  return (body) => decode(asObject(body, 'body'));
}

/** A reply that is a bare array of records ("category", "category/"). */
export function arrayOf<T>(decode: (json: JsonObject) => T): ReadBody<T[]> {
  return (body) => decodeList(body, decode, 'body');
}

/**
 * The typed outcome of a request run through the query cache, whose queries and mutations reject with an
 * `OutcomeError`. Anything else that rejects (input that cannot be sent) is `failed`.
 */
export async function settled<T>(attempt: Promise<T>): Promise<Outcome<T>> {
  try {
    return { kind: 'ok', value: await attempt };
  } catch (error) {
    if (error instanceof OutcomeError) return error.failure;
    return { kind: 'failed', status: 0, reason: error instanceof Error ? error.message : String(error) };
  }
}

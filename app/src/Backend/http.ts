/**
 * The one way the app talks to the shop backend: every URL is the base URL with a path appended, headers are
 * exactly the ones a request asks for, and a reply comes back as its status and JSON body. No retries or
 * caching: a failure ends the operation that sent the request. Every request has a time-out, though: a
 * request that hangs would otherwise leave its screen's spinner (or a placed order's lock) on for good.
 */
import { apiBaseUrl } from '@/config/settings';
import { type JsonValue, parseJson } from '@/Models/json';

/** The body of a reply that was empty or not JSON. */
export const NOT_JSON: unique symbol = Symbol('not JSON');

export interface Reply {
  status: number;
  body: JsonValue | typeof NOT_JSON;
  /** The "Retry-After" header of a reply that has one (a 429 says there how long to wait). */
  retryAfter?: string;
}

/** The backend could not be reached, or the connection broke before the reply was read. */
export class NetworkError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : 'Network request failed');
    this.name = 'NetworkError';
  }
}

/** The caller aborted the request through its AbortSignal; nobody waits for its reply any more. */
export class RequestAbortedError extends Error {
  constructor() {
    super('Request aborted');
    this.name = 'RequestAbortedError';
  }
}

/** How long a request may take, from sending to the last byte of its reply, before it counts as unreachable. */
export const REQUEST_TIMEOUT_MS = 30_000;

export interface RequestOptions {
  /** Sends "Accept: application/json". Requests without it get the platform's default. */
  accept?: boolean;
  /** Sends "Authorization: Bearer <token>". Absent on requests that carry no bearer header. */
  bearer?: { token: string | undefined };
  /** Sends "Idempotency-Key", after every other header: the shop may answer a repeat with the first result. */
  idempotencyKey?: string;
  signal?: AbortSignal;
  /** Overrides `REQUEST_TIMEOUT_MS`. */
  timeoutMs?: number;
}

/** Form fields, sent in this order. */
export type FormFields = readonly (readonly [name: string, value: string])[];

export function get(path: string, options: RequestOptions = {}): Promise<Reply> {
  return send('GET', path, undefined, options);
}

/** A POST; `form` undefined sends no body at all. */
export function post(path: string, form: FormFields | undefined, options: RequestOptions = {}): Promise<Reply> {
  return send('POST', path, form, options);
}

async function send(
  method: 'GET' | 'POST',
  path: string,
  form: FormFields | undefined,
  options: RequestOptions,
): Promise<Reply> {
  const headers: Record<string, string> = {};
  if (options.accept) headers.Accept = 'application/json';
  if (options.bearer) headers.Authorization = `Bearer ${options.bearer.token ?? ''}`;
  const init: RequestInit = { method, headers };
  if (form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=UTF-8';
    init.body = encodeForm(form);
  }
  if (options.idempotencyKey !== undefined) headers['Idempotency-Key'] = options.idempotencyKey;
  const ending = endOf(options.signal, options.timeoutMs ?? REQUEST_TIMEOUT_MS);
  init.signal = ending.signal;
  try {
    // Raced as well as aborted: a fetch that ignores its signal (or a body that stops mid-way) still ends.
    return await Promise.race([exchange(apiBaseUrl + path, init), ending.ended]);
  } catch (error) {
    if (options.signal?.aborted) throw new RequestAbortedError();
    throw error instanceof NetworkError ? error : new NetworkError(error);
  } finally {
    ending.dispose();
  }
}

async function exchange(url: string, init: RequestInit): Promise<Reply> {
  const response = await globalThis.fetch(url, init);
  const reply: Reply = { status: response.status, body: parseBody(await response.text()) };
  const retryAfter = response.headers?.get('Retry-After');
  if (retryAfter) reply.retryAfter = retryAfter;
  return reply;
}

/**
 * The end of a request that is not its reply: the caller's abort, or the time-out. `ended` rejects then (with
 * a NetworkError for the time-out) and `signal` aborts the fetch itself.
 */
function endOf(callerSignal: AbortSignal | undefined, timeoutMs: number) {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let onAbort = () => undefined as void;
  const ended = new Promise<never>((_, reject) => {
    onAbort = () => {
      controller.abort();
      reject(new RequestAbortedError());
    };
    if (callerSignal?.aborted) onAbort();
    callerSignal?.addEventListener('abort', onAbort);
    timer = setTimeout(() => {
      controller.abort();
      reject(new NetworkError(new Error(`No reply within ${timeoutMs / 1000} s`)));
    }, timeoutMs);
    // A hung request must not keep a Node process (the tests, the build's prerender) alive on its own.
    (timer as { unref?: () => void }).unref?.();
  });
  // Nobody may be racing it any more when it rejects.
  ended.catch(() => undefined);
  return {
    ended,
    signal: controller.signal,
    dispose: () => {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', onAbort);
    },
  };
}

function parseBody(text: string): JsonValue | typeof NOT_JSON {
  try {
    return parseJson(text);
  } catch {
    return NOT_JSON;
  }
}

/**
 * Percent-encodes text typed by the customer so that no character (space, "&", "/", "?", "#", Bangla letters)
 * can change the path or the query it is put into. A lone surrogate, which cannot be encoded, becomes U+FFFD.
 */
export function encodeText(text: string): string {
  let wellFormed = '';
  for (const char of text) {
    const unit = char.charCodeAt(0);
    wellFormed += char.length === 1 && unit >= 0xd800 && unit <= 0xdfff ? '\uFFFD' : char;
  }
  return encodeURIComponent(wellFormed);
}

/**
 * One path segment from customer text. "." and ".." (or their encodings) would be resolved away by every URL
 * parser and reach another path, so such a text cannot be sent at all.
 */
export function pathSegment(text: string): string {
  const segment = encodeText(text);
  if (/^(\.|%2e){1,2}$/i.test(segment)) throw new RangeError('A text of only dots cannot be sent as a path segment');
  return segment;
}

/** An id or page number in a path or query, in decimal; anything but an integer would send a different URL. */
export function decimal(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer: ${value}`);
  return String(value);
}

/** application/x-www-form-urlencoded, fields in the given order (spaces as "+"). */
export function encodeForm(form: FormFields): string {
  return form.map(([name, value]) => `${encodeFormText(name)}=${encodeFormText(value)}`).join('&');
}

function encodeFormText(text: string): string {
  return encodeText(text).replace(/%20/g, '+');
}

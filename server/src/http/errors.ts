export type FieldErrors = Record<string, string[]>;

/** An answer other than success, carried up to the error handler, which sends `body` with `statusCode`. */
export class HttpError extends Error {
  readonly statusCode: number;
  readonly body: Record<string, unknown>;
  readonly headers: Record<string, string>;
  /** How long the answer is held before it goes out (see holdRefusal); 0 sends it at once. */
  readonly holdMs: number;
  /** Headers known only when the held answer goes out. */
  readonly headersAtRelease: () => Record<string, string>;

  constructor(
    statusCode: number,
    message: string,
    extra: Record<string, unknown> = {},
    headers: Record<string, string> = {},
    hold: { ms: number; headers: () => Record<string, string> } = { ms: 0, headers: () => ({}) },
  ) {
    super(message);
    this.statusCode = statusCode;
    this.body = { message, ...extra };
    this.headers = headers;
    this.holdMs = hold.ms;
    this.headersAtRelease = hold.headers;
  }
}

export function notFound(): HttpError {
  return new HttpError(404, 'Not Found');
}

export function unauthenticated(): HttpError {
  return new HttpError(401, 'Unauthenticated.');
}

/** 422 with every failing field; the message is the first failure, as the client logs only that. */
export function validationFailed(errors: FieldErrors): HttpError {
  const first = Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
  return new HttpError(422, first, { errors });
}

export function fieldError(field: string, message: string): HttpError {
  return validationFailed({ [field]: [message] });
}

/** 429 with the seconds to wait in Retry-After, the way throttling answers everywhere in the shop. */
export function throttled(message: string, retryAfterSeconds: number): HttpError {
  return new HttpError(429, message, {}, { 'Retry-After': String(retryAfterSeconds) });
}

/**
 * A refused request costs the server little, but a client that sends the next as soon as its refusal arrives
 * makes thousands a second of them from a few connections. Held a second, a refusal costs its connection a
 * second: one client's 32 connections make at most 32 refusals a second instead of some 20,000, while a person
 * past a limit waits a second more before "try again in N" shows, and a limit's Retry-After is a second at least
 * anyway.
 */
export const refusalHoldSeconds = 1;

/**
 * 429 for one account or one client past its own limit, answered after a hold of `refusalHoldSeconds` (see
 * holdRefusal), with Retry-After as `secondsToWait` tells it when the refusal goes out. Not for the shop-wide
 * ceilings: those refuse everyone alike, and nobody should wait for somebody else's flood.
 */
export function throttledAfterHold(message: string, secondsToWait: () => number): HttpError {
  return new HttpError(429, message, {}, {}, {
    ms: refusalHoldSeconds * 1000,
    headers: () => ({ 'Retry-After': String(Math.max(1, secondsToWait())) }),
  });
}

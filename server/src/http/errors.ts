export type FieldErrors = Record<string, string[]>;

/** An answer other than success, carried up to the error handler, which sends `body` with `statusCode`. */
export class HttpError extends Error {
  readonly statusCode: number;
  readonly body: Record<string, unknown>;
  readonly headers: Record<string, string>;

  constructor(statusCode: number, message: string, extra: Record<string, unknown> = {}, headers: Record<string, string> = {}) {
    super(message);
    this.statusCode = statusCode;
    this.body = { message, ...extra };
    this.headers = headers;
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

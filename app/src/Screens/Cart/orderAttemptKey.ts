/**
 * The Idempotency-Key of the order being attempted. An order whose reply was lost may still have been taken by the
 * shop; sending it again under the same key lets the shop answer that order instead of making a second one. So the
 * key belongs to one attempt to order one cart to one address: it stays while the lines and the address stay the
 * same, through any number of taps on "Place Order", and a new one is made once the order is taken or what is
 * ordered changes. It lives for the run; the shop keeps keys for a day at least.
 */
import { randomKey } from '@/platform/randomKey';

export interface AttemptedLine {
  id: number;
  qty: number;
}

let attempt: { what: string; key: string } | undefined;

/** The key for ordering these lines, in this order, to this address. */
export function orderAttemptKey(addressId: number, lines: readonly AttemptedLine[]): string {
  const what = JSON.stringify([addressId, lines.map(({ id, qty }) => [id, qty])]);
  if (attempt?.what !== what) attempt = { what, key: randomKey() };
  return attempt.key;
}

/** The shop took the order: the next order is a new attempt, even of the very same cart. */
export function orderTaken(): void {
  attempt = undefined;
}

/*
 * Checks when an order keeps its key and when it gets a new one, by asking for keys with equal and
 * changed orders.
 */
import { orderAttemptKey, orderTaken } from '../orderAttemptKey';

const cart = [
  { id: 12, qty: 2 },
  { id: 7, qty: 1 },
];

describe('the order attempt key', () => {
  // The attempt is kept at module level, so it would otherwise carry over between tests.
  beforeEach(orderTaken);

  it('stays the same for the same cart to the same address, tap after tap', () => {
    const key = orderAttemptKey(41, cart);
    expect(key).toMatch(/^[0-9a-f-]{36}$/);
    // Fresh copies of the lines show that content is compared, not identity.
    expect(orderAttemptKey(41, cart.map((line) => ({ ...line })))).toBe(key);
    expect(orderAttemptKey(41, cart)).toBe(key);
  });

  it.each([
    ['another address', 40, cart],
    ['a changed quantity', 41, [{ id: 12, qty: 3 }, { id: 7, qty: 1 }]],
    ['a line added', 41, [...cart, { id: 9, qty: 1 }]],
    ['a line removed', 41, [{ id: 12, qty: 2 }]],
    ['the lines in another order', 41, [...cart].reverse()],
  ])('is made anew for %s', (_case, addressId, lines) => {
    const key = orderAttemptKey(41, cart);
    expect(orderAttemptKey(addressId, lines)).not.toBe(key);
  });

  it('is made anew once the order is taken, even for the very same cart', () => {
    const key = orderAttemptKey(41, cart);
    orderTaken();
    const next = orderAttemptKey(41, cart);
    expect(next).not.toBe(key);
    // The new key then stays put like the first.
    expect(orderAttemptKey(41, cart)).toBe(next);
  });
});

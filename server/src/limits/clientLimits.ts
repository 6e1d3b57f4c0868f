import type { ShopDatabase } from '../db/open.ts';

export interface LimitSettings {
  /** Sign-in codes one client may ask for in 10 minutes, whatever the numbers. */
  clientCodesPer10Min: number;
  /** … and in a day. */
  clientCodesPerDay: number;
  /** Wrong codes one client may try in 10 minutes, across all numbers. */
  clientWrongCodesPer10Min: number;
  /**
   * Codes the whole shop sends in a minute to numbers without an account, all clients together: the ceiling on
   * what pumping codes to made-up numbers can cost. A number that has an account is held by its own rules only.
   */
  codesPerMinute: number;
  /**
   * Codes the whole shop sends in a minute to numbers with an account, for clients that are not a device the
   * number knows (see DeviceMarks): the ceiling on unwanted codes sent to customers. A known device is never held.
   */
  accountCodesPerMinute: number;
  /** Orders one account may place in a minute; an order sent again under its Idempotency-Key is not a new one. */
  accountOrdersPerMinute: number;
  /** … and in a day. */
  accountOrdersPerDay: number;
  /** Profile saves one client may have refused because the e-mail belongs to another account, in 10 minutes. */
  clientTakenEmailsPer10Min: number;
  /** Reads of its order history (pages and single orders) one account may make in a minute. */
  accountHistoryReadsPerMinute: number;
}

export const defaultLimits: LimitSettings = {
  clientCodesPer10Min: 10,
  clientCodesPerDay: 30,
  clientWrongCodesPer10Min: 20,
  codesPerMinute: 60,
  accountCodesPerMinute: 30,
  accountOrdersPerMinute: 10,
  accountOrdersPerDay: 60,
  clientTakenEmailsPer10Min: 10,
  accountHistoryReadsPerMinute: 60,
};

const minuteMs = 60_000;
const dayMs = 24 * 60 * minuteMs;

export type LimitedEvent = 'code-asked' | 'wrong-code' | 'code-sent' | 'account-code-sent' | 'order' | 'email-taken';

/**
 * Which shop-wide ceiling a code counts against: the one for numbers without an account, the one for numbers
 * with an account asked by a client the number does not know, or none (a device that signed in to it before).
 */
export type CodeCeiling = 'new-number' | 'account' | 'none';

interface Window {
  limit: number;
  ms: number;
}

/** The client key of the shop-wide counts. */
const everyone = '*';

/**
 * Counts of what each client did, in sliding windows, kept in the database so that a restart does not hand an
 * attacker a fresh allowance. Only allowed events are recorded: a throttled client's retries do not push its
 * window further out, so its Retry-After holds.
 */
export class ClientLimits {
  private readonly limits: LimitSettings;
  private readonly now: () => number;
  private readonly insertEvent;
  private readonly countSince;
  private readonly nthSince;
  private readonly pruneBefore;
  private lastPrune = 0;

  constructor(db: ShopDatabase, limits: LimitSettings, now: () => number) {
    this.limits = limits;
    this.now = now;
    this.insertEvent = db.prepare('INSERT INTO client_events (kind, client, at) VALUES (?, ?, ?)');
    this.countSince = db.prepare('SELECT COUNT(*) AS n FROM client_events WHERE kind = ? AND client = ? AND at > ?');
    this.nthSince = db.prepare(
      'SELECT at FROM client_events WHERE kind = ? AND client = ? AND at > ? ORDER BY at LIMIT 1 OFFSET ?',
    );
    this.pruneBefore = db.prepare('DELETE FROM client_events WHERE at <= ?');
  }

  /** Seconds until `client` may ask for another code, or 0 when it may now. */
  codeRequestWait(client: string, ceiling: CodeCeiling): number {
    const shopWide =
      ceiling === 'new-number'
        ? this.wait('code-sent', everyone, [{ limit: this.limits.codesPerMinute, ms: minuteMs }])
        : ceiling === 'account'
          ? this.wait('account-code-sent', everyone, [{ limit: this.limits.accountCodesPerMinute, ms: minuteMs }])
          : 0;
    return Math.max(
      this.wait('code-asked', client, [
        { limit: this.limits.clientCodesPer10Min, ms: 10 * minuteMs },
        { limit: this.limits.clientCodesPerDay, ms: dayMs },
      ]),
      shopWide,
    );
  }

  /** Seconds until `client` may try a code again, or 0 when it may now. */
  verifyWait(client: string): number {
    return this.wait('wrong-code', client, [{ limit: this.limits.clientWrongCodesPer10Min, ms: 10 * minuteMs }]);
  }

  /** Seconds until the account may place another order, or 0 when it may now. */
  orderWait(userId: number): number {
    return this.wait('order', `account:${userId}`, [
      { limit: this.limits.accountOrdersPerMinute, ms: minuteMs },
      { limit: this.limits.accountOrdersPerDay, ms: dayMs },
    ]);
  }

  orderPlaced(userId: number): void {
    this.record('order', `account:${userId}`);
  }

  /** Seconds until `client` may try e-mails on its profile again, or 0 when it may now. */
  takenEmailWait(client: string): number {
    return this.wait('email-taken', client, [{ limit: this.limits.clientTakenEmailsPer10Min, ms: 10 * minuteMs }]);
  }

  takenEmail(client: string): void {
    this.record('email-taken', client);
  }

  codeAsked(client: string): void {
    this.record('code-asked', client);
  }

  /** A code made, counted by the shop-wide ceiling it fell under. */
  codeSent(ceiling: CodeCeiling): void {
    if (ceiling === 'new-number') this.record('code-sent', everyone);
    if (ceiling === 'account') this.record('account-code-sent', everyone);
  }

  wrongCode(client: string): void {
    this.record('wrong-code', client);
  }

  private wait(kind: LimitedEvent, client: string, windows: readonly Window[]): number {
    const now = this.now();
    let waitMs = 0;
    for (const { limit, ms } of windows) {
      const count = (this.countSince.get(kind, client, now - ms) as { n: number }).n;
      if (count < limit) continue;
      // The window frees a place once the event that put it over the limit has left it.
      const row = this.nthSince.get(kind, client, now - ms, count - limit) as { at: number };
      waitMs = Math.max(waitMs, row.at + ms - now);
    }
    return waitMs === 0 ? 0 : Math.max(1, Math.ceil(waitMs / 1000));
  }

  private record(kind: LimitedEvent, client: string): void {
    const now = this.now();
    this.insertEvent.run(kind, client, now);
    // Nothing counts for longer than a day; clearing at most once a minute keeps the table at a day's traffic.
    if (now - this.lastPrune >= minuteMs) {
      this.lastPrune = now;
      this.pruneBefore.run(now - dayMs);
    }
  }
}

import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { ShopDatabase } from '../db/open.ts';
import type { OtpSender } from './sender.ts';

export const otpLifetimeMs = 10 * 60_000;
export const maxWrongTries = 5;
export const resendGapMs = 30_000;
export const maxSendsPerHour = 5;
const hourMs = 60 * 60_000;

export type OtpRequestResult = { sent: true } | { sent: false; message: string };

export interface OtpServiceOptions {
  sender: OtpSender;
  now: () => number;
  /** Every code is this value (tests and demos only). */
  fixedCode?: string;
  /** The HMAC key; without it one is made once and kept in the database. */
  secret?: string;
}

/**
 * The key made for this database the first time, and the same key at every later start, so a restart leaves
 * the codes already sent valid.
 */
function storedSecret(db: ShopDatabase): Buffer {
  db.prepare("INSERT OR IGNORE INTO server_secrets (name, value) VALUES ('otp_hmac', ?)").run(randomBytes(32));
  return (db.prepare("SELECT value FROM server_secrets WHERE name = 'otp_hmac'").get() as { value: Buffer }).value;
}

/**
 * One live code per phone number. Only an HMAC of the code is stored. With the key set in the settings, neither
 * the database nor its backups reveal a code; with the key kept in the database, a copy of the file together with
 * it would let a live (ten-minute) code be found by trying all million.
 */
export class OtpService {
  private readonly db: ShopDatabase;
  private readonly options: OtpServiceOptions;
  private readonly secret: Buffer;
  private readonly pruneSends;
  private readonly pruneCodes;
  private readonly recentSends;
  private readonly insertSend;
  private readonly upsertCode;
  private readonly codeOf;
  private readonly countWrongTry;
  private readonly deleteCode;

  constructor(db: ShopDatabase, options: OtpServiceOptions) {
    this.db = db;
    this.options = options;
    this.secret = options.secret === undefined ? storedSecret(db) : Buffer.from(options.secret, 'utf8');
    this.pruneSends = db.prepare('DELETE FROM otp_sends WHERE sent_at <= ?');
    this.pruneCodes = db.prepare('DELETE FROM otp_codes WHERE expires_at <= ?');
    this.recentSends = db.prepare(
      'SELECT COUNT(*) AS n, MAX(sent_at) AS last FROM otp_sends WHERE phone_number = ? AND sent_at > ?',
    );
    this.insertSend = db.prepare('INSERT INTO otp_sends (phone_number, sent_at) VALUES (?, ?)');
    this.upsertCode = db.prepare(
      `INSERT INTO otp_codes (phone_number, code_hash, expires_at, wrong_tries) VALUES (?, ?, ?, 0)
       ON CONFLICT(phone_number) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at,
         wrong_tries = 0`,
    );
    this.codeOf = db.prepare('SELECT code_hash, expires_at, wrong_tries FROM otp_codes WHERE phone_number = ?');
    this.countWrongTry = db.prepare('UPDATE otp_codes SET wrong_tries = wrong_tries + 1 WHERE phone_number = ?');
    this.deleteCode = db.prepare('DELETE FROM otp_codes WHERE phone_number = ?');
  }

  private hash(phoneNumber: string, code: string): Buffer {
    return createHmac('sha256', this.secret).update(`${phoneNumber}:${code}`).digest();
  }

  /**
   * Makes a new code for the number (replacing any earlier one) unless the number has asked too often.
   * `onAccepted` runs as soon as the code is made, before the sender is waited for, so that concurrent requests
   * count it at once.
   */
  async request(phoneNumber: string, onAccepted: () => void = () => undefined): Promise<OtpRequestResult> {
    const now = this.options.now();
    const code = this.options.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    const refusal = this.db.transaction((): string | null => {
      // Old sends and dead codes go, so numbers nobody signs in with do not pile up.
      this.pruneSends.run(now - hourMs);
      this.pruneCodes.run(now);
      const recent = this.recentSends.get(phoneNumber, now - hourMs) as { n: number; last: number | null };
      if (recent.last !== null && now - recent.last < resendGapMs) {
        return 'Please wait 30 seconds before asking for another code.';
      }
      if (recent.n >= maxSendsPerHour) return 'Too many codes were asked for this number. Please try again later.';
      this.insertSend.run(phoneNumber, now);
      this.upsertCode.run(phoneNumber, this.hash(phoneNumber, code).toString('hex'), now + otpLifetimeMs);
      return null;
    })();
    if (refusal !== null) return { sent: false, message: refusal };
    onAccepted();
    await this.options.sender.send(phoneNumber, code);
    return { sent: true };
  }

  /** True once for the right live code; a wrong code counts a try, and the fifth wrong try kills the code. */
  verify(phoneNumber: string, code: string): boolean {
    return this.db.transaction((): boolean => {
      const row = this.codeOf.get(phoneNumber) as
        | { code_hash: string; expires_at: number; wrong_tries: number }
        | undefined;
      if (row === undefined) return false;
      if (row.expires_at <= this.options.now() || row.wrong_tries >= maxWrongTries) {
        this.deleteCode.run(phoneNumber);
        return false;
      }
      // Anything but six digits can never match, so it is refused without costing the customer a try.
      if (!/^\d{6}$/.test(code)) return false;
      const matches = timingSafeEqual(Buffer.from(row.code_hash, 'hex'), this.hash(phoneNumber, code));
      if (matches) {
        this.deleteCode.run(phoneNumber);
        return true;
      }
      if (row.wrong_tries + 1 >= maxWrongTries) this.deleteCode.run(phoneNumber);
      else this.countWrongTry.run(phoneNumber);
      return false;
    })();
  }
}

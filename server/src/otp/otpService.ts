import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { ShopDatabase } from '../db/open.ts';
import type { OtpSender } from './sender.ts';

export const otpLifetimeMs = 10 * 60_000;
/** Wrong codes the client that asked for a code may type before that code dies. */
export const maxWrongTries = 5;
/** The gap one client must leave between two codes for one number. */
export const resendGapMs = 30_000;
/** How many of a number's newest live codes a client that did not ask for them may match. */
export const foreignCandidates = 3;
const dayMs = 24 * 60 * 60_000;

export interface NumberRules {
  /** Codes one number gets in a day, from every client together. */
  codesPerNumberPerDay: number;
  /** … of which one client may ask for this many. */
  clientCodesPerNumberPerDay: number;
  /** Wrong codes for a number that all clients but the askers of its codes may try, together, in a day. */
  foreignWrongCodesPerNumberPerDay: number;
  /** Codes one number gets in a day for the devices that signed in to it before, apart from everyone else's. */
  knownDeviceCodesPerNumberPerDay: number;
}

/**
 * Who asks for or types a code: the client as the limits count it (a device the number knows by its mark, anyone
 * else by address), the id of its device mark if it has one, and whether the number knows that device.
 */
export interface Asker {
  client: string;
  device?: string;
  known?: boolean;
}

export const defaultNumberRules: NumberRules = {
  codesPerNumberPerDay: 10,
  clientCodesPerNumberPerDay: 5,
  foreignWrongCodesPerNumberPerDay: 10,
  knownDeviceCodesPerNumberPerDay: 5,
};

export type OtpRequestResult = { sent: true } | { sent: false; message: string };

/** `locked`: the number's budget for other clients' wrong codes is spent; `retryAfterSeconds` until one frees. */
export type OtpVerifyResult = { kind: 'success' } | { kind: 'wrong' } | { kind: 'locked'; retryAfterSeconds: number };

export interface OtpServiceOptions {
  sender: OtpSender;
  now: () => number;
  /** Every code is this value (tests and demos only). */
  fixedCode?: string;
  /** The HMAC key; without it one is made once and kept in the database. */
  secret?: string;
  rules?: NumberRules;
}

interface LiveCode {
  id: number;
  client: string;
  device: string | null;
  code_hash: string;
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
 * Sign-in codes, built so that nobody else can lock a customer out and guessing stays hopeless:
 * - a newer code does not end a live one, so a stranger asking a code for your number leaves yours valid;
 * - the client that asked for a code has its own tries at it: its wrong codes count against its own codes only;
 * - any other client may match only the number's newest live codes, and the wrong codes of all such clients
 *   share one small budget per number and day, after which only the askers' own tries remain;
 * - a number gets a few codes a day, and one client only part of them.
 * Only an HMAC of each code is stored. With the key set in the settings, neither the database nor its backups
 * reveal a code; with the key kept in the database, a copy of the file together with it would let a live
 * (ten-minute) code be found by trying all million.
 */
export class OtpService {
  private readonly db: ShopDatabase;
  private readonly options: OtpServiceOptions;
  private readonly rules: NumberRules;
  private readonly secret: Buffer;
  private readonly statements;

  constructor(db: ShopDatabase, options: OtpServiceOptions) {
    this.db = db;
    this.options = options;
    this.rules = options.rules ?? defaultNumberRules;
    this.secret = options.secret === undefined ? storedSecret(db) : Buffer.from(options.secret, 'utf8');
    this.statements = {
      pruneSends: db.prepare('DELETE FROM otp_sends WHERE sent_at <= ?'),
      pruneCodes: db.prepare('DELETE FROM otp_live_codes WHERE expires_at <= ?'),
      pruneMisses: db.prepare('DELETE FROM otp_foreign_misses WHERE at <= ?'),
      sendsOfNumber: db
        .prepare('SELECT COUNT(*) FROM otp_sends WHERE phone_number = ? AND known_device = ? AND sent_at > ?')
        .pluck(),
      sendsOfClient: db.prepare(
        'SELECT COUNT(*) AS n, MAX(sent_at) AS last FROM otp_sends WHERE phone_number = ? AND client = ? AND sent_at > ?',
      ),
      insertSend: db.prepare('INSERT INTO otp_sends (phone_number, client, known_device, sent_at) VALUES (?, ?, ?, ?)'),
      insertCode: db.prepare(
        'INSERT INTO otp_live_codes (phone_number, client, device, code_hash, expires_at, wrong_tries) VALUES (?, ?, ?, ?, ?, 0)',
      ),
      liveCodes: db.prepare(
        `SELECT id, client, device, code_hash FROM otp_live_codes
         WHERE phone_number = ? AND expires_at > ? AND wrong_tries < ? ORDER BY id DESC`,
      ),
      countWrongTry: db.prepare('UPDATE otp_live_codes SET wrong_tries = wrong_tries + 1 WHERE id = ?'),
      deleteCodesOf: db.prepare('DELETE FROM otp_live_codes WHERE phone_number = ?'),
      missesSince: db.prepare('SELECT at FROM otp_foreign_misses WHERE phone_number = ? AND at > ? ORDER BY at').pluck(),
      insertMiss: db.prepare('INSERT INTO otp_foreign_misses (phone_number, at) VALUES (?, ?)'),
    };
  }

  private hash(phoneNumber: string, code: string): Buffer {
    return createHmac('sha256', this.secret).update(`${phoneNumber}:${code}`).digest();
  }

  private matches(code: LiveCode, phoneNumber: string, typed: string): boolean {
    return timingSafeEqual(Buffer.from(code.code_hash, 'hex'), this.hash(phoneNumber, typed));
  }

  /**
   * Makes a new code for the number, asked by `asker`, unless the number or this client has asked too often. A
   * device the number knows draws on the codes kept for such devices, which nobody else's asking uses up.
   * `onAccepted` runs as soon as the code is made, before the sender is waited for, so that concurrent requests
   * count it at once.
   */
  async request(phoneNumber: string, asker: Asker, onAccepted: () => void = () => undefined): Promise<OtpRequestResult> {
    const { client, device } = asker;
    const known = asker.known === true;
    const now = this.options.now();
    const code = this.options.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    const { statements: sql, rules } = this;
    const refusal = this.db.transaction((): string | null => {
      // Old sends, dead codes and old misses go, so numbers nobody signs in with do not pile up.
      sql.pruneSends.run(now - dayMs);
      sql.pruneCodes.run(now);
      const mine = sql.sendsOfClient.get(phoneNumber, client, now - dayMs) as { n: number; last: number | null };
      if (mine.last !== null && now - mine.last < resendGapMs) {
        return 'Please wait 30 seconds before asking for another code.';
      }
      const ofNumber = sql.sendsOfNumber.get(phoneNumber, known ? 1 : 0, now - dayMs) as number;
      const numberLimit = known ? rules.knownDeviceCodesPerNumberPerDay : rules.codesPerNumberPerDay;
      if (mine.n >= rules.clientCodesPerNumberPerDay || ofNumber >= numberLimit) {
        return 'Too many codes were asked for this number. Please try again later.';
      }
      sql.insertSend.run(phoneNumber, client, known ? 1 : 0, now);
      sql.insertCode.run(phoneNumber, client, device ?? null, this.hash(phoneNumber, code).toString('hex'), now + otpLifetimeMs);
      return null;
    }).immediate();
    if (refusal !== null) return { sent: false, message: refusal };
    onAccepted();
    await this.options.sender.send(phoneNumber, code);
    return { sent: true };
  }

  /**
   * Checks a code typed by `asker`. Its own live codes (asked by the same client, or by the same marked device on
   * whatever network) are checked with their own tries; an asker without one may match the number's newest
   * live codes, out of the number's shared budget of wrong codes. A match ends every live code of the number.
   */
  verify(phoneNumber: string, typed: string, asker: Asker): OtpVerifyResult {
    const now = this.options.now();
    const { statements: sql, rules } = this;
    const { client, device } = asker;
    return this.db.transaction((): OtpVerifyResult => {
      const live = sql.liveCodes.all(phoneNumber, now, maxWrongTries) as LiveCode[];
      const own = live.filter((code) => code.client === client || (device !== undefined && code.device === device));
      if (own.length === 0) {
        sql.pruneMisses.run(now - dayMs);
        const misses = sql.missesSince.all(phoneNumber, now - dayMs) as number[];
        const spent = misses.length - rules.foreignWrongCodesPerNumberPerDay;
        if (spent >= 0) {
          // A place frees once the miss that filled the budget has left the day.
          return { kind: 'locked', retryAfterSeconds: Math.max(1, Math.ceil((misses[spent] + dayMs - now) / 1000)) };
        }
      }
      // Anything but six digits can never match, so it is refused without costing a try.
      if (!/^\d{6}$/.test(typed)) return { kind: 'wrong' };
      const candidates = own.length > 0 ? own : live.slice(0, foreignCandidates);
      if (candidates.some((code) => this.matches(code, phoneNumber, typed))) {
        sql.deleteCodesOf.run(phoneNumber);
        return { kind: 'success' };
      }
      if (own.length > 0) for (const code of own) sql.countWrongTry.run(code.id);
      else sql.insertMiss.run(phoneNumber, now);
      return { kind: 'wrong' };
    }).immediate();
  }
}

import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ShopDatabase } from '../db/open.ts';

export const deviceCookie = 'shop_device';
const yearMs = 365 * 24 * 60 * 60_000;
const markPattern = /^([A-Za-z0-9_-]{22})\.([A-Za-z0-9_-]{22})$/;

/** The mark's key: derived from the set code key, or made once and kept in the database. */
function markKey(db: ShopDatabase, otpSecret: string | undefined): Buffer {
  if (otpSecret !== undefined) return createHmac('sha256', otpSecret).update('device-mark').digest();
  db.prepare("INSERT OR IGNORE INTO server_secrets (name, value) VALUES ('device_mark', ?)").run(randomBytes(32));
  return (db.prepare("SELECT value FROM server_secrets WHERE name = 'device_mark'").get() as { value: Buffer }).value;
}

/** The value of one cookie of a Cookie header. */
function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at !== -1 && part.slice(0, at).trim() === name) return part.slice(at + 1).trim();
  }
  return undefined;
}

/**
 * The mark the server sets on a device at a successful sign-in (an HttpOnly, SameSite=Strict cookie, which the
 * browser and React Native's networking both send back): a random id with its HMAC, so only marks this server
 * made count. A number keeps part of its daily codes for the devices that have signed in to it before, which
 * strangers asking codes for the number cannot use up. The mark says nothing else and opens nothing: the bearer
 * token is what signs a customer in.
 */
export class DeviceMarks {
  private readonly key: Buffer;
  private readonly secure: boolean;
  private readonly now: () => number;
  private readonly statements;

  /** `secure`: the shop is reached over https, so the cookie says Secure. */
  constructor(db: ShopDatabase, options: { otpSecret?: string; secure: boolean; now: () => number }) {
    this.key = markKey(db, options.otpSecret);
    this.secure = options.secure;
    this.now = options.now;
    this.statements = {
      known: db.prepare('SELECT 1 FROM known_devices WHERE device_id = ? AND phone_number = ? AND signed_in_at > ?').pluck(),
      remember: db.prepare(
        `INSERT INTO known_devices (device_id, phone_number, signed_in_at) VALUES (?, ?, ?)
         ON CONFLICT (device_id, phone_number) DO UPDATE SET signed_in_at = excluded.signed_in_at`,
      ),
      prune: db.prepare('DELETE FROM known_devices WHERE signed_in_at <= ?'),
    };
  }

  private mac(id: string): string {
    return createHmac('sha256', this.key).update(id).digest('base64url').slice(0, 22);
  }

  /** The id of the request's device mark, when it carries one this server made. */
  deviceOf(request: FastifyRequest): string | undefined {
    const match = markPattern.exec(cookieValue(request.headers.cookie, deviceCookie) ?? '');
    if (match === null) return undefined;
    const [, id, mac] = match;
    return timingSafeEqual(Buffer.from(mac), Buffer.from(this.mac(id))) ? id : undefined;
  }

  /** Whether the device signed in to the number within the last year. */
  knows(deviceId: string | undefined, phoneNumber: string): boolean {
    return deviceId !== undefined && this.statements.known.get(deviceId, phoneNumber, this.now() - yearMs) !== undefined;
  }

  /** After a successful sign-in: the device (marked now if it was not) is known to the number from now on. */
  signedIn(request: FastifyRequest, reply: FastifyReply, phoneNumber: string): void {
    const id = this.deviceOf(request) ?? randomBytes(16).toString('base64url');
    const now = this.now();
    this.statements.prune.run(now - yearMs);
    this.statements.remember.run(id, phoneNumber, now);
    const attributes = ['Path=/api/', `Max-Age=${yearMs / 1000}`, 'HttpOnly', 'SameSite=Strict', ...(this.secure ? ['Secure'] : [])];
    reply.header('Set-Cookie', [`${deviceCookie}=${id}.${this.mac(id)}`, ...attributes].join('; '));
  }
}

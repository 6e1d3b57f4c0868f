import type { RandomKey } from './types';

export type { RandomKey } from './types';

/** A version 4 UUID from 16 random bytes: its version and variant bits set as RFC 9562 asks. */
function uuidFromBytes(bytes: Uint8Array): string {
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * `crypto.randomUUID` exists only on secure pages (https or localhost); the shop reached over plain http on the
 * LAN has `getRandomValues` alone, which is just as random.
 */
export const randomKey = (() =>
  typeof crypto.randomUUID === 'function'
    ? crypto.randomUUID()
    : uuidFromBytes(crypto.getRandomValues(new Uint8Array(16)))) satisfies RandomKey;

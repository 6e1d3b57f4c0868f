import { BlockList, isIP } from 'node:net';

/** An address as Node reports it, with an IPv4 address in IPv6 form ("::ffff:10.0.0.1") given as plain IPv4. */
export function plainAddress(address: string): string {
  return /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address)?.[1] ?? address;
}

/**
 * An address as a proxy writes it into X-Forwarded-For: plain, with a port ("10.0.0.1:5678"), an IPv6 address in
 * brackets with or without a port, or quoted. Undefined for anything else ("unknown", a name, garbage).
 */
export function forwardedAddress(entry: string): string | undefined {
  const text = entry.trim().replace(/^"(.*)"$/, '$1');
  const bracketed = /^\[([^\]]+)\](?::\d{1,5})?$/.exec(text);
  const withPort = /^(\d+\.\d+\.\d+\.\d+):\d{1,5}$/.exec(text);
  const address = bracketed?.[1] ?? withPort?.[1] ?? text;
  return isIP(address) === 0 ? undefined : plainAddress(address);
}

/** The proxies a setting names by address or CIDR ("10.0.0.0/8, 2001:db8::/32, 192.168.1.5"). */
export class TrustedProxies {
  private readonly list = new BlockList();
  readonly any: boolean;

  constructor(entries: readonly string[]) {
    for (const entry of entries) {
      const [address, prefix] = entry.trim().split('/');
      const family = isIP(address);
      const bits = prefix === undefined ? undefined : Number(prefix);
      const maxBits = family === 6 ? 128 : 32;
      if (family === 0 || (bits !== undefined && (!/^\d+$/.test(prefix ?? '') || bits > maxBits))) {
        throw new Error(`A trusted proxy must be an address or a CIDR such as 10.0.0.0/8, not "${entry}"`);
      }
      const type = family === 6 ? 'ipv6' : 'ipv4';
      if (bits === undefined) this.list.addAddress(address, type);
      else this.list.addSubnet(address, bits, type);
    }
    this.any = entries.length > 0;
  }

  has(address: string): boolean {
    if (!this.any) return false;
    const plain = plainAddress(address);
    const family = isIP(plain);
    return family !== 0 && this.list.check(plain, family === 6 ? 'ipv6' : 'ipv4');
  }

  /**
   * The client behind a trusted proxy: each proxy appends the address it was reached from, so the client is the
   * rightmost entry that is not itself a trusted proxy; everything left of it was written by the client or by
   * proxies nobody vouches for. Undefined when the header names no such address (missing, or unreadable where
   * the client should be).
   */
  clientIn(forwardedFor: string | string[] | undefined): string | undefined {
    const entries = (Array.isArray(forwardedFor) ? forwardedFor.join(',') : (forwardedFor ?? ''))
      .split(',')
      .filter((entry) => entry.trim() !== '');
    for (let at = entries.length - 1; at >= 0; at -= 1) {
      const address = forwardedAddress(entries[at]);
      if (address === undefined) return undefined;
      if (!this.has(address) || at === 0) return address;
    }
    return undefined;
  }
}

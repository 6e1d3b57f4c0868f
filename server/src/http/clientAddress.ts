import { isIP } from 'node:net';
import type { FastifyRequest } from 'fastify';

/**
 * An IPv6 client is counted by its /64: one household or phone is handed a whole /64, so counting single
 * addresses would give it billions of allowances.
 */
export function clientKey(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped !== null) return mapped[1];
  if (isIP(address) !== 6) return address;
  const [head, tail = ''] = address.toLowerCase().split('::');
  const headGroups = head === '' ? [] : head.split(':');
  const tailGroups = tail === '' ? [] : tail.split(':');
  const groups = address.includes('::')
    ? [...headGroups, ...Array<string>(8 - headGroups.length - tailGroups.length).fill('0'), ...tailGroups]
    : headGroups;
  return `${groups.slice(0, 4).map((group) => group.replace(/^0+(?=.)/, '')).join(':')}::/64`;
}

/**
 * Who sent the request, for the per-client limits: the connection's address, or, behind proxies the settings
 * trust, the address the outermost trusted proxy saw. Each proxy appends the address it was reached from to
 * X-Forwarded-For, so that one is `trustedHops` entries from the right; everything left of it was written by the
 * client and is ignored, as is the whole header when no proxy is trusted.
 */
export function clientOf(request: FastifyRequest, trustedHops: number): string {
  if (trustedHops > 0) {
    const header = request.headers['x-forwarded-for'];
    const entries = (Array.isArray(header) ? header.join(',') : (header ?? ''))
      .split(',')
      .map((entry) => entry.trim())
      .filter((entry) => entry !== '');
    const added = entries[Math.max(0, entries.length - trustedHops)];
    if (added !== undefined && isIP(added) !== 0) return clientKey(added);
  }
  return clientKey(request.socket.remoteAddress ?? 'unknown');
}

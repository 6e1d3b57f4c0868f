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
 * Who sent the request, for the per-client limits: the connection's address, or, behind a proxy the settings
 * trust, the first hop the proxy wrote into X-Forwarded-For. An untrusted header is ignored, since anyone can send one.
 */
export function clientOf(request: FastifyRequest, trustProxy: boolean): string {
  if (trustProxy) {
    const header = request.headers['x-forwarded-for'];
    const first = (Array.isArray(header) ? header[0] : header)?.split(',')[0]?.trim();
    if (first !== undefined && isIP(first) !== 0) return clientKey(first);
  }
  return clientKey(request.socket.remoteAddress ?? 'unknown');
}

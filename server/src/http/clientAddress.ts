import { isIP } from 'node:net';
import type { FastifyRequest } from 'fastify';
import type { TrustedProxies } from './trustedProxies.ts';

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
 * Who sent the request, for the per-client limits: the connection's address, or, when it comes from a proxy the
 * settings trust, the client that proxy says it serves (see TrustedProxies.clientIn). A request from a trusted
 * proxy that names no client is refused before it gets here (see `proxyNamesNoClient`); X-Forwarded-For from
 * anyone else is ignored.
 */
export function clientOf(request: FastifyRequest, proxies: TrustedProxies): string {
  const peer = request.socket.remoteAddress ?? 'unknown';
  if (proxies.has(peer)) {
    const client = proxies.clientIn(request.headers['x-forwarded-for']);
    if (client !== undefined) return clientKey(client);
  }
  return clientKey(peer);
}

/** A request from a trusted proxy without a client address it can be counted by. */
export function proxyNamesNoClient(request: FastifyRequest, proxies: TrustedProxies): boolean {
  return proxies.has(request.socket.remoteAddress ?? '') && proxies.clientIn(request.headers['x-forwarded-for']) === undefined;
}

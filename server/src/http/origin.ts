import { isIP } from 'node:net';
import type { FastifyRequest } from 'fastify';

const label = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const hostPattern = new RegExp(`^(?:${label}(?:\\.${label})*|\\[[0-9A-Fa-f:.]{2,45}\\])(?::\\d{1,5})?$`);

/** A Host header that is a plain name or address with an optional port, and nothing that could bend a URL. */
export function isValidHost(host: string | undefined): host is string {
  return host !== undefined && host.length <= 260 && hostPattern.test(host) && Number(/:(\d+)$/.exec(host)?.[1] ?? 0) <= 65535;
}

export interface OriginPolicy {
  /** The shop's address as the world reaches it; when set, picture addresses never come from a Host header. */
  publicOrigin?: string;
  /** Names and addresses the server itself listens on, lower case, which a Host may name. */
  ownHosts: ReadonlySet<string>;
}

/** The name or address of a Host header, without its port or IPv6 brackets, lower case. */
export function hostName(host: string): string {
  const bracketed = /^\[([^\]]+)\]/.exec(host);
  if (bracketed !== null) return bracketed[1].toLowerCase();
  return host.replace(/:\d+$/, '').toLowerCase();
}

function isLocalIPv4(address: string): boolean {
  const [a, b] = address.split('.').map(Number);
  return a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168) || (a === 169 && b === 254);
}

function isLocalIPv6(address: string): boolean {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(address);
  if (mapped !== null) return isLocalIPv4(mapped[1]);
  // Loopback, unique local (fc00::/7) and link-local (fe80::/10).
  return address === '::1' || /^f[cd][0-9a-f]{0,2}:/.test(address) || /^fe[89ab][0-9a-f]?:/.test(address);
}

/** Loopback, a private network, or this server's own listening address: a Host fit to build addresses from. */
export function isLocalHost(name: string, ownHosts: ReadonlySet<string>): boolean {
  if (name === 'localhost' || name.endsWith('.localhost') || ownHosts.has(name)) return true;
  const family = isIP(name);
  if (family === 4) return isLocalIPv4(name);
  if (family === 6) return isLocalIPv6(name);
  return false;
}

/** The Host a browser sends for an origin: its host, with the port only when it is not the scheme's own. */
function hostOfOrigin(origin: string): string {
  return new URL(origin).host.toLowerCase();
}

/**
 * Whether a (well-formed) Host may be answered at all. Without a public origin the Host is written into picture
 * addresses, so only local names pass: any other would let whoever controls a name or a proxy point the app's
 * pictures elsewhere (and DNS rebinding reach a server on a private network). With one, only its own host passes:
 * POSTs count as the shop's own by their Origin matching the Host, so another Host would make any site "own".
 */
export function isAcceptedHost(host: string, policy: OriginPolicy): boolean {
  if (policy.publicOrigin === undefined) return isLocalHost(hostName(host), policy.ownHosts);
  const publicUrl = new URL(policy.publicOrigin);
  const defaultPort = publicUrl.protocol === 'https:' ? '443' : '80';
  const given = host.toLowerCase();
  return given === hostOfOrigin(policy.publicOrigin) || given === `${publicUrl.hostname.toLowerCase()}:${defaultPort}`;
}

/** The origin the client reached us at; the Host header has been checked by the time a route runs. */
function requestOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`.toLowerCase();
}

/**
 * The origin picture addresses are built from: the public one when it is set, else the one the client used, so a
 * phone on the LAN gets the LAN address.
 */
export function originOf(request: FastifyRequest, policy: OriginPolicy): string {
  return policy.publicOrigin ?? requestOrigin(request);
}

function originOfUrl(text: string): string | null {
  try {
    return new URL(text).origin.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * Whether the request's origin is one the server answers for as its own: the public origin (every reply is built
 * from it), or the name or address the connection reached, with the port it reached. Any other local name (every
 * `*.localhost`, every private address, any port) is answered too, but is nothing to keep anything for.
 */
export function isOwnOrigin(request: FastifyRequest, policy: OriginPolicy): boolean {
  if (policy.publicOrigin !== undefined) return true;
  const host = request.headers.host ?? '';
  const port = Number(/:(\d+)$/.exec(host.replace(/^\[[^\]]*\]/, ''))?.[1] ?? 80);
  if (port !== request.socket.localPort) return false;
  const name = hostName(host);
  const local = (request.socket.localAddress ?? '').replace(/^::ffff:/i, '').toLowerCase();
  return name === local || policy.ownHosts.has(name) || (name === 'localhost' && (local === '127.0.0.1' || local === '::1'));
}

/**
 * True for a request a browser sent from another site's page (a cross-site form post, say): its Origin, or failing
 * that its Referer, is present and names another origin than the public one (without one: the one it came in
 * through). The app on a
 * phone sends neither header, and the web build is served from the shop's own origin.
 */
export function isForeignSender(request: FastifyRequest, policy: OriginPolicy): boolean {
  // With a public origin only it counts: the scheme a request came in with is the proxy's, not the browser's, so
  // "http://" + the public host would otherwise pass for an https shop.
  const own = new Set([policy.publicOrigin?.toLowerCase() ?? requestOrigin(request)]);
  const { origin, referer } = request.headers;
  if (origin !== undefined) return !own.has(origin.toLowerCase());
  if (referer !== undefined) return !own.has(originOfUrl(referer) ?? 'null');
  return false;
}

/** Where a picture ("p/12": product 12) is served on this server. */
export function picturePath(path: string): string {
  return `/images/${path}.svg`;
}

export function pictureUrl(origin: string, path: string): string {
  return origin + picturePath(path);
}

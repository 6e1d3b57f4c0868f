import { Platform } from 'react-native';

/**
 * Build-time settings. Expo inlines EXPO_PUBLIC_* variables when it bundles, which only works for the
 * literal `process.env.EXPO_PUBLIC_X` expressions below. Values are checked when this module loads, so a
 * bad value stops the app at start rather than at its first request.
 */

const API_BASE_URL_VARIABLE = 'EXPO_PUBLIC_API_BASE_URL';

/**
 * On the web the build is served by the shop server itself, so its own origin is the backend (a phone
 * browser on the LAN works too). On a device the default is this machine; an Android emulator reaches the
 * host as 10.0.2.2, set through EXPO_PUBLIC_API_BASE_URL.
 */
export function defaultApiBaseUrl(os: string, pageOrigin: string | undefined): string {
  if (os === 'web' && pageOrigin) return `${pageOrigin}/api/`;
  return 'http://127.0.0.1:8080/api/';
}

export const DEFAULT_HOTLINE = '09638-111222';

// scheme://host[:port]/path with no user info, query or fragment; the host is a name, an IPv4 address or [IPv6].
const URL_SHAPE = /^([a-z][a-z0-9+.-]*):\/\/([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?(\/[^?#]*)$/i;
const NAME_LABEL = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/;
// Only the canonical dotted form: "010.0.0.1" or "127.1" mean other addresses to a URL parser.
const IPV4 = /^(0|[1-9]\d{0,2})\.(0|[1-9]\d{0,2})\.(0|[1-9]\d{0,2})\.(0|[1-9]\d{0,2})$/;
// A name whose last label looks like a number is read as an IPv4 address by URL parsers.
const NUMERIC_LABEL = /^(\d+|0x[0-9a-f]*)$/i;

function ipv4(host: string): number[] | undefined {
  const match = IPV4.exec(host);
  if (!match) return undefined;
  const octets = match.slice(1).map(Number);
  return octets.every((octet) => octet <= 255) ? octets : undefined;
}

function isHostName(host: string): boolean {
  const labels = host.split('.');
  return labels.every((label) => NAME_LABEL.test(label)) && !NUMERIC_LABEL.test(labels[labels.length - 1]);
}

/** Hosts that plain http may reach: this device or the local network, never the open internet. */
function isLoopbackOrPrivate(host: string): boolean {
  if (host === 'localhost' || host === '[::1]') return true;
  const octets = ipv4(host);
  if (octets) {
    const [a, b] = octets;
    return (
      a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168) || (a === 169 && b === 254)
    );
  }
  return host.endsWith('.local') && isHostName(host);
}

/**
 * The backend base URL must be https, or plain http to a loopback or private-network host, because every
 * signed-in request carries the bearer token: it must never cross the internet in the clear.
 * Returns the URL unchanged; throws an Error naming the variable otherwise.
 */
export function validateApiBaseUrl(value: string, variable: string = API_BASE_URL_VARIABLE): string {
  const fail = (why: string): never => {
    throw new Error(`${variable} ${why} (got "${value}")`);
  };
  const match = URL_SHAPE.exec(value);
  if (!match) return fail('must be a URL of the form https://host[:port]/…/api/ without user, query or fragment');
  const [, scheme, rawHost, port, path] = match;
  const host = rawHost.toLowerCase();
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) fail('has a port outside 1–65535');
  if (!path.endsWith('/api/')) fail('must end in "/api/"');
  if (!host.startsWith('[') && !ipv4(host) && !isHostName(host)) fail('has an invalid host name');
  switch (scheme.toLowerCase()) {
    case 'https':
      return value;
    case 'http':
      if (isLoopbackOrPrivate(host)) return value;
      return fail('must use https; plain http is allowed only for localhost or a private-network host');
    default:
      return fail('must use https');
  }
}

export interface Settings {
  /** Ends in "/api/"; request paths are appended to it as text. */
  apiBaseUrl: string;
  /** The shop's hotline as shown in the drawer. */
  hotline: string;
}

/** An unset or empty variable takes the default. */
export function readSettings(
  env: { apiBaseUrl: string | undefined; hotline: string | undefined },
  os: string,
  pageOrigin: string | undefined,
): Settings {
  return {
    apiBaseUrl: validateApiBaseUrl(env.apiBaseUrl || defaultApiBaseUrl(os, pageOrigin)),
    hotline: env.hotline || DEFAULT_HOTLINE,
  };
}

export const { apiBaseUrl, hotline }: Settings = readSettings(
  { apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL, hotline: process.env.EXPO_PUBLIC_HOTLINE },
  Platform.OS,
  (globalThis as { location?: { origin?: string } }).location?.origin,
);

/** The shop's opening hours as the About page writes them ("Every day, 8 am to 11 pm"); unset, it says nothing of them. */
export const openingHours: string | undefined = process.env.EXPO_PUBLIC_OPENING_HOURS || undefined;

const SHOP_ORIGIN_VARIABLE = 'EXPO_PUBLIC_SHOP_ORIGIN';

/**
 * Where the shop's web pages are, ending in "/": the product links that customers share point there. Unset, it
 * is the web page's own origin, and on a phone the backend's address without its "api/" (the reference server
 * serves the web shop beside its API). A value set is an origin (https://shop.example), held to the same rule
 * as the backend's address: https, or plain http only on this device or the local network.
 */
export function readShopAddress(value: string | undefined, os: string, pageOrigin: string | undefined, backend: string): string {
  if (value) {
    const origin = value.replace(/\/$/, '');
    validateApiBaseUrl(`${origin}/api/`, SHOP_ORIGIN_VARIABLE);
    if (/^[a-z][a-z0-9+.-]*:\/\/[^/]+\/./i.test(`${origin}/`)) throw new Error(`${SHOP_ORIGIN_VARIABLE} must be an origin, without a path (got "${value}")`);
    return `${origin}/`;
  }
  if (os === 'web' && pageOrigin) return `${pageOrigin}/`;
  return backend.slice(0, -'api/'.length);
}

export const shopAddress: string = readShopAddress(
  process.env.EXPO_PUBLIC_SHOP_ORIGIN,
  Platform.OS,
  (globalThis as { location?: { origin?: string } }).location?.origin,
  apiBaseUrl,
);

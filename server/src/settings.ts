import { defaultLimits, type LimitSettings } from './limits/clientLimits.ts';
import { defaultConnectionSettings, type ConnectionSettings } from './http/connections.ts';
import { defaultNumberRules, type NumberRules } from './otp/otpService.ts';
import { TrustedProxies } from './http/trustedProxies.ts';

export interface Settings {
  port: number;
  host: string;
  dbPath: string;
  fixedOtp?: string;
  /** The proxies in front of the server, by address or CIDR, whose X-Forwarded-For names the client. */
  trustedProxies: string[];
  /** The origin picture addresses are built from, e.g. "https://shop.example"; without it, the request's Host. */
  publicOrigin?: string;
  /** Key of the sign-in codes' HMAC; without it a key is made once and kept in the database. */
  otpSecret?: string;
  tokenLifetimeDays: number;
  limits: LimitSettings;
  codeRules: NumberRules;
  connections: ConnectionSettings;
}

export const defaultTokenLifetimeDays = 90;

/**
 * Only a plainly named development or test environment may fix the sign-in codes: "Production", "prod", a typo
 * or nothing at all may be a live shop, where a fixed code would open every account.
 */
export function isDevelopmentOrTest(nodeEnv: string | undefined): boolean {
  return nodeEnv === 'development' || nodeEnv === 'test';
}

function isUnset(value: string | undefined): value is undefined {
  return value === undefined || value === '';
}

/** A whole number of at least `min` from the environment, or `fallback` when the variable is unset. */
function wholeNumber(env: NodeJS.ProcessEnv, name: string, fallback: number, min = 1): number {
  const text = env[name];
  if (isUnset(text)) return fallback;
  const value = Number(text);
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(value) || value < min) {
    throw new Error(`${name} must be a whole number of at least ${min}, not "${text}"`);
  }
  return value;
}

/**
 * The trusted proxies, checked here so a typo stops the start. The settings that trusted any peer, or a number
 * of hops from any peer, are refused with the one to use instead: trusting them as before would let a client
 * that reaches the port directly name any address it likes.
 */
function proxyList(env: NodeJS.ProcessEnv): string[] {
  for (const name of ['SHOP_TRUST_PROXY', 'SHOP_TRUSTED_PROXY_HOPS']) {
    if (!isUnset(env[name])) {
      throw new Error(`${name} is no longer read: list the proxies' addresses or CIDRs in SHOP_TRUSTED_PROXIES instead`);
    }
  }
  const text = env.SHOP_TRUSTED_PROXIES;
  if (isUnset(text)) return [];
  const entries = text.split(',').map((entry) => entry.trim()).filter((entry) => entry !== '');
  try {
    new TrustedProxies(entries);
  } catch (error) {
    throw new Error(`SHOP_TRUSTED_PROXIES: ${(error as Error).message}`);
  }
  return entries;
}

/** An origin as browsers send it: scheme, host and port only, no path or trailing slash. */
export function parsePublicOrigin(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`SHOP_PUBLIC_ORIGIN must be an origin such as https://shop.example, not "${text}"`);
  }
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || url.origin !== text.replace(/\/$/, '')) {
    throw new Error(`SHOP_PUBLIC_ORIGIN must be an origin such as https://shop.example, not "${text}"`);
  }
  return url.origin;
}

/** The server's run-time settings from the environment, refusing values that would make it unsafe or unusable. */
export function readSettings(env: NodeJS.ProcessEnv, defaultDbPath: string): Settings {
  const port = isUnset(env.PORT) ? 8080 : Number(env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${env.PORT}"`);
  const fixedOtp = env.SHOP_FIXED_OTP === '' ? undefined : env.SHOP_FIXED_OTP;
  if (fixedOtp !== undefined) {
    if (!isDevelopmentOrTest(env.NODE_ENV)) {
      throw new Error('SHOP_FIXED_OTP is refused unless NODE_ENV is development or test');
    }
    if (!/^\d{6}$/.test(fixedOtp)) throw new Error('SHOP_FIXED_OTP must be six digits');
  }
  const otpSecret = isUnset(env.SHOP_OTP_SECRET) ? undefined : env.SHOP_OTP_SECRET;
  if (otpSecret !== undefined && otpSecret.length < 32) throw new Error('SHOP_OTP_SECRET must be at least 32 characters');
  return {
    port,
    host: isUnset(env.HOST) ? '127.0.0.1' : env.HOST,
    dbPath: isUnset(env.SHOP_DB_PATH) ? defaultDbPath : env.SHOP_DB_PATH,
    fixedOtp,
    trustedProxies: proxyList(env),
    publicOrigin: isUnset(env.SHOP_PUBLIC_ORIGIN) ? undefined : parsePublicOrigin(env.SHOP_PUBLIC_ORIGIN),
    otpSecret,
    tokenLifetimeDays: wholeNumber(env, 'SHOP_TOKEN_LIFETIME_DAYS', defaultTokenLifetimeDays),
    limits: {
      clientCodesPer10Min: wholeNumber(env, 'SHOP_CLIENT_CODES_PER_10_MIN', defaultLimits.clientCodesPer10Min),
      clientCodesPerDay: wholeNumber(env, 'SHOP_CLIENT_CODES_PER_DAY', defaultLimits.clientCodesPerDay),
      clientWrongCodesPer10Min: wholeNumber(env, 'SHOP_CLIENT_WRONG_CODES_PER_10_MIN', defaultLimits.clientWrongCodesPer10Min),
      codesPerMinute: wholeNumber(env, 'SHOP_CODES_PER_MINUTE', defaultLimits.codesPerMinute),
      accountCodesPerMinute: wholeNumber(env, 'SHOP_ACCOUNT_CODES_PER_MINUTE', defaultLimits.accountCodesPerMinute),
      accountOrdersPerMinute: wholeNumber(env, 'SHOP_ACCOUNT_ORDERS_PER_MINUTE', defaultLimits.accountOrdersPerMinute),
      accountOrdersPerDay: wholeNumber(env, 'SHOP_ACCOUNT_ORDERS_PER_DAY', defaultLimits.accountOrdersPerDay),
      clientTakenEmailsPer10Min: wholeNumber(env, 'SHOP_CLIENT_TAKEN_EMAILS_PER_10_MIN', defaultLimits.clientTakenEmailsPer10Min),
      accountHistoryReadsPerMinute: wholeNumber(env, 'SHOP_ACCOUNT_HISTORY_READS_PER_MINUTE', defaultLimits.accountHistoryReadsPerMinute),
    },
    codeRules: {
      codesPerNumberPerDay: wholeNumber(env, 'SHOP_NUMBER_CODES_PER_DAY', defaultNumberRules.codesPerNumberPerDay),
      clientCodesPerNumberPerDay: wholeNumber(env, 'SHOP_CLIENT_CODES_PER_NUMBER_PER_DAY', defaultNumberRules.clientCodesPerNumberPerDay),
      foreignWrongCodesPerNumberPerDay: wholeNumber(
        env,
        'SHOP_NUMBER_FOREIGN_WRONG_CODES_PER_DAY',
        defaultNumberRules.foreignWrongCodesPerNumberPerDay,
      ),
      knownDeviceCodesPerNumberPerDay: wholeNumber(
        env,
        'SHOP_NUMBER_KNOWN_DEVICE_CODES_PER_DAY',
        defaultNumberRules.knownDeviceCodesPerNumberPerDay,
      ),
    },
    connections: {
      headersTimeoutMs: wholeNumber(env, 'SHOP_HEADERS_TIMEOUT_MS', defaultConnectionSettings.headersTimeoutMs),
      requestTimeoutMs: wholeNumber(env, 'SHOP_REQUEST_TIMEOUT_MS', defaultConnectionSettings.requestTimeoutMs),
      keepAliveTimeoutMs: wholeNumber(env, 'SHOP_KEEP_ALIVE_TIMEOUT_MS', defaultConnectionSettings.keepAliveTimeoutMs),
      maxConnections: wholeNumber(env, 'SHOP_MAX_CONNECTIONS', defaultConnectionSettings.maxConnections),
      maxClientConnections: wholeNumber(env, 'SHOP_CLIENT_MAX_CONNECTIONS', defaultConnectionSettings.maxClientConnections),
      maxPipelinedRequests: wholeNumber(env, 'SHOP_MAX_PIPELINED_REQUESTS', defaultConnectionSettings.maxPipelinedRequests),
      maxRequestsPerConnection: wholeNumber(env, 'SHOP_MAX_REQUESTS_PER_CONNECTION', defaultConnectionSettings.maxRequestsPerConnection),
      minBodyBytesPerSecond: wholeNumber(env, 'SHOP_MIN_BODY_BYTES_PER_SECOND', defaultConnectionSettings.minBodyBytesPerSecond),
      bodyGraceMs: wholeNumber(env, 'SHOP_BODY_GRACE_MS', defaultConnectionSettings.bodyGraceMs),
    },
  };
}

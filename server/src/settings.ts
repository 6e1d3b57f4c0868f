import { defaultLimits, type LimitSettings } from './limits/clientLimits.ts';
import { defaultConnectionSettings, type ConnectionSettings } from './http/connections.ts';
import { defaultNumberRules, type NumberRules } from './otp/otpService.ts';

export interface Settings {
  port: number;
  host: string;
  dbPath: string;
  fixedOtp?: string;
  /** Take the client's address from X-Forwarded-For, as the trusted proxies appended it. */
  trustProxy: boolean;
  /** How many trusted proxies append to X-Forwarded-For. */
  trustedProxyHops: number;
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

function flag(env: NodeJS.ProcessEnv, name: string): boolean {
  const text = env[name];
  if (isUnset(text) || text === '0' || text === 'false') return false;
  if (text === '1' || text === 'true') return true;
  throw new Error(`${name} must be 1/true or 0/false, not "${text}"`);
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
    trustProxy: flag(env, 'SHOP_TRUST_PROXY'),
    trustedProxyHops: wholeNumber(env, 'SHOP_TRUSTED_PROXY_HOPS', 1),
    publicOrigin: isUnset(env.SHOP_PUBLIC_ORIGIN) ? undefined : parsePublicOrigin(env.SHOP_PUBLIC_ORIGIN),
    otpSecret,
    tokenLifetimeDays: wholeNumber(env, 'SHOP_TOKEN_LIFETIME_DAYS', defaultTokenLifetimeDays),
    limits: {
      clientCodesPer10Min: wholeNumber(env, 'SHOP_CLIENT_CODES_PER_10_MIN', defaultLimits.clientCodesPer10Min),
      clientCodesPerDay: wholeNumber(env, 'SHOP_CLIENT_CODES_PER_DAY', defaultLimits.clientCodesPerDay),
      clientWrongCodesPer10Min: wholeNumber(env, 'SHOP_CLIENT_WRONG_CODES_PER_10_MIN', defaultLimits.clientWrongCodesPer10Min),
      codesPerMinute: wholeNumber(env, 'SHOP_CODES_PER_MINUTE', defaultLimits.codesPerMinute),
      accountOrdersPerMinute: wholeNumber(env, 'SHOP_ACCOUNT_ORDERS_PER_MINUTE', defaultLimits.accountOrdersPerMinute),
      accountOrdersPerDay: wholeNumber(env, 'SHOP_ACCOUNT_ORDERS_PER_DAY', defaultLimits.accountOrdersPerDay),
      clientTakenEmailsPer10Min: wholeNumber(env, 'SHOP_CLIENT_TAKEN_EMAILS_PER_10_MIN', defaultLimits.clientTakenEmailsPer10Min),
    },
    codeRules: {
      codesPerNumberPerDay: wholeNumber(env, 'SHOP_NUMBER_CODES_PER_DAY', defaultNumberRules.codesPerNumberPerDay),
      clientCodesPerNumberPerDay: wholeNumber(env, 'SHOP_CLIENT_CODES_PER_NUMBER_PER_DAY', defaultNumberRules.clientCodesPerNumberPerDay),
      foreignWrongCodesPerNumberPerDay: wholeNumber(
        env,
        'SHOP_NUMBER_FOREIGN_WRONG_CODES_PER_DAY',
        defaultNumberRules.foreignWrongCodesPerNumberPerDay,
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

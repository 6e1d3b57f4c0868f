import fastifyFormbody from '@fastify/formbody';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { TokenStore } from './auth/tokens.ts';
import { DeviceMarks } from './auth/deviceMarks.ts';
import type { ShopContext } from './context.ts';
import { AccountStore } from './db/accountStore.ts';
import { CatalogueStore } from './db/catalogueStore.ts';
import { openDatabase } from './db/open.ts';
import { OrderStore } from './db/orderStore.ts';
import { installErrorReplies } from './http/errorReplies.ts';
import { notFound } from './http/errors.ts';
import { clientOf, proxyNamesNoClient } from './http/clientAddress.ts';
import { TrustedProxies } from './http/trustedProxies.ts';
import { guardedServerFactory } from './http/connectionGuard.ts';
import { defaultConnectionSettings, type ConnectionSettings } from './http/connections.ts';
import { answerClientError, answerFrameworkError } from './http/rawErrors.ts';
import { isAcceptedHost, isForeignSender, isOwnOrigin, isValidHost, originOf, type OriginPolicy } from './http/origin.ts';
import { ClientLimits, defaultLimits, type LimitSettings } from './limits/clientLimits.ts';
import { ReadRate } from './limits/readRate.ts';
import { defaultTokenLifetimeDays, isDevelopmentOrTest } from './settings.ts';
import { pagePolicy, setErrorHeaders, setSecurityHeaders } from './http/securityHeaders.ts';
import { readBuildFacts } from './http/buildFacts.ts';
import { defaultNumberRules, OtpService, type NumberRules } from './otp/otpService.ts';
import { consoleOtpSender, type OtpSender } from './otp/sender.ts';
import { registerAccountRoutes } from './routes/account.ts';
import { registerAddressRoutes } from './routes/addresses.ts';
import { registerAuthRoutes } from './routes/auth.ts';
import { registerCatalogueRoutes } from './routes/catalogue.ts';
import { registerImageRoutes } from './routes/images.ts';
import { registerOrderRoutes } from './routes/orders.ts';
import { appFallback, registerWebApp } from './routes/web.ts';

export const bodyLimit = 64 * 1024;

export interface ServerOptions {
  /** Database file; created and seeded when missing. ":memory:" (the default) keeps everything in memory. */
  dbPath?: string;
  /** Folder of the web build to serve at "/"; without it only the API and the pictures are served. */
  webRoot?: string;
  /** Makes every sign-in code this value. */
  fixedOtp?: string;
  otpSender?: OtpSender;
  now?: () => number;
  logger?: FastifyServerOptions['logger'];
  /**
   * The proxies in front of the server, by address or CIDR: a request from one of them is counted by the client
   * it names in X-Forwarded-For, and refused when it names none.
   */
  trustedProxies?: readonly string[];
  /** The shop's public origin, e.g. "https://shop.example": picture addresses use it instead of the Host. */
  publicOrigin?: string;
  /** Names and addresses this server listens on, which a Host may name besides loopback and private networks. */
  ownHosts?: readonly string[];
  /** The HMAC key of the sign-in codes; without it a key is made once and kept in the database. */
  otpSecret?: string;
  tokenLifetimeDays?: number;
  limits?: Partial<LimitSettings>;
  /** How many codes a number gets, and how many wrong codes others may try for it. */
  codeRules?: Partial<NumberRules>;
  connections?: Partial<ConnectionSettings>;
}

const dayMs = 24 * 60 * 60_000;

function headerCount(rawHeaders: readonly string[], name: string): number {
  let count = 0;
  for (let i = 0; i < rawHeaders.length; i += 2) if (rawHeaders[i].toLowerCase() === name) count += 1;
  return count;
}

/** The whole shop server, not yet listening: `listen` it, or `inject` requests in tests. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  if (options.fixedOtp !== undefined) {
    if (!isDevelopmentOrTest(process.env.NODE_ENV)) {
      throw new Error('A fixed OTP is refused unless NODE_ENV is development or test');
    }
    if (!/^\d{6}$/.test(options.fixedOtp)) throw new Error('A fixed OTP must be six digits');
  }
  const db = openDatabase(options.dbPath ?? ':memory:');
  const now = options.now ?? Date.now;
  const proxies = new TrustedProxies(options.trustedProxies ?? []);
  const policy: OriginPolicy = {
    publicOrigin: options.publicOrigin,
    ownHosts: new Set((options.ownHosts ?? []).map((host) => host.toLowerCase())),
  };
  const connections = { ...defaultConnectionSettings, ...options.connections };
  const limits = { ...defaultLimits, ...options.limits };
  const ctx: ShopContext = {
    catalogue: new CatalogueStore(db),
    accounts: new AccountStore(db),
    orders: new OrderStore(db),
    tokens: new TokenStore(db, { now, lifetimeMs: (options.tokenLifetimeDays ?? defaultTokenLifetimeDays) * dayMs }),
    devices: new DeviceMarks(db, { otpSecret: options.otpSecret, secure: options.publicOrigin?.startsWith('https:') === true, now }),
    otp: new OtpService(db, {
      sender: options.otpSender ?? consoleOtpSender,
      now,
      fixedCode: options.fixedOtp,
      secret: options.otpSecret,
      rules: { ...defaultNumberRules, ...options.codeRules },
    }),
    limits: new ClientLimits(db, limits, now),
    historyReads: new ReadRate(limits.accountHistoryReadsPerMinute, now),
    clientOf: (request) => clientOf(request, proxies),
    originOf: (request) => originOf(request, policy),
    isOwnOrigin: (request) => isOwnOrigin(request, policy),
    now,
    timestamp: () => new Date(now()).toISOString(),
  };

  // Long enough for a search text in Bangla, percent-encoded in the suggestion path (nine characters a letter).
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit,
    // Clients are told apart by our own reading of X-Forwarded-For (see clientOf), never Fastify's.
    trustProxy: false,
    // A "__proto__" or "constructor.prototype" key in a JSON body is valid JSON: it is left out, as any unknown
    // field is ignored, rather than answered as if the JSON were malformed.
    onProtoPoisoning: 'remove',
    onConstructorPoisoning: 'remove',
    routerOptions: { maxParamLength: 2000 },
    // A trusted proxy carries many clients' connections, so its own are not counted as one client's.
    serverFactory: guardedServerFactory(connections, (address) => !proxies.has(address)),
    clientErrorHandler: answerClientError,
    frameworkErrors: answerFrameworkError,
  });
  app.addHook('onClose', async () => db.close());
  installErrorReplies(app);

  const appPolicy = pagePolicy(options.webRoot === undefined ? [] : readBuildFacts(options.webRoot).inlineScriptHashes);
  app.addHook('onRequest', async (request, reply) => {
    setSecurityHeaders(request, reply, appPolicy);
    // A request line with a whole URL (as sent to a proxy) would be routed by its path while naming another host.
    if (!request.raw.url?.startsWith('/')) {
      setErrorHeaders(reply);
      return reply.code(400).send({ message: 'The request target must be a path.' });
    }
    // Node keeps the first of two Host headers; a proxy in front may have used the other.
    if (headerCount(request.raw.rawHeaders, 'host') > 1) {
      setErrorHeaders(reply);
      return reply.code(400).send({ message: 'The request has more than one Host header.' });
    }
    if (!isValidHost(request.headers.host)) {
      return reply.code(400).send({ message: 'The Host header is missing or malformed.' });
    }
    if (proxyNamesNoClient(request, proxies)) {
      return reply.code(400).send({ message: 'The request came through a proxy that did not name its client.' });
    }
    if (!isAcceptedHost(request.headers.host, policy)) {
      return reply.code(400).send({ message: 'This server does not answer for that Host.' });
    }
    // A page of another site may post forms here (and a browser would send the session's cookies if there were
    // any); nothing of the shop's own comes from another origin.
    if (request.method === 'POST' && isForeignSender(request, policy)) {
      return reply.code(403).send({ message: 'Requests from other sites are refused.' });
    }
  });

  // Bodies are forms (the app) or JSON; anything else is refused with 415 rather than read as something it is not.
  app.removeContentTypeParser('text/plain');
  await app.register(fastifyFormbody, { bodyLimit });
  await app.register(
    async (api) => {
      registerCatalogueRoutes(api, ctx);
      registerAuthRoutes(api, ctx);
      registerAccountRoutes(api, ctx);
      registerAddressRoutes(api, ctx);
      registerOrderRoutes(api, ctx);
    },
    { prefix: '/api' },
  );
  registerImageRoutes(app, ctx);

  const hasWebApp = options.webRoot !== undefined;
  if (options.webRoot !== undefined) await registerWebApp(app, options.webRoot);
  app.setNotFoundHandler(async (request, reply) => {
    const fallback = appFallback(request, reply, hasWebApp);
    if (fallback !== null) return fallback;
    // A missing file is no page of the app: it gets the policy of the API's replies.
    setErrorHeaders(reply);
    throw notFound();
  });
  return app;
}

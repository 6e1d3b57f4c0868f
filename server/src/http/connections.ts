import type { ServerOptions } from 'node:http';

export interface ConnectionSettings {
  /** The request line and headers must have arrived this long after the connection (or the last request). */
  headersTimeoutMs: number;
  /** A whole request, body included, must have arrived within this. */
  requestTimeoutMs: number;
  /** An idle keep-alive connection is closed after this. */
  keepAliveTimeoutMs: number;
  /** Connections beyond this many are closed as soon as they open. */
  maxConnections: number;
}

export const defaultConnectionSettings: ConnectionSettings = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  maxConnections: 512,
};

/**
 * Fastify options that cut slow or idle clients off, so a crowd of connections that trickle their requests in
 * cannot hold the server's sockets. Node checks the header and request deadlines on an interval; a short interval
 * keeps the cut close to the deadline.
 */
export function connectionOptions(settings: ConnectionSettings): {
  keepAliveTimeout: number;
  requestTimeout: number;
  connectionTimeout: number;
  http: ServerOptions;
} {
  const checkEveryMs = Math.max(100, Math.min(1_000, Math.floor(settings.headersTimeoutMs / 4)));
  return {
    keepAliveTimeout: settings.keepAliveTimeoutMs,
    requestTimeout: settings.requestTimeoutMs,
    // A socket with no traffic at all for as long as a whole request may take is dead either way.
    connectionTimeout: settings.requestTimeoutMs,
    http: {
      // Node requires the header deadline not to exceed the request deadline.
      headersTimeout: Math.min(settings.headersTimeoutMs, settings.requestTimeoutMs),
      requestTimeout: settings.requestTimeoutMs,
      connectionsCheckingInterval: checkEveryMs,
    },
  };
}

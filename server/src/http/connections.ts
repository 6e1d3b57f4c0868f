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
  /** Connections one client (an address, an IPv6 /64) may hold at once; more are closed as soon as they open. */
  maxClientConnections: number;
  /** Requests one connection may have waiting for their replies; a client that sends more is cut off. */
  maxPipelinedRequests: number;
  /** Requests one connection may carry in all; after that it is closed and the client opens another. */
  maxRequestsPerConnection: number;
}

export const defaultConnectionSettings: ConnectionSettings = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  maxConnections: 512,
  maxClientConnections: 32,
  maxPipelinedRequests: 16,
  maxRequestsPerConnection: 1_000,
};

/**
 * Node's own options that cut slow or idle clients off, so a crowd of connections that trickle their requests in
 * cannot hold the server's sockets. Node checks the header and request deadlines on an interval; a short interval
 * keeps the cut close to the deadline. The header deadline is also kept per connection (see connectionGuard).
 */
export function nodeServerOptions(settings: ConnectionSettings): ServerOptions {
  return {
    // Node requires the header deadline not to exceed the request deadline.
    headersTimeout: Math.min(settings.headersTimeoutMs, settings.requestTimeoutMs),
    requestTimeout: settings.requestTimeoutMs,
    connectionsCheckingInterval: Math.max(100, Math.min(1_000, Math.floor(settings.headersTimeoutMs / 4))),
    keepAliveTimeout: settings.keepAliveTimeoutMs,
    // Node would answer a request without Host with a bare 400 of its own; the shop's Host check answers it with
    // the shop's headers instead.
    requireHostHeader: false,
  };
}

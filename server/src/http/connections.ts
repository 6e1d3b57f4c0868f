import { readFileSync } from 'node:fs';
import type { ServerOptions } from 'node:http';

export interface ConnectionSettings {
  /** The request line and headers must have arrived this long after the connection (or the last request). */
  headersTimeoutMs: number;
  /** A whole request, body included, must have arrived within this. */
  requestTimeoutMs: number;
  /** An idle keep-alive connection is closed after this. */
  keepAliveTimeoutMs: number;
  /**
   * Connections the server holds at once. A new one beyond them takes the place of the oldest idle connection,
   * or failing that of the slowest body still arriving; it is closed only when every slot is busy being answered.
   */
  maxConnections: number;
  /** Connections one client (an address, an IPv6 /64) may hold at once; more are closed as soon as they open. */
  maxClientConnections: number;
  /** Requests one connection may have waiting for their replies; a client that sends more is cut off. */
  maxPipelinedRequests: number;
  /** Requests one connection may carry in all; after that it is closed and the client opens another. */
  maxRequestsPerConnection: number;
  /** A body must arrive at this many bytes a second on average, once its grace is over, or it is cut with 408. */
  minBodyBytesPerSecond: number;
  /** How long a body may take before its rate counts. */
  bodyGraceMs: number;
}

export const defaultConnectionSettings: ConnectionSettings = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  // An idle connection costs Node some 10–20 KB (socket, parser, buffers) and one file descriptor: 4,096 of them
  // are well under 100 MB, and well under the file descriptors a process gets (the server lowers the figure to
  // fit when the system gives it fewer; see fitConnectionsToFileLimit).
  maxConnections: 4_096,
  maxClientConnections: 32,
  maxPipelinedRequests: 16,
  maxRequestsPerConnection: 1_000,
  // Kestrel's figures: a phone on a poor network still sends thousands of bytes a second, and the shop's bodies
  // are a few kilobytes.
  minBodyBytesPerSecond: 240,
  bodyGraceMs: 5_000,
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

/** The soft limit on open files of this process, where the system says (Linux); undefined elsewhere. */
function openFileLimit(): number | undefined {
  try {
    const line = readFileSync('/proc/self/limits', 'utf8').split('\n').find((text) => text.startsWith('Max open files'));
    const soft = Number(line?.split(/\s{2,}/)[1]);
    return Number.isSafeInteger(soft) && soft > 0 ? soft : undefined;
  } catch {
    return undefined;
  }
}

/** Descriptors kept for what is not a client's connection: the database and its journal, files of the web build. */
const reservedFiles = 256;

/**
 * The connection cap lowered to what the process may open, when the system gives it fewer files than the cap
 * needs: past that, accepting fails for everyone alike instead of a newcomer taking an idle connection's place.
 */
export function fitConnectionsToFileLimit(settings: ConnectionSettings, limit = openFileLimit()): ConnectionSettings {
  if (limit === undefined || settings.maxConnections <= limit - reservedFiles) return settings;
  const fitted = Math.max(1, limit - reservedFiles);
  console.warn(`Open files are limited to ${limit}: the server holds at most ${fitted} connections.`);
  return { ...settings, maxConnections: fitted };
}

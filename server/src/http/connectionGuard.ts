import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { clientKey } from './clientAddress.ts';
import { nodeServerOptions, type ConnectionSettings } from './connections.ts';
import { bodyRate, headBytes, victimFor, type ConnectionState } from './connectionSlots.ts';
import { plainErrorReply, rawErrorReply } from './securityHeaders.ts';

type RequestHandler = (request: IncomingMessage, response: ServerResponse) => void;

const timeoutReply = rawErrorReply(408, 'Request Timeout', 'The request took too long to arrive.');

function clearDeadline(state: ConnectionState): void {
  if (state.headerDeadline !== undefined) clearTimeout(state.headerDeadline);
  state.headerDeadline = undefined;
}

/**
 * Arms the header deadline of a connection that is waiting for a request. It is kept per connection, on a timer
 * of its own, rather than left to Node's periodic sweep over all connections, so that it holds the same way for
 * one stalled client as for a thousand.
 */
function armDeadline(socket: Socket, state: ConnectionState, ms: number): void {
  clearDeadline(state);
  state.headerDeadline = setTimeout(() => {
    state.headerDeadline = undefined;
    if (socket.destroyed || state.unanswered > 0) return;
    if (socket.writable) socket.write(timeoutReply);
    socket.destroy();
  }, ms);
  state.headerDeadline.unref();
}

/**
 * Cuts a connection off with 408 when it sent only part of a request, or quietly when it was between requests or
 * had sent the whole of one (a refusal being held).
 */
function cut(socket: Socket, state: ConnectionState): void {
  if (state.body !== undefined && !state.body.request.complete && socket.writable) socket.write(timeoutReply);
  socket.destroy();
}

/**
 * Whether a request's body is still to arrive. Node marks a request complete only after handing it over, even one
 * without a body, so a request that declares none is not taken for a body at 0 bytes a second, the slowest there
 * is, whose connection a newcomer to a full server would take while its reply is being made.
 */
function bodyToCome(request: IncomingMessage): boolean {
  const { 'content-length': length, 'transfer-encoding': coding } = request.headers;
  return !request.complete && (coding !== undefined || (length !== undefined && length !== '0'));
}

interface NodeParser {
  onIncoming?: (...args: unknown[]) => unknown;
}

/**
 * Node parses every request of a read (64 KB: some 1,500 small pipelined requests) before anything can answer
 * them, at some 40 µs each, even once the connection is cut. Node's parser stops at once when the hook it calls
 * for each request's headers says so (-1: refuse), so that hook is wrapped to refuse everything on a connection
 * that has been cut. The hook is Node's own (`socket.parser.onIncoming`); without it nothing changes.
 */
function stopParsingOnceCut(socket: Socket): void {
  const parser = (socket as Socket & { parser?: NodeParser }).parser;
  const onIncoming = parser?.onIncoming;
  if (parser === undefined || typeof onIncoming !== 'function') return;
  parser.onIncoming = (...args: unknown[]) => (socket.destroyed ? -1 : onIncoming(...args));
}

/**
 * The HTTP server under Fastify (its `serverFactory`), with what one client can make it hold bounded:
 * - connections per client, well below the shop-wide cap, so one address cannot take the slots everyone needs
 *   (counted by the connection's address, so not for a trusted proxy's, which carry many clients);
 * - requests read ahead of their replies: a client that pipelines more than a few without reading the replies is
 *   cut off, since each would otherwise be answered into memory that the client never drains;
 * - requests per connection: the last one is answered with `Connection: close`;
 * - the time a request's headers may take, per connection, and the rate its body must keep once a short grace is
 *   over (Kestrel's model: a body trickled in a byte at a time would otherwise hold a slot for the whole request
 *   time-out);
 * - connections in all: a new connection beyond the cap takes the place of an idle connection or a slow body,
 *   taken from the client that holds the most (see victimFor), so a crowd that holds connections open cannot keep
 *   newcomers out.
 */
export function guardedServerFactory(settings: ConnectionSettings, countsAsClient: (address: string) => boolean) {
  return (handler: RequestHandler): Server => {
    const states = new WeakMap<Socket, ConnectionState>();
    /** The open connections of each client counted as one, oldest first. */
    const perClient = new Map<string, Set<Socket>>();
    /** Every open connection, oldest first. */
    const open = new Map<Socket, ConnectionState>();
    /** Connections with a body still arriving, checked once a second. */
    const bodies = new Set<Socket>();

    const server = createServer(nodeServerOptions(settings), (request, response) => {
      const socket = request.socket;
      const state = states.get(socket);
      // The rest of a burst that arrived in one read after its connection was cut: nobody is left to answer.
      if (state === undefined || socket.destroyed) return;
      clearDeadline(state);
      state.requests += 1;
      state.unanswered += 1;
      if (state.unanswered > settings.maxPipelinedRequests || state.requests > settings.maxRequestsPerConnection) {
        socket.destroy();
        return;
      }
      if (state.requests === settings.maxRequestsPerConnection) response.shouldKeepAlive = false;
      if (bodyToCome(request)) {
        state.body = { request, startedAt: Date.now(), bytesAtStart: state.bytesBeforeRequest + headBytes(request) };
        bodies.add(socket);
      }
      response.once('close', () => {
        state.unanswered -= 1;
        state.bytesBeforeRequest = socket.bytesRead;
        if (state.body?.request === request) {
          state.body = undefined;
          bodies.delete(socket);
        }
        // Idle keep-alive connections are closed by Node sooner; this bounds one whose next request stalls.
        if (state.unanswered === 0 && !socket.destroyed) {
          armDeadline(socket, state, settings.keepAliveTimeoutMs + settings.headersTimeoutMs);
        }
      });
      handler(request, response);
    });
    // Node would answer an Expect header it does not know with a bare 417 of its own.
    server.on('checkExpectation', (_request: IncomingMessage, response: ServerResponse) => {
      const { headers, body } = plainErrorReply('The Expect header is not supported.');
      response.writeHead(417, headers).end(body);
    });
    const bodyCheck = setInterval(() => {
      const now = Date.now();
      for (const socket of bodies) {
        const state = states.get(socket);
        const body = state?.body;
        if (state === undefined || body === undefined || socket.destroyed || body.request.complete) {
          if (state !== undefined) state.body = undefined;
          bodies.delete(socket);
          continue;
        }
        if (now - body.startedAt > settings.bodyGraceMs && bodyRate(socket, body, now) < settings.minBodyBytesPerSecond) {
          cut(socket, state);
        }
      }
    }, 1_000);
    bodyCheck.unref();
    server.once('close', () => clearInterval(bodyCheck));
    server.requestTimeout = settings.requestTimeoutMs;
    server.keepAliveTimeout = settings.keepAliveTimeoutMs;
    // A socket with no traffic at all for as long as a whole request may take is dead either way.
    server.setTimeout(settings.requestTimeoutMs);

    server.on('connection', (socket: Socket) => {
      const client = countsAsClient(socket.remoteAddress ?? 'unknown') ? clientKey(socket.remoteAddress ?? 'unknown') : undefined;
      if (client !== undefined && (perClient.get(client)?.size ?? 0) >= settings.maxClientConnections) {
        socket.destroy();
        return;
      }
      const now = Date.now();
      if (open.size >= settings.maxConnections) {
        const victim = victimFor(client, perClient, open, now);
        if (victim === undefined) {
          socket.destroy();
          return;
        }
        cut(victim, open.get(victim)!);
        open.delete(victim);
      }
      if (client !== undefined) {
        const held = perClient.get(client) ?? new Set<Socket>();
        held.add(socket);
        perClient.set(client, held);
        socket.once('close', () => {
          held.delete(socket);
          if (held.size === 0 && perClient.get(client) === held) perClient.delete(client);
        });
      }
      const state: ConnectionState = { unanswered: 0, requests: 0, headerDeadline: undefined, body: undefined, bytesBeforeRequest: 0, openedAt: now };
      states.set(socket, state);
      open.set(socket, state);
      stopParsingOnceCut(socket);
      armDeadline(socket, state, settings.headersTimeoutMs);
      socket.once('close', () => {
        clearDeadline(state);
        open.delete(socket);
        bodies.delete(socket);
      });
    });
    return server;
  };
}

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { clientKey } from './clientAddress.ts';
import { nodeServerOptions, type ConnectionSettings } from './connections.ts';
import { plainErrorReply, rawErrorReply } from './securityHeaders.ts';

type RequestHandler = (request: IncomingMessage, response: ServerResponse) => void;

interface ConnectionState {
  /** Requests read whose replies have not yet gone out (pipelined ones wait behind the first). */
  unanswered: number;
  /** Requests read on this connection in all. */
  requests: number;
  /** Cuts the connection off when its next request's headers take too long. */
  headerDeadline: NodeJS.Timeout | undefined;
}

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
 *   (counted by the connection's address, so not behind a trusted proxy, where every connection is the proxy's);
 * - requests read ahead of their replies: a client that pipelines more than a few without reading the replies is
 *   cut off, since each would otherwise be answered into memory that the client never drains;
 * - requests per connection: the last one is answered with `Connection: close`;
 * - the time a request's headers may take, per connection.
 */
export function guardedServerFactory(settings: ConnectionSettings, countClientConnections: boolean) {
  return (handler: RequestHandler): Server => {
    const states = new WeakMap<Socket, ConnectionState>();
    const perClient = new Map<string, number>();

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
      response.once('close', () => {
        state.unanswered -= 1;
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
    server.maxConnections = settings.maxConnections;
    server.requestTimeout = settings.requestTimeoutMs;
    server.keepAliveTimeout = settings.keepAliveTimeoutMs;
    // A socket with no traffic at all for as long as a whole request may take is dead either way.
    server.setTimeout(settings.requestTimeoutMs);

    server.on('connection', (socket: Socket) => {
      if (countClientConnections) {
        const client = clientKey(socket.remoteAddress ?? 'unknown');
        const held = perClient.get(client) ?? 0;
        if (held >= settings.maxClientConnections) {
          socket.destroy();
          return;
        }
        perClient.set(client, held + 1);
        socket.once('close', () => {
          const left = (perClient.get(client) ?? 1) - 1;
          if (left === 0) perClient.delete(client);
          else perClient.set(client, left);
        });
      }
      const state: ConnectionState = { unanswered: 0, requests: 0, headerDeadline: undefined };
      states.set(socket, state);
      stopParsingOnceCut(socket);
      armDeadline(socket, state, settings.headersTimeoutMs);
      socket.once('close', () => clearDeadline(state));
    });
    return server;
  };
}

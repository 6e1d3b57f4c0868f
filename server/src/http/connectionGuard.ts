import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { clientKey } from './clientAddress.ts';
import { nodeServerOptions, type ConnectionSettings } from './connections.ts';
import { plainErrorReply, rawErrorReply } from './securityHeaders.ts';

type RequestHandler = (request: IncomingMessage, response: ServerResponse) => void;

/** A request body still arriving: when its headers were complete, and where in the connection's bytes it began. */
interface BodyInFlight {
  request: IncomingMessage;
  startedAt: number;
  bytesAtStart: number;
}

/**
 * The bytes of a request's line and headers as a client writes them. The connection's count of bytes read at the
 * moment the headers are complete already holds whatever of the body came with them, so the body's start is
 * reckoned from where the request began instead.
 */
function headBytes(request: IncomingMessage): number {
  let bytes = `${request.method ?? ''} ${request.url ?? ''} HTTP/${request.httpVersion}\r\n`.length + 2;
  for (const text of request.rawHeaders) bytes += Buffer.byteLength(text, 'latin1') + 2;
  return bytes;
}

interface ConnectionState {
  /** Requests read whose replies have not yet gone out (pipelined ones wait behind the first). */
  unanswered: number;
  /** Requests read on this connection in all. */
  requests: number;
  /** Cuts the connection off when its next request's headers take too long. */
  headerDeadline: NodeJS.Timeout | undefined;
  body: BodyInFlight | undefined;
  /** Bytes the connection had read when its last reply went (where its next request begins). */
  bytesBeforeRequest: number;
  openedAt: number;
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

/** Bytes a second a body has arrived at since its headers were complete. */
function bodyRate(socket: Socket, body: BodyInFlight, now: number): number {
  return (socket.bytesRead - body.bytesAtStart) / Math.max(0.001, (now - body.startedAt) / 1000);
}

/** A connection this young is displaced only when no older one can be: it has had no time to send its request. */
const newcomerGraceMs = 2_000;

/**
 * The connection a new one takes the place of when the server is full: the oldest that is idle (waiting for a
 * request, or for the rest of one's headers), else the one whose body arrives slowest; connections opened in the
 * last moments count only when no older one will do, so that a crowd reconnecting at once cannot displace the
 * newcomers before their requests arrive. None when every connection has a request being answered: the new one
 * is closed then.
 */
function displaceable(open: ReadonlyMap<Socket, ConnectionState>, now: number): Socket | undefined {
  for (const newcomersToo of [false, true]) {
    let slowest: Socket | undefined;
    let slowestRate = Number.POSITIVE_INFINITY;
    for (const [socket, state] of open) {
      if (socket.destroyed || (!newcomersToo && now - state.openedAt < newcomerGraceMs)) continue;
      if (state.unanswered === 0) return socket;
      if (state.body === undefined) continue;
      const rate = bodyRate(socket, state.body, now);
      if (rate < slowestRate) {
        slowest = socket;
        slowestRate = rate;
      }
    }
    if (slowest !== undefined) return slowest;
  }
  return undefined;
}

/** Cuts a connection off with 408 when it sent only part of a request, or quietly when it was between requests. */
function cut(socket: Socket, state: ConnectionState): void {
  if (state.body !== undefined && socket.writable) socket.write(timeoutReply);
  socket.destroy();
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
 * - connections in all: a new connection beyond the cap takes the place of the oldest idle one or the slowest
 *   body, so a crowd that holds connections open cannot keep newcomers out.
 */
export function guardedServerFactory(settings: ConnectionSettings, countsAsClient: (address: string) => boolean) {
  return (handler: RequestHandler): Server => {
    const states = new WeakMap<Socket, ConnectionState>();
    const perClient = new Map<string, number>();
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
      if (!request.complete) {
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
      if (countsAsClient(socket.remoteAddress ?? 'unknown')) {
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
      const now = Date.now();
      if (open.size >= settings.maxConnections) {
        const victim = displaceable(open, now);
        if (victim === undefined) {
          socket.destroy();
          return;
        }
        cut(victim, open.get(victim)!);
        open.delete(victim);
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

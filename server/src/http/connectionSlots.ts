import type { IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';
import { holdsRefusal } from './heldReplies.ts';

/** A request body still arriving: when its headers were complete, and where in the connection's bytes it began. */
export interface BodyInFlight {
  request: IncomingMessage;
  startedAt: number;
  bytesAtStart: number;
}

/**
 * The bytes of a request's line and headers as a client writes them. The connection's count of bytes read at the
 * moment the headers are complete already holds whatever of the body came with them, so the body's start is
 * reckoned from where the request began instead.
 */
export function headBytes(request: IncomingMessage): number {
  let bytes = `${request.method ?? ''} ${request.url ?? ''} HTTP/${request.httpVersion}\r\n`.length + 2;
  for (const text of request.rawHeaders) bytes += Buffer.byteLength(text, 'latin1') + 2;
  return bytes;
}

export interface ConnectionState {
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

/** Bytes a second a body has arrived at since its headers were complete. */
export function bodyRate(socket: Socket, body: BodyInFlight, now: number): number {
  return (socket.bytesRead - body.bytesAtStart) / Math.max(0.001, (now - body.startedAt) / 1000);
}

/** A connection this young is displaced only when no older one will do: it has had no time to send its request. */
const newcomerGraceMs = 2_000;

/**
 * Of `sockets` (oldest first), the one a newcomer takes the place of: the oldest that is idle (waiting for a
 * request, or for the rest of its headers, or holding a refusal), else the one whose body arrives slowest. Connections opened in the
 * last moments count only when no older one will do, and not at all when `spareNewcomers`.
 */
function displaceable(sockets: Iterable<Socket>, stateOf: (socket: Socket) => ConnectionState | undefined, now: number, spareNewcomers = false) {
  for (const newcomersToo of spareNewcomers ? [false] : [false, true]) {
    let slowest: Socket | undefined;
    let slowestRate = Number.POSITIVE_INFINITY;
    for (const socket of sockets) {
      const state = stateOf(socket);
      if (state === undefined || socket.destroyed || (!newcomersToo && now - state.openedAt < newcomerGraceMs)) continue;
      // A held refusal is as good as idle: its client is over a limit and is only kept waiting.
      if (state.unanswered === 0 || holdsRefusal(socket)) return socket;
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

/**
 * The connection a newcomer takes the place of when the server is full, or none (the newcomer is closed then).
 * Slots go to the clients holding the fewest: the newcomer takes one from the client holding the most, when that
 * client holds at least two more than the newcomer's own; so a crowd that reconnects at every cut trades slots
 * among its own addresses, and cannot displace a newcomer from an address that holds few. Else the newcomer takes
 * the place of one of its own client's connections, and failing that of a connection idle for a while. A
 * connection not counted per client (a trusted proxy's: `client` is undefined) takes the oldest idle or slowest
 * connection of all.
 */
export function victimFor(
  client: string | undefined,
  perClient: ReadonlyMap<string, ReadonlySet<Socket>>,
  open: ReadonlyMap<Socket, ConnectionState>,
  now: number,
): Socket | undefined {
  const stateOf = (socket: Socket) => open.get(socket);
  if (client === undefined) return displaceable(open.keys(), stateOf, now);
  const mine = perClient.get(client)?.size ?? 0;
  let largest: ReadonlySet<Socket> | undefined;
  for (const held of perClient.values()) if (largest === undefined || held.size > largest.size) largest = held;
  if (largest !== undefined && largest.size >= mine + 2) return displaceable(largest, stateOf, now);
  const own = perClient.get(client);
  return (own === undefined ? undefined : displaceable(own, stateOf, now)) ?? displaceable(open.keys(), stateOf, now, true);
}

import type { Socket } from 'node:net';

/** The connections whose refusal is being held. */
const held = new WeakSet<Socket>();

/** Whether the connection is waiting out a held refusal: a slot a newcomer may take, as it would an idle one. */
export function holdsRefusal(socket: Socket): boolean {
  return held.has(socket);
}

/**
 * Waits `ms` before a refusal goes out on `socket`: true once the time is over, false when the connection closed
 * first (nothing is left to answer). Node answers a connection's requests in order, so a held refusal holds its
 * connection, and a client over its limit gets one refusal a hold on each connection it may open, instead of as
 * many as it can send. One refusal is held per connection: a request that comes over the limit while another is
 * held was sent without reading that refusal, and its connection is cut. The timer goes with the connection.
 */
export function holdRefusal(socket: Socket, ms: number): Promise<boolean> {
  if (socket.destroyed) return Promise.resolve(false);
  if (held.has(socket)) {
    socket.destroy();
    return Promise.resolve(false);
  }
  return new Promise((resolve) => {
    const end = (kept: boolean) => {
      clearTimeout(timer);
      socket.off('close', closed);
      held.delete(socket);
      resolve(kept);
    };
    const closed = () => end(false);
    const timer = setTimeout(() => end(!socket.destroyed), ms);
    held.add(socket);
    socket.once('close', closed);
  });
}

import { request } from 'node:http';
import { connect, type Socket } from 'node:net';
import type { TestShop } from './shop.ts';

export interface ProbeResult {
  /** Status of each request, or 0 for one that failed without a reply (reset, refused). */
  statuses: number[];
  /** Milliseconds from sending each request to its whole reply. */
  latencies: number[];
}

/** One plain GET on a connection of its own from `client`, as a customer's phone would send it. */
function timedGet(shop: TestShop, client: string, path: string): Promise<{ status: number; ms: number }> {
  const { port } = new URL(shop.origin);
  const started = performance.now();
  return new Promise((resolve) => {
    const req = request(
      { host: '127.0.0.1', port, path, localAddress: client, agent: false, headers: { Accept: 'application/json' } },
      (res) => {
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode ?? 0, ms: performance.now() - started }));
        res.on('error', () => resolve({ status: 0, ms: performance.now() - started }));
      },
    );
    req.on('error', () => resolve({ status: 0, ms: performance.now() - started }));
    req.end();
  });
}

/** `count` requests one after another from a normal client: what others still get while something else goes on. */
export async function probe(shop: TestShop, client: string, count: number, path = '/api/category'): Promise<ProbeResult> {
  const result: ProbeResult = { statuses: [], latencies: [] };
  for (let i = 0; i < count; i += 1) {
    const { status, ms } = await timedGet(shop, client, path);
    result.statuses.push(status);
    result.latencies.push(ms);
  }
  return result;
}

export function slowest(result: ProbeResult): number {
  return Math.max(...result.latencies);
}

/** A raw connection from `client`; resolves once it is open. */
export function rawConnection(shop: TestShop, client = '127.0.0.1'): Promise<Socket> {
  const { port } = new URL(shop.origin);
  return new Promise((resolve, reject) => {
    const socket = connect({ host: '127.0.0.1', port: Number(port), localAddress: client }, () => resolve(socket));
    socket.once('error', reject);
  });
}

/** Resolves with everything the server sent once it has closed the connection. */
export function closedBy(socket: Socket): Promise<string> {
  let received = '';
  socket.on('data', (chunk: Buffer) => (received += chunk.toString('latin1')));
  socket.on('error', () => undefined);
  return new Promise((resolve) => socket.once('close', () => resolve(received)));
}

/** A few ordinary requests first: the attacks are measured on a server that has been answering, not a fresh one. */
export async function warmUp(shop: TestShop): Promise<void> {
  for (const path of ['/api/', '/api/category', '/api/product?page=1', '/api/product/1', '/images/p/1.svg']) {
    await shop.get(path);
  }
}

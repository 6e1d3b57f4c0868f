import assert from 'node:assert/strict';
import type { Socket } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { defaultConnectionSettings } from '../src/http/connections.ts';
import { probe, rawConnection, slowest, warmUp } from './support/crowd.ts';
import { freshClient, startShop, type TestShop } from './support/shop.ts';

let shop: TestShop;
before(async () => {
  shop = await startShop();
  await warmUp(shop);
});
after(() => shop.close());

/** One address that opens `count` connections and opens each again half a second after the server cuts it, until `stop`. */
function flood(target: TestShop, address: string, count: number) {
  const open = new Set<Socket>();
  let stopped = false;
  const timers = new Set<NodeJS.Timeout>();
  const openOne = (): void => {
    if (stopped) return;
    rawConnection(target, address).then(
      (socket) => {
        open.add(socket);
        socket.on('error', () => undefined);
        socket.once('close', () => {
          open.delete(socket);
          const timer = setTimeout(() => (timers.delete(timer), openOne()), 500);
          timers.add(timer);
        });
        if (stopped) socket.destroy();
      },
      () => {
        const timer = setTimeout(() => (timers.delete(timer), openOne()), 500);
        timers.add(timer);
      },
    );
  };
  for (let i = 0; i < count; i += 1) openOne();
  return {
    stop(): void {
      stopped = true;
      for (const timer of timers) clearTimeout(timer);
      for (const socket of open) socket.destroy();
    },
  };
}

describe('connections held by one client', () => {
  it('serves everyone else while one address keeps 1,000 connections open, and holds it to its own share', async (t) => {
    const attack = flood(shop, freshClient(), 1_000);
    try {
      const others = await probe(shop, freshClient(), 60);
      t.diagnostic(`others: ${others.statuses.filter((status) => status === 200).length} of 60 served, slowest ${Math.round(slowest(others))} ms`);
      assert.deepEqual(others.statuses, Array<number>(60).fill(200));
      // Counted on the server's side, which also counts the few it has just cut and not yet closed: far below the
      // 512 the shop-wide cap alone would let this address take.
      const held = await new Promise<number>((resolve, reject) =>
        shop.app.server.getConnections((error, count) => (error ? reject(error) : resolve(count))),
      );
      assert.ok(held < 2 * defaultConnectionSettings.maxClientConnections, `the server holds ${held} connections`);
    } finally {
      attack.stop();
    }
  });

  it('lets a client open its share, and one more once one of them closed', async () => {
    const client = freshClient();
    const share = await Promise.all(
      Array.from({ length: defaultConnectionSettings.maxClientConnections }, () => rawConnection(shop, client)),
    );
    const closedAtOnce = await rawConnection(shop, client);
    await new Promise((resolve) => closedAtOnce.once('close', resolve));
    share.pop()!.destroy();
    // The server learns of the close a moment after this side: try until the freed place is there.
    let reply = '';
    while (reply === '') {
      const again = await rawConnection(shop, client);
      again.write('GET /api/category HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
      reply = await new Promise<string>((resolve) => {
        let text = '';
        again.on('data', (chunk: Buffer) => (text += chunk.toString()));
        again.once('close', () => resolve(text));
      });
    }
    assert.match(reply, /^HTTP\/1\.1 200 /);
    for (const socket of share) socket.destroy();
  });
});

/*
 * Writes many requests to raw sockets without waiting for replies and checks how much the server
 * takes on, whether other clients still get answers, and that a well-behaved client gets its
 * replies in order. The shared shop runs on the default connection settings, from which the
 * expected numbers are computed. `closedBy` gives a promise for a socket's end and the text
 * received, so these tests finish only once the connections close.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { defaultConnectionSettings } from '../src/http/connections.ts';
import { closedBy, probe, rawConnection, slowest, warmUp } from './support/crowd.ts';
import { freshClient, startShop, type TestShop } from './support/shop.ts';

let shop: TestShop;
before(async () => {
  shop = await startShop();
  await warmUp(shop);
});
after(() => shop.close());

const homeRequest = 'GET /api/ HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n';

describe('pipelined requests whose replies are never read', () => {
  it('cuts off 20 connections that pipeline 5,000 home requests each, while every request of others is answered', async (t) => {
    // What a normal client gets from this machine as loaded as it is now, without the attack: a figure beside the
    // one under attack (how fast is the bench's business; this checks that they are answered at all).
    const unattacked = await probe(shop, freshClient(), 30);
    // Counting starts after the first probe, so it covers the flood and the 30 requests of the
    // second probe; that is why 30 is subtracted below.
    let handled = 0;
    const countHandled = (): void => void (handled += 1);
    shop.app.server.on('request', countHandled);
    const rssBefore = process.memoryUsage().rss;
    let rssPeak = rssBefore;
    // Keeps the highest reading, because memory that rose and was freed again would not show in a
    // single reading at the end.
    const sampler = setInterval(() => (rssPeak = Math.max(rssPeak, process.memoryUsage().rss)), 20);
    const attacker = freshClient();
    const sockets = await Promise.all(Array.from({ length: 20 }, () => rawConnection(shop, attacker)));
    const closed = sockets.map((socket) => {
      // Taken before anything is written, so an early close is not missed.
      const whenClosed = closedBy(socket);
      // Never read: the replies pile up unless the server stops taking requests from this connection.
      socket.pause();
      socket.write(homeRequest.repeat(5_000));
      return whenClosed;
    });
    // Runs while the flooding sockets are held open or being cut off, from a client of its own.
    const others = await probe(shop, freshClient(), 30);
    // Settles only when all 20 sockets have closed; a server that left one open would hold the
    // test here.
    await Promise.all(closed);
    clearInterval(sampler);
    shop.app.server.off('request', countHandled);

    const grownMb = (rssPeak - rssBefore) / 2 ** 20;
    t.diagnostic(
      `attacker requests taken: ${handled - 30} of 100,000; others: slowest ${Math.round(slowest(others))} ms ` +
        `(${Math.round(slowest(unattacked))} ms without the attack); memory grew ${Math.round(grownMb)} MB`,
    );
    // Allows each connection its pipelining allowance and one request more, a small part of the
    // 5,000 it wrote.
    assert.ok(handled - 30 <= 20 * (defaultConnectionSettings.maxPipelinedRequests + 1), `${handled - 30} attacker requests taken`);
    assert.deepEqual(others.statuses, Array<number>(30).fill(200));
    assert.ok(grownMb < 150, `memory grew by ${Math.round(grownMb)} MB`);
  });

  it('answers a client that pipelines a few requests and reads them, each in order', async () => {
    const socket = await rawConnection(shop);
    const whenClosed = closedBy(socket);
    // One short of the allowance, and a last one that closes the connection.
    const count = defaultConnectionSettings.maxPipelinedRequests - 1;
    const paths = Array.from({ length: count }, (_, i) => `/api/product/${i + 1}`);
    socket.write(paths.map((path) => `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`).join('') + 'GET /api/category HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
    const received = await whenClosed;
    assert.equal(received.match(/HTTP\/1\.1 200 /g)?.length, count + 1);
    // The replies are one stream of text, so the ids are picked out in order of arrival. The
    // category reply comes last, and the slice below drops whatever it adds.
    const ids = [...received.matchAll(/"id":(\d+),"title"/g)].map((match) => Number(match[1]));
    assert.deepEqual(ids.slice(0, count), paths.map((_, i) => i + 1));
  });

  it('closes a connection after its request allowance, with Connection: close on the last reply', async () => {
    // A shop of its own with an allowance of 3, so that three requests reach the limit without
    // touching the shared shop.
    const limited = await startShop({ connections: { maxRequestsPerConnection: 3 } });
    try {
      const socket = await rawConnection(limited);
      const whenClosed = closedBy(socket);
      socket.write('GET /api/category HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'.repeat(3));
      const received = await whenClosed;
      assert.equal(received.match(/HTTP\/1\.1 200 /g)?.length, 3);
      // Splitting at the status line leaves the last reply as the last piece. The client did not
      // ask for the close, so the header is the server's own.
      assert.match(received.split('HTTP/1.1 200').at(-1) ?? '', /connection: close/i);
    } finally {
      await limited.close();
    }
  });
});

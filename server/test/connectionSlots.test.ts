import assert from 'node:assert/strict';
import type { Socket } from 'node:net';
import { after, describe, it } from 'node:test';
import type { ConnectionSettings } from '../src/http/connections.ts';
import { closedBy, rawConnection } from './support/crowd.ts';
import { freshClient, startShop, type TestShop } from './support/shop.ts';

const shops: TestShop[] = [];
after(async () => {
  for (const shop of shops) await shop.close();
});

async function shopWith(connections: Partial<ConnectionSettings>): Promise<TestShop> {
  const shop = await startShop({ connections });
  shops.push(shop);
  return shop;
}

const bodyHead = (length: number) =>
  `POST /api/send-otp HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: ${length}\r\n\r\n`;

/** Writes `body` in `chunk`-byte pieces, one every `everyMs`, for as long as the connection takes them. */
function trickle(socket: Socket, body: string, chunk: number, everyMs: number): () => void {
  let at = 0;
  const timer = setInterval(() => {
    if (at >= body.length || !socket.writable) return clearInterval(timer);
    socket.write(body.slice(at, at + chunk));
    at += chunk;
  }, everyMs);
  return () => clearInterval(timer);
}

/** A whole GET from a client of its own on a connection of its own: what a newcomer gets. */
async function newcomerStatus(shop: TestShop): Promise<string> {
  const socket = await rawConnection(shop, freshClient());
  const reply = closedBy(socket);
  socket.write('GET /api/category HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
  return (await reply).slice(0, 12);
}

describe('request bodies', () => {
  it('cuts a body that trickles in below the minimum rate once its grace is over, with 408', async () => {
    const shop = await shopWith({ bodyGraceMs: 1_000, minBodyBytesPerSecond: 240 });
    const socket = await rawConnection(shop, freshClient());
    const received = closedBy(socket);
    const body = `phone_number=01712345678&pad=${'x'.repeat(200)}`;
    socket.write(bodyHead(body.length));
    const stop = trickle(socket, body, 1, 200);
    const reply = await received;
    stop();
    assert.match(reply, /^HTTP\/1\.1 408 /);
  });

  it('takes a body that keeps an ordinary pace for longer than the grace', async () => {
    const shop = await shopWith({ bodyGraceMs: 500, minBodyBytesPerSecond: 240 });
    const socket = await rawConnection(shop, freshClient());
    const received = closedBy(socket);
    // 5,000 bytes a second, twenty times the minimum, for about two seconds.
    const body = `phone_number=01712345679&pad=${'x'.repeat(10_000)}`;
    socket.write(bodyHead(body.length).replace('\r\n\r\n', '\r\nConnection: close\r\n\r\n'));
    trickle(socket, body, 500, 100);
    assert.match(await received, /^HTTP\/1\.1 200 /);
  });
});

describe('a full server', () => {
  const cap = 6;

  it('lets a newcomer take the place of the oldest idle connection', async () => {
    // Deadlines far away, so that only the newcomer can end the crowd's connections here.
    const shop = await shopWith({ maxConnections: cap, headersTimeoutMs: 600_000, requestTimeoutMs: 600_000 });
    const crowd = freshClient();
    const idle: Socket[] = [];
    for (let i = 0; i < cap; i += 1) idle.push(await rawConnection(shop, crowd));
    // The oldest has sent half of its headers: that is idle too (it has no request yet).
    idle[0].write('GET /api/category HTTP/1.1\r\nHo');
    const ends = idle.map((socket) => closedBy(socket));
    assert.equal(await newcomerStatus(shop), 'HTTP/1.1 200');
    assert.equal(await ends[0], '', 'the oldest was closed, unanswered');
    for (const socket of idle) socket.destroy();
  });

  it('takes that place from the client holding the most connections, not from one holding few', async () => {
    const shop = await shopWith({ maxConnections: cap, headersTimeoutMs: 600_000, requestTimeoutMs: 600_000 });
    // The few first, so theirs are the oldest idle connections of all.
    const few = [await rawConnection(shop, freshClient()), await rawConnection(shop, freshClient())];
    const crowd = freshClient();
    const many: Socket[] = [];
    for (let i = 2; i < cap; i += 1) many.push(await rawConnection(shop, crowd));
    const ends = many.map((socket) => closedBy(socket));
    assert.equal(await newcomerStatus(shop), 'HTTP/1.1 200');
    assert.equal(await ends[0], '', 'the crowd’s oldest was closed');
    for (const socket of [...few, ...many]) socket.destroy();
  });

  it('lets a newcomer take the place of the slowest body when no connection is idle', async () => {
    const shop = await shopWith({ maxConnections: cap, headersTimeoutMs: 600_000, requestTimeoutMs: 600_000, bodyGraceMs: 600_000 });
    let requestsSeen = 0;
    shop.app.server.on('request', () => (requestsSeen += 1));
    const crowd = freshClient();
    const slow: Socket[] = [];
    const ends: Promise<string>[] = [];
    for (let i = 0; i < cap; i += 1) {
      const socket = await rawConnection(shop, crowd);
      ends.push(closedBy(socket));
      // Every body but one has begun: that one is the slowest.
      socket.write(bodyHead(1_000) + (i === 3 ? '' : `phone_number=0171${'0'.repeat(7)}&pad=`));
      slow.push(socket);
    }
    // Until the server has read their headers they are idle connections, not bodies.
    while (requestsSeen < cap) await new Promise((resolve) => setTimeout(resolve, 10));
    assert.equal(await newcomerStatus(shop), 'HTTP/1.1 200');
    assert.match(await ends[3], /^HTTP\/1\.1 408 /, 'the slowest body was cut');
    for (const socket of slow) socket.destroy();
  });
});

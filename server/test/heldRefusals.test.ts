/*
 * Checks that a refusal for too many history reads is held on the server for a while before it
 * goes out, and what becomes of the connection meanwhile. Two clocks are at work: the hold runs on
 * real time, while the minute being counted runs on `shop.clock`, which the tests move by hand.
 * `shopPastHistoryReads` spends the account's one read, so a further read within that minute is
 * refused. The tests then watch the server's own sockets through `holdsRefusal` to know when to go
 * on.
 */
import assert from 'node:assert/strict';
import type { Socket } from 'node:net';
import { after, describe, it } from 'node:test';
import type { ConnectionSettings } from '../src/http/connections.ts';
import { refusalHoldSeconds } from '../src/http/errors.ts';
import { holdsRefusal } from '../src/http/heldReplies.ts';
import { closedBy, rawConnection } from './support/crowd.ts';
import { freshClient, startShop, type TestShop } from './support/shop.ts';

const shops: TestShop[] = [];
after(async () => {
  for (const shop of shops) await shop.close();
});

/** Resolves once `condition` holds: it waits for the server, never for a set time. */
async function until(condition: () => boolean): Promise<void> {
  // `setImmediate` lets the event loop turn between checks, so the server in this same process can
  // make progress; awaiting a resolved promise would starve it.
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * A shop whose accounts read their history once a minute, with one customer who has just read it, and the
 * server's side of every connection (to see which of them hold a refusal).
 */
async function shopPastHistoryReads(connections: Partial<ConnectionSettings> = {}) {
  const shop = await startShop({ limits: { accountHistoryReadsPerMinute: 1 }, connections });
  shops.push(shop);
  const serverSockets: Socket[] = [];
  // The listener has to be on before the sign-in below, or the first connections would be missing
  // from the list.
  shop.app.server.on('connection', (socket: Socket) => serverSockets.push(socket));
  const { token } = await shop.signIn('01300000021');
  assert.equal((await shop.get('/api/order?page=1', token)).status, 200);
  const historyRequest = `GET /api/order?page=1 HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${token}\r\n\r\n`;
  return { shop, token, historyRequest, serverSockets };
}

describe('refusals of a client past its own limit', () => {
  it('go out after the hold with Retry-After counted from then; a connection that sends past a held refusal is cut', async () => {
    const { shop, token, historyRequest, serverSockets } = await shopPastHistoryReads();
    const started = performance.now();
    const refusal = shop.get('/api/order?page=1', token);
    await until(() => serverSockets.some(holdsRefusal));
    // Moves the counted minute on once the refusal is known to be held: 60 s less 25 s leaves the
    // 35 asserted below.
    shop.clock.now += 25_000;
    const refused = await refusal;
    const tookMs = performance.now() - started;
    console.log(`a refused history read answered after ${tookMs.toFixed(0)} ms (hold ${refusalHoldSeconds} s)`);
    assert.equal(refused.status, 429);
    // Timers may fire a millisecond short of their time; the hold is a second, not a millisecond.
    assert.ok(tookMs >= refusalHoldSeconds * 1000 - 5, `answered after ${tookMs} ms`);
    assert.equal(refused.headers.get('retry-after'), '35', 'the minute less what passed while it was held');

    const pipelining = await rawConnection(shop, freshClient());
    const received = closedBy(pipelining);
    // Both requests go out in one write, so the second reaches the server while the refusal of the
    // first is held.
    pipelining.write(historyRequest + historyRequest);
    assert.equal(await received, '', 'cut without an answer');
  });

  it('leave their slot to a newcomer of a full server, and go with a connection closed while held', async () => {
    const { shop, historyRequest, serverSockets } = await shopPastHistoryReads({ maxConnections: 2, keepAliveTimeoutMs: 100 });
    const held = (count: number) => until(() => serverSockets.filter(holdsRefusal).length === count);
    // The sign-in's connections gone, the crowd's two fill the server.
    await until(() => serverSockets.every((socket) => socket.destroyed));
    const crowd = freshClient();
    const waiting = [await rawConnection(shop, crowd), await rawConnection(shop, crowd)];
    const answers = waiting.map(closedBy);
    for (const socket of waiting) socket.write(historyRequest);
    await held(2);

    const newcomer = await rawConnection(shop, freshClient());
    const reply = closedBy(newcomer);
    newcomer.write('GET /api/category HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
    assert.match(await reply, /^HTTP\/1\.1 200 /);
    // Either held connection may be the one dropped, so the test takes whichever closes first;
    // with two of them, `1 - cut.i` is the survivor.
    const cut = await Promise.race(answers.map(async (answer, i) => ({ i, text: await answer })));
    assert.equal(cut.text, '', 'the held connection gave its slot up without an answer');

    const other = waiting[1 - cut.i];
    other.destroy();
    await answers[1 - cut.i];
    await held(0);
  });
});

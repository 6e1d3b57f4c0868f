/*
 * Talks to the server over raw sockets to see when it cuts a connection and what it sends first.
 * Each case starts a shop with its own connection settings and closes it in `finally`, so a failed
 * assertion leaves no server running. Time passes for real here, which is why the time-outs are
 * set so short.
 */
import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { describe, it } from 'node:test';
import { startShop, type TestShop } from './support/shop.ts';

/** A raw connection to `target`, with everything the server sent until it closed the connection. */
function open(target: TestShop): Promise<{ socket: Socket; closed: Promise<string> }> {
  const { port } = new URL(target.origin);
  return new Promise((resolve, reject) => {
    const socket = connect({ host: '127.0.0.1', port: Number(port) }, () => {
      let received = '';
      socket.on('data', (chunk: Buffer) => (received += chunk.toString()));
      // Resolves with an empty string when the server closes without answering, which the cap test
      // relies on.
      const closed = new Promise<string>((done) => socket.once('close', () => done(received)));
      resolve({ socket, closed });
    });
    // Once connected, a later error still lands here and changes nothing, so a reset by the server
    // does not crash the run.
    socket.once('error', reject);
  });
}

describe('slow and idle clients', () => {
  // Short time-outs of their own, so the run waits half a second rather than the defaults' ten.
  const quick = { headersTimeoutMs: 500, keepAliveTimeoutMs: 300 };

  it('cuts off a client whose headers stall, once the header time-out has passed', async () => {
    const impatient = await startShop({ connections: quick });
    try {
      const started = Date.now();
      const { socket, closed } = await open(impatient);
      // The blank line that ends the headers is never sent, so the request stays incomplete.
      socket.write('GET /api/ HTTP/1.1\r\nHost: 127.0.0.1\r\n');
      const received = await closed;
      assert.match(received, /^HTTP\/1\.1 408/);
      // Allows 50 ms for timer inaccuracy: with a 500 ms time-out, anything from 450 ms passes.
      assert.ok(Date.now() - started >= quick.headersTimeoutMs - 50, 'not before the time-out');
    } finally {
      await impatient.close();
    }
  });

  it('closes a keep-alive connection that stays idle after its answer', async () => {
    const impatient = await startShop({ connections: quick });
    try {
      const { socket, closed } = await open(impatient);
      const started = Date.now();
      socket.write('GET /api/category HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: keep-alive\r\n\r\n');
      const received = await closed;
      assert.match(received, /^HTTP\/1\.1 200/);
      assert.ok(Date.now() - started >= quick.keepAliveTimeoutMs - 50, 'not before the idle time-out');
    } finally {
      await impatient.close();
    }
  });

  it('cuts off a body that trickles in past the whole-request time-out, and caps the connections', async () => {
    const strict = await startShop({ connections: { headersTimeoutMs: 500, requestTimeoutMs: 1_000, maxConnections: 3 } });
    try {
      const { socket, closed } = await open(strict);
      // The headers are complete, so only the whole-request time-out applies. One byte of 40 is
      // sent; at one more every 100 ms the body would need about 3.9 seconds, well past the 1,000
      // ms allowed.
      socket.write('POST /api/send-otp HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 40\r\n\r\n{');
      const trickle = setInterval(() => socket.writable && socket.write(' '), 100);
      const received = await closed;
      clearInterval(trickle);
      assert.match(received, /^HTTP\/1\.1 408/);
    } finally {
      await strict.close();
    }
    // With the default deadlines, which do not end the connections held meanwhile.
    const capped = await startShop({ connections: { maxConnections: 3 } });
    try {
      // A fourth connection takes the place of the oldest idle one.
      const held: Awaited<ReturnType<typeof open>>[] = [];
      // Opened one after another, so `held[0]` is certain to be the oldest.
      for (let i = 0; i < 3; i += 1) held.push(await open(capped));
      const extra = await open(capped);
      assert.equal(await held[0].closed, '', 'the oldest connection is closed unanswered');
      // Asks the server to close after the reply, because `extra.closed` resolves only then.
      extra.socket.write('GET /api/category HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
      assert.match(await extra.closed, /^HTTP\/1\.1 200/);
      for (const { socket: one } of held) one.destroy();
    } finally {
      await capped.close();
    }
  });
});

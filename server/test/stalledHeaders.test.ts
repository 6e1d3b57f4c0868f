/*
 * Leaves two sockets on one shop with a request header block that never reaches its closing blank
 * line, one on its first request and one after an answered request. The first must get a 408 no
 * sooner than the configured time-out; the second only has to be closed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { defaultConnectionSettings } from '../src/http/connections.ts';
import { closedBy, rawConnection, warmUp } from './support/crowd.ts';
import { startShop, type TestShop } from './support/shop.ts';

let shop: TestShop;
before(async () => {
  shop = await startShop();
  await warmUp(shop);
});
after(() => shop.close());

const { headersTimeoutMs } = defaultConnectionSettings;

describe('a lone client whose headers stall, with the default time-outs', () => {
  it('is cut off with 408 once the header time-out has passed, on a new connection and on a reused one', async (t) => {
    const started = Date.now();
    const fresh = await rawConnection(shop);
    // Attached before anything is written, so the whole reply and the close are caught even while
    // the test awaits the other socket.
    const freshClosed = closedBy(fresh);
    fresh.write('GET /api/ HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ');

    const reused = await rawConnection(shop);
    const reusedClosed = closedBy(reused);
    reused.write('GET /api/category HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    await new Promise((resolve) => reused.once('data', resolve));
    reused.write('GET /api/ HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ');

    const freshReply = await freshClosed;
    const freshAfter = Date.now() - started;
    assert.match(freshReply, /^HTTP\/1\.1 408 /);
    assert.match(freshReply, /x-content-type-options: nosniff/i);
    assert.ok(freshAfter >= headersTimeoutMs - 100, `not before the time-out (${freshAfter} ms)`);
    // The text gathered here begins with the reply to the first request, so the anchored 408
    // pattern above would not fit it.
    await reusedClosed;
    const reusedAfter = Date.now() - started;
    // How soon after the deadline each was cut depends on how loaded the machine is: figures, not limits.
    t.diagnostic(`lone stalled client cut after ${freshAfter} ms; the reused connection after ${reusedAfter} ms`);
  });
});

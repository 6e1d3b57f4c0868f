/*
 * Runs the server as a process of its own on a database file, kills it with SIGKILL in the middle
 * of a burst of orders, starts it again on the same file and resends each order whose reply was
 * lost. The rounds share that file and one map from key to order id, so the checks at the end
 * cover the whole run. A retry that stored a second order would leave more rows in the table than
 * keys in the map.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { postJson, startServer } from './support/serverProcess.ts';

const dataDir = mkdtempSync(join(tmpdir(), 'shop-burst-'));
const dbPath = join(dataDir, 'shop.db');
after(() => rmSync(dataDir, { recursive: true, force: true }));

// One account orders here as fast as the server takes them, from one machine standing for a crowd: the limits
// per account and per client are not what this is about.
const roomyOrders = {
  SHOP_ACCOUNT_ORDERS_PER_MINUTE: '1000000',
  SHOP_ACCOUNT_ORDERS_PER_DAY: '1000000',
  SHOP_CLIENT_MAX_CONNECTIONS: '1000',
};

const rounds = 4;
const maxOrdersPerRound = 300;
const inFlight = 24;

describe('orders during kill -9', () => {
  it('ends with one order per key, none doubled, when the client retries every unanswered order with its key', async (t) => {
    let server = await startServer(dbPath, roomyOrders);
    await postJson(server.origin, '/api/send-otp', { phone_number: '01999999999' });
    const signedIn = await postJson(server.origin, '/api/verify-otp', { phone_number: '01999999999', otp: '123456', device: 'burst' });
    const token = String(signedIn.json.token);
    const bearer = { Authorization: `Bearer ${token}` };
    const address = await postJson(
      server.origin,
      '/api/address',
      { title: 'Home', area: 'Bashundhara Residential Area', address: 'Road 1', name: 'Burst', phone_number: '01999999999' },
      bearer,
    );
    const order = { address_id: String(address.json.id), products: '[{"id":1,"qty":1},{"id":2,"qty":3}]' };
    const place = (origin: string, key: string) => postJson(origin, '/api/order', order, { ...bearer, 'Idempotency-Key': key });

    // Idempotency key to the id the client was finally told, filled by first replies and by
    // retries alike. Its size is the number of orders the table should hold.
    const answered = new Map<string, number>();
    let acknowledged = 0;
    let committedUnacknowledged = 0;
    let neverCommitted = 0;

    for (let round = 0; round < rounds; round += 1) {
      // The kill comes after 20, 35, 50 and then 65 acknowledged orders, so it meets the database
      // in a different state each round.
      const killAfter = 20 + round * 15;
      const unanswered: string[] = [];
      let issued = 0;
      let acked = 0;
      let killed = false;
      // Several workers can get here, and the round calls it once more itself; the flag lets one
      // signal through. `server` is read at the call and still means this round's process, as it
      // is replaced only after the exit.
      const kill = () => {
        if (!killed) {
          killed = true;
          server.child.kill('SIGKILL');
        }
      };
      // A crowd of customers ordering until the server dies under them; every request has its own key.
      const worker = async () => {
        // No await stands between this test and the increment, so the workers cannot pass the
        // maximum together.
        while (!killed && issued < maxOrdersPerRound) {
          issued += 1;
          const key = randomUUID();
          try {
            const reply = await place(server.origin, key);
            assert.equal(reply.status, 201);
            answered.set(key, Number(reply.json.id));
            acked += 1;
            if (acked >= killAfter) kill();
          } catch {
            // The client cannot tell whether this order was committed before its reply was lost;
            // only a retry with the same key settles it.
            unanswered.push(key);
          }
        }
      };
      await Promise.all(Array.from({ length: inFlight }, worker));
      // If the workers use up their orders before enough are acknowledged, nothing has killed the
      // server yet, and the wait for its exit would not end.
      kill();
      await server.exited;
      acknowledged += acked;

      const db = new Database(dbPath, { readonly: true });
      // Ids on disk after the crash and before any retry. A retry answered with one of them had
      // been committed, and only its reply was lost.
      const stored = new Set((db.prepare('SELECT id FROM orders').all() as { id: number }[]).map((row) => row.id));
      db.close();
      server = await startServer(dbPath, roomyOrders);
      // The client sends each order that got no reply again, with the same key, until it is answered.
      for (const key of unanswered) {
        let reply: Awaited<ReturnType<typeof place>> | undefined;
        for (let attempt = 0; attempt < 3 && reply === undefined; attempt += 1) {
          // A broken connection becomes undefined and is tried again, while a reply of any status
          // ends the loop and is judged below.
          reply = await place(server.origin, key).catch(() => undefined);
        }
        assert.equal(reply?.status, 201, `the retry of ${key} was answered`);
        const id = Number(reply!.json.id);
        answered.set(key, id);
        if (stored.has(id)) committedUnacknowledged += 1;
        else neverCommitted += 1;
      }
    }
    server.child.kill('SIGTERM');
    await server.exited;

    const db = new Database(dbPath, { readonly: true });
    const orders = (db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;
    db.close();
    const doubled = orders - answered.size;
    t.diagnostic(
      `acknowledged ${acknowledged}, lost replies of committed orders ${committedUnacknowledged}, ` +
        `lost before commit ${neverCommitted}, doubled ${doubled}`,
    );
    // Needed beside the row count: two keys answered with one id would hide a doubled row. With
    // 200 keys, 199 ids and one row too many, the difference would still be 0.
    assert.equal(new Set(answered.values()).size, answered.size, 'every key has an order of its own');
    assert.equal(doubled, 0);
  });
});

/*
 * Checks that a sign-in code outlives the process that sent it, and that the tables behind the
 * codes stay quick to clear when they hold many rows. The restart cases build two servers in turn
 * over one database file and share a sender that catches the code, so the second server has to
 * verify what the first one stored. The size case fills both tables through its own database
 * connection, then lets one ordinary send do the clearing and counts what is left.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { buildServer, type ServerOptions } from '../src/app.ts';
import { asObject, freshClient, startShop } from './support/shop.ts';

describe('live codes across a restart', () => {
  // Returns the status the second server gives for the first server's code. The sender's closure
  // puts the plain code in `code`, which is where the verify request later reads it.
  async function codeThenRestart(first: Partial<ServerOptions>, second: Partial<ServerOptions>): Promise<unknown> {
    const dir = mkdtempSync(join(tmpdir(), 'shop-restart-'));
    const dbPath = join(dir, 'shop.db');
    let code = '';
    const otpSender = { send: async (_phone: string, sent: string) => void (code = sent) };
    try {
      const before = await buildServer({ ...first, dbPath, otpSender });
      const sent = await before.inject({ method: 'POST', url: '/api/send-otp', payload: { phone_number: '01755555555' } });
      assert.equal(sent.json().status, 'success');
      // The first server must be gone before the second is built: what verifies the code then
      // comes from the file or the settings, not from the first server's memory.
      await before.close();
      const after = await buildServer({ ...second, dbPath, otpSender });
      const verified = await after.inject({
        method: 'POST',
        url: '/api/verify-otp',
        payload: { phone_number: '01755555555', otp: code, device: 'Pixel 8' },
      });
      await after.close();
      return verified.json().status;
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }

  it('verifies a code sent before the restart, with the key kept in the database', async () => {
    assert.equal(await codeThenRestart({}, {}), 'success');
  });

  it('verifies it with the key from the settings, and only with that key', async () => {
    const secret = 'a'.repeat(32);
    assert.equal(await codeThenRestart({ otpSecret: secret }, { otpSecret: secret }), 'success');
    // Both keys have 32 characters, so the differing key itself is what turns the answer into an
    // error.
    assert.equal(await codeThenRestart({ otpSecret: secret }, { otpSecret: 'b'.repeat(32) }), 'error');
  });
});

describe('the code tables when they have grown', () => {
  it('clears 50,000 old rows through indexes and keeps the live ones', async (t) => {
    const shop = await startShop();
    try {
      const hour = 60 * 60_000;
      const now = shop.clock.now;
      const db = new Database(shop.dbPath);
      const rows = 50_000;
      // One transaction makes the 100,000 inserts a single commit instead of one each.
      db.transaction(() => {
        const send = db.prepare('INSERT INTO otp_sends (phone_number, sent_at) VALUES (?, ?)');
        const code = db.prepare(
          "INSERT INTO otp_live_codes (phone_number, client, code_hash, expires_at, wrong_tries) VALUES (?, '', ?, ?, 0)",
        );
        for (let i = 0; i < rows; i += 1) {
          // Padding gives 11 digits: i = 42 becomes 01900000042. The number used for the send
          // below would need i = 12,345,678, so it never meets a seeded row.
          const phone = `019${String(i).padStart(8, '0')}`;
          // Half of each table is past its use.
          send.run(phone, i % 2 === 0 ? now - 25 * hour : now - 60_000);
          code.run(phone, 'ab'.repeat(32), i % 2 === 0 ? now - 1 : now + 60_000);
        }
      })();
      // EXPLAIN QUERY PLAN describes the delete without running it, so the old rows are still
      // there for the timed send. A full table scan would read SCAN and fail the match.
      const plans = [
        'DELETE FROM otp_sends WHERE sent_at <= ?',
        'DELETE FROM otp_live_codes WHERE expires_at <= ?',
      ].map((sql) => (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(now) as { detail: string }[]).map((row) => row.detail).join('; '));
      for (const plan of plans) assert.match(plan, /SEARCH .* USING (COVERING )?INDEX/, plan);

      const started = performance.now();
      const reply = await shop.from(freshClient()).post('/api/send-otp', { phone_number: '01912345678' });
      t.diagnostic(`first send over ${rows} rows each: ${(performance.now() - started).toFixed(1)} ms`);
      assert.equal(asObject(reply.json).status, 'success');
      const count = (sql: string) => (db.prepare(sql).get() as { n: number }).n;
      // The 25,000 rows with an odd i survive and the send adds one, which makes 25,001 in each
      // table.
      assert.equal(count('SELECT COUNT(*) AS n FROM otp_sends'), rows / 2 + 1);
      assert.equal(count('SELECT COUNT(*) AS n FROM otp_live_codes'), rows / 2 + 1);
      db.close();
    } finally {
      await shop.close();
    }
  });
});

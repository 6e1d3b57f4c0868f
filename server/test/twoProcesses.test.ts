/*
 * Runs two server processes over the same database file and sends them 200 address saves from 40
 * concurrent workers. Sign-in goes through the first server only, and its tokens are then used on
 * both, so the test also relies on sessions being visible across processes.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { postJson, startServer, type Running } from './support/serverProcess.ts';

const dataDir = mkdtempSync(join(tmpdir(), 'shop-two-'));
const running: Running[] = [];
after(async () => {
  for (const server of running) {
    server.child.kill('SIGTERM');
    // The exit is awaited because the directory removed below holds the database the process has
    // open.
    await server.exited;
  }
  rmSync(dataDir, { recursive: true, force: true });
});

describe('two server processes on one database file', () => {
  it('saves all of 200 addresses sent at once to both, none refused for a busy database', async () => {
    const dbPath = join(dataDir, 'shop.db');
    // This one machine stands for the many customers saving at once (Node's fetch opens connections freely).
    const crowd = { SHOP_CLIENT_MAX_CONNECTIONS: '1000' };
    running.push(await startServer(dbPath, crowd));
    running.push(await startServer(dbPath, crowd));
    const origins = running.map((server) => server.origin);
    const tokens: string[] = [];
    for (let i = 0; i < 5; i += 1) {
      const phone = `0144000000${i}`;
      await postJson(origins[0], '/api/send-otp', { phone_number: phone });
      const signedIn = await postJson(origins[0], '/api/verify-otp', { phone_number: phone, otp: '123456', device: 'two' });
      tokens.push(String(signedIn.json.token));
    }
    // These are functions, not started requests, so a save begins only when a worker takes it.
    // Since 2 and 5 share no factor, every token reaches both servers: save 0 sends token 0 to the
    // first, save 5 sends it to the second.
    const saves = Array.from({ length: 200 }, (_, i) => () =>
      postJson(
        origins[i % 2],
        '/api/address',
        { title: `Place ${i}`, area: 'Bashundhara Residential Area', address: `Road ${i}`, name: 'Two', phone_number: '01440000000' },
        { Authorization: `Bearer ${tokens[i % 5]}` },
      ).then((reply) => reply.status),
    );
    const statuses: number[] = [];
    const worker = async (): Promise<void> => {
      // shift() runs without an await in between, so no two workers can take the same save.
      for (let save = saves.shift(); save !== undefined; save = saves.shift()) statuses.push(await save());
    };
    await Promise.all(Array.from({ length: 40 }, worker));
    assert.deepEqual(statuses, Array<number>(200).fill(200));
  });
});

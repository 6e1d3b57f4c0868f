/**
 * The reference shop server as the bench runs it: a fresh database in a temporary folder, topped up with
 * synthetic products so that the popular list runs to well over 200 pages, serving a given web build.
 * The normal seed stays as it is; these products exist only in the bench's own database.
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../../server/src/app.ts';
import { openDatabase } from '../../server/src/db/open.ts';
import { productPicture } from '../../server/src/db/pictures.ts';

export const BENCH_OTP = '246810';

/** Products after the seeded ones, least popular of all, so the seeded pages come first. */
function addSyntheticProducts(dbPath: string, count: number): void {
  const db = openDatabase(dbPath);
  const { maxId } = db.prepare('SELECT MAX(id) AS maxId FROM products').get() as { maxId: number };
  const { categoryId } = db
    .prepare('SELECT id AS categoryId FROM categories WHERE parent_id IS NOT NULL ORDER BY id LIMIT 1')
    .get() as { categoryId: number };
  const insertProduct = db.prepare(
    `INSERT INTO products (id, category_id, title, unit_qty, mrp_paisa, discounted_paisa, popularity)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertPicture = db.prepare('INSERT INTO pictures (path, svg) VALUES (?, ?)');
  db.transaction(() => {
    for (let n = 1; n <= count; n++) {
      const id = maxId + n;
      const title = `Bench item ${n}`;
      const mrpPaisa = 1000 + (n % 50) * 250;
      insertProduct.run(id, categoryId, title, '1 pc', mrpPaisa, n % 3 === 0 ? mrpPaisa - 500 : 0, -n);
      insertPicture.run(`p/${id}`, productPicture(title, '1 pc', '#5c6bc0'));
    }
  })();
  db.close();
}

export type BenchServer = { origin: string; app: FastifyInstance; close: () => Promise<void> };

export async function startBenchServer(webRoot: string, syntheticProducts: number): Promise<BenchServer> {
  const folder = mkdtempSync(join(tmpdir(), 'jorvane-bench-db-'));
  const dbPath = join(folder, 'shop.db');
  addSyntheticProducts(dbPath, syntheticProducts);
  // The server takes a fixed sign-in code only in a development or test environment; the bench is one.
  process.env.NODE_ENV ??= 'test';
  const app = await buildServer({ dbPath, webRoot, fixedOtp: BENCH_OTP });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('bench server has no port');
  return {
    origin: `http://127.0.0.1:${address.port}`,
    app,
    close: async () => {
      await app.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

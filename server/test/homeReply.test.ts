/*
 * Checks that the home reply carries the request's own origin and follows catalogue changes, and
 * that `CatalogueStore.version` moves with writes to the catalogue but not with an order event or
 * a new account. One shop serves both groups; the second opens its database file directly, with
 * one connection to watch the version and another to write. The changes stay in that shared
 * database, so totals and versions are compared with an earlier reading and not with fixed
 * numbers.
 */
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { after, before, describe, it } from 'node:test';
import { CatalogueStore } from '../src/db/catalogueStore.ts';
import { openDatabase } from '../src/db/open.ts';
import { asObject, startShop, type TestShop } from './support/shop.ts';

let shop: TestShop;
before(async () => {
  shop = await startShop();
});
after(() => shop.close());

const popularTotal = async (host?: string) => {
  const reply = await shop.from('127.0.0.1').send('/api/', { headers: host === undefined ? {} : { Host: host } });
  assert.equal(reply.status, 200);
  assert.match(reply.headers.get('content-type') ?? '', /^application\/json/);
  const home = asObject(reply.json);
  return { total: asObject(asObject(home.popular_products).meta).total, text: JSON.stringify(home) };
};

describe('the home reply', () => {
  it('carries the origin of each request in its pictures, and is built again when the catalogue changes', async () => {
    const { port } = new URL(shop.origin);
    const first = await popularTotal();
    assert.equal((await popularTotal()).text, first.text);
    const local = await popularTotal(`localhost:${port}`);
    assert.match(local.text, new RegExp(`http://localhost:${port}/images/`));
    assert.doesNotMatch(local.text, /127\.0\.0\.1/);
    // Names that rotate at every request are answered each with its own origin, and the same text otherwise.
    for (let i = 0; i < 50; i += 1) {
      const rotated = await popularTotal(`n${i}.localhost:${1000 + i}`);
      // For i = 3 the name is n3.localhost:1003. Putting it in place of the first reply's origin
      // must give this reply exactly, so an origin left over from an earlier request would fail
      // here.
      assert.equal(rotated.text, first.text.replaceAll(`http://127.0.0.1:${port}/`, `http://n${i}.localhost:${1000 + i}/`));
    }

    shop.addProduct({ id: 990001, title: 'Fresh Mango', mrpPaisa: 15_000 });
    assert.equal((await popularTotal()).total, Number(first.total) + 1);
    assert.equal((await popularTotal(`localhost:${port}`)).total, Number(first.total) + 1);
  });
});

describe('the catalogue version', () => {
  it('moves with a catalogue change by another connection, and not with an order or an account', () => {
    const served = openDatabase(shop.dbPath);
    const other = new Database(shop.dbPath);
    try {
      const catalogue = new CatalogueStore(served);
      const start = catalogue.version();
      other.prepare("INSERT INTO users (name, email, phone_number, created_at, updated_at) VALUES ('A', NULL, '01799999999', 'now', 'now')").run();
      other.prepare("INSERT INTO client_events (kind, client, at) VALUES ('order', 'x', 1)").run();
      assert.equal(catalogue.version(), start, 'other tables leave it');
      for (const change of [
        "UPDATE products SET popularity = popularity + 1 WHERE id = 1",
        "UPDATE categories SET name = name || ' ' WHERE id = 115",
        "DELETE FROM offers WHERE id = (SELECT MAX(id) FROM offers)",
        "UPDATE pictures SET svg = svg || ' ' WHERE path = 'p/1'",
      ]) {
        // Read anew for each statement, so each change has to move the version by itself.
        const before = catalogue.version();
        other.prepare(change).run();
        assert.notEqual(catalogue.version(), before, change);
      }
    } finally {
      other.close();
      served.close();
    }
  });
});

import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from '../../src/app.ts';
import type { OtpSender } from '../../src/otp/sender.ts';
import type { JsonObject, JsonValue } from '../../../app/src/Models/json.ts';

export interface Reply {
  status: number;
  headers: Headers;
  json: JsonValue;
}

export interface SignedIn {
  token: string;
  user: JsonObject;
}

export interface FixtureProduct {
  id: number;
  title: string;
  mrpPaisa: number;
  discountedPaisa?: number;
}

/** A shop server on an ephemeral port with its own database file, a clock the test moves, and the codes it sent. */
export interface TestShop {
  origin: string;
  app: FastifyInstance;
  clock: { now: number };
  /** The last code sent to each phone number. */
  codes: Map<string, string>;
  dbPath: string;
  get(path: string, token?: string): Promise<Reply>;
  post(path: string, fields: Record<string, string>, token?: string): Promise<Reply>;
  send(path: string, init: RequestInit): Promise<Reply>;
  signIn(phoneNumber: string): Promise<SignedIn>;
  /** Adds a product with exact prices, for totals that must land on a given amount. */
  addProduct(product: FixtureProduct): void;
  close(): Promise<void>;
}

async function readReply(response: Response): Promise<Reply> {
  const text = await response.text();
  let json: JsonValue;
  try {
    json = JSON.parse(text) as JsonValue;
  } catch {
    json = text;
  }
  return { status: response.status, headers: response.headers, json };
}

export function asObject(value: JsonValue | undefined): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`expected a JSON object, got ${JSON.stringify(value)}`);
  }
  return value;
}

export function asArray(value: JsonValue | undefined): JsonValue[] {
  if (!Array.isArray(value)) throw new Error(`expected a JSON array, got ${JSON.stringify(value)}`);
  return value;
}

export function asObjects(value: JsonValue | undefined): JsonObject[] {
  return asArray(value).map(asObject);
}

export async function startShop(options: Omit<ServerOptions, 'dbPath' | 'now' | 'otpSender'> = {}): Promise<TestShop> {
  const dir = mkdtempSync(join(tmpdir(), 'shop-test-'));
  const dbPath = join(dir, 'shop.db');
  const clock = { now: Date.UTC(2026, 11, 20, 10, 0, 0) };
  const codes = new Map<string, string>();
  const sender: OtpSender = {
    async send(phoneNumber, code) {
      codes.set(phoneNumber, code);
    },
  };
  const app = await buildServer({ ...options, dbPath, now: () => clock.now, otpSender: sender });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (typeof address !== 'object' || address === null) throw new Error('server has no address');
  const origin = `http://127.0.0.1:${address.port}`;

  const send = async (path: string, init: RequestInit) => readReply(await fetch(origin + path, init));
  const authHeaders = (token?: string): Record<string, string> =>
    token === undefined ? { Accept: 'application/json' } : { Accept: 'application/json', Authorization: `Bearer ${token}` };

  const shop: TestShop = {
    origin,
    app,
    clock,
    codes,
    dbPath,
    send,
    get: (path, token) => send(path, { headers: authHeaders(token) }),
    post: (path, fields, token) =>
      send(path, {
        method: 'POST',
        headers: { ...authHeaders(token), 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
      }),
    async signIn(phoneNumber) {
      const sent = await shop.post('/api/send-otp', { phone_number: phoneNumber });
      if (asObject(sent.json).status !== 'success') throw new Error(`send-otp refused: ${JSON.stringify(sent.json)}`);
      const code = options.fixedOtp ?? codes.get(phoneNumber) ?? '';
      const verified = asObject(
        (await shop.post('/api/verify-otp', { phone_number: phoneNumber, otp: code, device: 'test-device' })).json,
      );
      if (verified.status !== 'success' || typeof verified.token !== 'string') {
        throw new Error(`verify-otp refused: ${JSON.stringify(verified)}`);
      }
      return { token: verified.token, user: asObject(verified.user) };
    },
    addProduct({ id, title, mrpPaisa, discountedPaisa = 0 }) {
      const db = new Database(dbPath);
      try {
        db.prepare(
          `INSERT INTO products (id, category_id, title, unit_qty, mrp_paisa, discounted_paisa, popularity)
           VALUES (?, 123, ?, '1 pcs', ?, ?, 0)`,
        ).run(id, title, mrpPaisa, discountedPaisa);
      } finally {
        db.close();
      }
    },
    async close() {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
  return shop;
}

/** A signed-in customer with one delivery address, ready to order. */
export async function customerWithAddress(shop: TestShop, phoneNumber: string): Promise<SignedIn & { addressId: number }> {
  const signedIn = await shop.signIn(phoneNumber);
  const added = await shop.post(
    '/api/address',
    { title: 'Home', area: 'Bashundhara Residential Area', address: 'Road 5, House 12', name: 'Rahim', phone_number: phoneNumber },
    signedIn.token,
  );
  const id = asObject(added.json).id;
  if (typeof id !== 'number') throw new Error(`address not added: ${JSON.stringify(added.json)}`);
  return { ...signedIn, addressId: id };
}

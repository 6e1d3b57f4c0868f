import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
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

/** Requests from one client. */
export interface ShopClient {
  get(path: string, token?: string): Promise<Reply>;
  post(path: string, fields: Record<string, string>, token?: string, headers?: Record<string, string>): Promise<Reply>;
  send(path: string, init: RequestInit): Promise<Reply>;
  signIn(phoneNumber: string): Promise<SignedIn>;
}

/**
 * A shop server on an ephemeral port with its own database file, a clock the test moves, and the codes it sent.
 * Its own requests come from 127.0.0.1, except `signIn`, which like a customer on their own phone comes from a
 * loopback address of its own, so that the per-client limits stay out of tests that are not about them.
 */
export interface TestShop extends ShopClient {
  origin: string;
  app: FastifyInstance;
  clock: { now: number };
  /** The last code sent to each phone number. */
  codes: Map<string, string>;
  dbPath: string;
  /** Requests from another client: a loopback address such as "127.0.0.7", see `freshClient`. */
  from(client: string): ShopClient;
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

// The server refuses a fixed sign-in code outside a development or test environment, which this is.
process.env.NODE_ENV ??= 'test';

let clientSerial = 0;

/** A loopback address no earlier call gave (127.1.0.1, 127.1.0.2, …): a client of its own. */
export function freshClient(): string {
  clientSerial += 1;
  return `127.1.${(clientSerial >> 8) & 255}.${clientSerial & 255}`;
}

let phoneSerial = 0;

/** A phone number no other case of this test file has used: no live code, no limit spent on it. */
export function freshPhone(): string {
  phoneSerial += 1;
  return `0171${String(phoneSerial).padStart(7, '0')}`;
}

/** Plain http from a chosen local address (fetch cannot choose one). */
function sendFrom(origin: string, client: string, path: string, init: RequestInit): Promise<Reply> {
  const url = new URL(path, origin);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname + url.search,
        method: init.method ?? 'GET',
        headers: Object.fromEntries(new Headers(init.headers).entries()),
        localAddress: client,
        // A connection per request: kept-alive sockets of hundreds of made-up clients would fill the server's cap.
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const headers = new Headers();
          for (const [name, value] of Object.entries(res.headers)) {
            for (const one of Array.isArray(value) ? value : [value ?? '']) headers.append(name, one);
          }
          resolve(readReply(new Response(Buffer.concat(chunks), { status: res.statusCode, headers })));
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(typeof init.body === 'string' ? init.body : undefined);
  });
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

  const authHeaders = (token?: string): Record<string, string> =>
    token === undefined ? { Accept: 'application/json' } : { Accept: 'application/json', Authorization: `Bearer ${token}` };

  const clientOver = (send: ShopClient['send']): ShopClient => {
    const client: ShopClient = {
      send,
      get: (path, token) => send(path, { headers: authHeaders(token) }),
      post: (path, fields, token, headers = {}) =>
        send(path, {
          method: 'POST',
          headers: { ...authHeaders(token), 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
          body: new URLSearchParams(fields).toString(),
        }),
      async signIn(phoneNumber) {
        const sent = await client.post('/api/send-otp', { phone_number: phoneNumber });
        if (asObject(sent.json).status !== 'success') throw new Error(`send-otp refused: ${JSON.stringify(sent.json)}`);
        const code = options.fixedOtp ?? codes.get(phoneNumber) ?? '';
        const verified = asObject(
          (await client.post('/api/verify-otp', { phone_number: phoneNumber, otp: code, device: 'test-device' })).json,
        );
        if (verified.status !== 'success' || typeof verified.token !== 'string') {
          throw new Error(`verify-otp refused: ${JSON.stringify(verified)}`);
        }
        return { token: verified.token, user: asObject(verified.user) };
      },
    };
    return client;
  };
  const from = (client: string) => clientOver((path, init) => sendFrom(origin, client, path, init));
  const local = clientOver(async (path, init) => readReply(await fetch(origin + path, init)));

  const shop: TestShop = {
    ...local,
    origin,
    app,
    clock,
    codes,
    dbPath,
    from,
    signIn: (phoneNumber) => from(freshClient()).signIn(phoneNumber),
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

/*
 * Covers signing in by code, the fixed code of development and test environments, and the life of
 * tokens. Most cases ask for a code, read it from the shop's record in place of a text message,
 * verify it and use the token that comes back, while the shop's clock is moved by hand to reach
 * expiry and limits exactly. All but the fixed-code cases share one shop, so they take fresh phone
 * numbers. The settings cases need no server and call readSettings directly with an environment of
 * their own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { User } from '../../app/src/Models/User.ts';
import { buildServer } from '../src/app.ts';
import { readSettings } from '../src/settings.ts';
import { asObject, freshClient, freshPhone, startShop, type ShopClient, type TestShop } from './support/shop.ts';

const minute = 60_000;
let shop: TestShop;

before(async () => {
  shop = await startShop();
});
after(() => shop.close());

/** Each number's customer on a device of their own, as the per-client limits would have it. */
const devices = new Map<string, ShopClient>();
/**
 * Makes the client on first use and returns the same one afterwards, so repeated requests for a
 * number count against one client, while different numbers do not use up each other's limits.
 */
function deviceOf(phone: string): ShopClient {
  let device = devices.get(phone);
  if (device === undefined) {
    device = shop.from(freshClient());
    devices.set(phone, device);
  }
  return device;
}

async function sendOtp(phone: string) {
  return deviceOf(phone).post('/api/send-otp', { phone_number: phone });
}

/**
 * Gives only the body, because a wrong or expired code is told by `status` in the body: callers
 * compare it with "success" or "error".
 */
async function verify(phone: string, otp: string) {
  return asObject((await deviceOf(phone).post('/api/verify-otp', { phone_number: phone, otp, device: 'Pixel 8' })).json);
}

/**
 * Stays at six digits and differs from the real code even when that is 000000, so it counts as a
 * wrong try.
 */
function wrongCode(code: string): string {
  return code === '000000' ? '111111' : '000000';
}

describe('sign-in codes', () => {
  it('signs a new number in once with its code, as an account named after the number', async () => {
    const phone = freshPhone();
    assert.deepEqual(asObject((await sendOtp(phone)).json).status, 'success');
    // The fallback turns a code that was never sent into an empty text, which the pattern below
    // rejects with a clear failure.
    const code = shop.codes.get(phone) ?? '';
    assert.match(code, /^\d{6}$/);
    const reply = await verify(phone, code);
    assert.equal(reply.status, 'success');
    // 43 characters is what 32 bytes take in base64url without padding.
    assert.match(String(reply.token), /^[A-Za-z0-9_-]{43}$/);
    const user = User.fromJson(asObject(reply.user));
    assert.equal(user.name, phone);
    assert.equal(user.phoneNumber, phone);
    assert.deepEqual(Object.keys(asObject(reply.user)), ['id', 'name', 'email', 'phone_number', 'profile_photo_path', 'profile_photo_url']);
    // The clock has not moved, so the code is refused for having been used, not for its age.
    const again = await verify(phone, code);
    assert.equal(again.status, 'error');
    assert.equal(typeof again.message, 'string');
  });

  it('keeps the account across sign-ins: the second sign-in gets the same id and a new token', async () => {
    const phone = freshPhone();
    const first = await shop.signIn(phone);
    shop.clock.now += minute;
    const second = await shop.signIn(phone);
    assert.equal(second.user.id, first.user.id);
    assert.notEqual(second.token, first.token);
  });

  // `before` runs between sending the code and the final sign-in, and `accepted` says whether that
  // sign-in must work. The first two rows stand one millisecond apart, so the code must already be
  // refused at exactly ten minutes.
  const lifeCases: { name: string; before: (phone: string, code: string) => Promise<void>; accepted: boolean }[] = [
    { name: 'a code just under ten minutes old works', before: async () => void (shop.clock.now += 10 * minute - 1), accepted: true },
    { name: 'a code ten minutes old has expired', before: async () => void (shop.clock.now += 10 * minute), accepted: false },
    {
      name: 'four wrong tries leave the code alive',
      before: async (phone, code) => {
        for (let i = 0; i < 4; i += 1) assert.equal((await verify(phone, wrongCode(code))).status, 'error');
      },
      accepted: true,
    },
    {
      name: 'the fifth wrong try kills the code',
      // After five wrong tries even the right code is refused; the row above stops at four, so the
      // two together fix the limit.
      before: async (phone, code) => {
        for (let i = 0; i < 5; i += 1) assert.equal((await verify(phone, wrongCode(code))).status, 'error');
      },
      accepted: false,
    },
    {
      name: 'codes that are not six digits cost no try',
      // Seven malformed codes, more than the five tries that kill a code. Were they counted, the
      // right code would no longer work at the end. The last one has six characters but ends in a
      // space.
      before: async (phone) => {
        for (const otp of ['', '12', '12345', 'abcdef', '1234567', "' OR 1=1", '12345 ']) {
          assert.equal((await verify(phone, otp)).status, 'error');
        }
      },
      accepted: true,
    },
    {
      name: 'a newer code leaves the older one valid',
      // Signs in with the older code after a newer one was sent, then sends a third so that the
      // final check runs on a code made after that sign-in. Each minute clears the 30 seconds
      // between codes.
      before: async (phone, code) => {
        shop.clock.now += minute;
        await sendOtp(phone);
        assert.equal((await verify(phone, code)).status, 'success');
        shop.clock.now += minute;
        await sendOtp(phone);
      },
      accepted: true,
    },
  ];
  // Renamed to `prepare` because `before` is already the hook imported from node:test.
  for (const { name, before: prepare, accepted } of lifeCases) {
    it(name, async () => {
      const phone = freshPhone();
      await sendOtp(phone);
      const code = shop.codes.get(phone) ?? '';
      await prepare(phone, code);
      // Read again because `prepare` may have had newer codes sent; in the other rows this is
      // still the first code.
      const latest = shop.codes.get(phone) ?? '';
      assert.equal((await verify(phone, latest)).status, accepted ? 'success' : 'error');
    });
  }

  it('allows one client one code per 30 seconds and five a day per number', async () => {
    const phone = freshPhone();
    const status = async () => {
      const reply = await sendOtp(phone);
      assert.equal(reply.status, 200);
      return asObject(reply.json).status;
    };
    assert.equal(await status(), 'success');
    // One millisecond short of the 30 seconds, so the next request must still be refused.
    shop.clock.now += 29_999;
    assert.equal(await status(), 'error');
    // Four more codes after the first make five, the day's allowance for this client and number.
    for (let i = 0; i < 4; i += 1) {
      shop.clock.now += 30_000;
      assert.equal(await status(), 'success');
    }
    // An hour later the 30-second gap is long over, so only the day's count can refuse this one.
    shop.clock.now += 60 * minute;
    assert.equal(await status(), 'error', 'a sixth code within the day');
    // A fresh number also gets a client of its own from deviceOf, so neither count carries over to
    // it.
    assert.equal(await sendOtp(freshPhone()).then((r) => asObject(r.json).status), 'success', 'other numbers unaffected');
    shop.clock.now += 24 * 60 * minute;
    assert.equal(await status(), 'success');
  });

  it('refuses malformed numbers with 422 and the field named', async () => {
    // An empty number, ten digits, twelve digits, a letter in the eleventh place, and a country
    // prefix that fits eleven characters but is not all digits.
    for (const phone of ['', '0171234567', '017123456789', '0171234567a', '+8801712345']) {
      const reply = await sendOtp(phone);
      assert.equal(reply.status, 422, phone);
      const body = asObject(reply.json);
      assert.equal(typeof body.message, 'string');
      assert.ok(Array.isArray(asObject(body.errors).phone_number));
    }
    // A missing code is a malformed request and gets 422, unlike a code of the wrong form, which
    // is answered with status "error".
    assert.equal((await shop.post('/api/verify-otp', { phone_number: freshPhone() })).status, 422, 'otp missing');
  });
});

describe('fixed codes', () => {
  it('makes every code the fixed value when one is set', async () => {
    // The fixed code is set when a shop starts, so this case needs its own, closed in `finally` so
    // that a failed check does not leave it running.
    const fixed = await startShop({ fixedOtp: '123456' });
    try {
      const { user } = await fixed.signIn('01800000000');
      assert.equal(user.phone_number, '01800000000');
      assert.equal(fixed.codes.get('01800000000'), '123456');
    } finally {
      await fixed.close();
    }
  });

  it('refuses to build a server with a fixed code outside a development or test environment', async () => {
    // process.env belongs to the whole process, so the old value is put back even when a check
    // fails.
    const before = process.env.NODE_ENV;
    try {
      for (const name of ['Production', 'prod', 'Test']) {
        process.env.NODE_ENV = name;
        await assert.rejects(buildServer({ fixedOtp: '123456' }), /NODE_ENV is development or test/, name);
      }
    } finally {
      // Assigning undefined would store the text "undefined", so a variable that was unset has to
      // be deleted.
      if (before === undefined) delete process.env.NODE_ENV;
      else process.env.NODE_ENV = before;
    }
  });

  // A row with `error` must throw a matching message; the others must give the defaults plus the
  // expected fixed code. "Test" is among the refused names because the comparison is exact, and an
  // empty or absent NODE_ENV is refused as well.
  const settingCases: { env: Record<string, string>; fixedOtp?: string; error?: RegExp }[] = [
    { env: {} },
    { env: { SHOP_FIXED_OTP: '123456', NODE_ENV: 'test' }, fixedOtp: '123456' },
    { env: { SHOP_FIXED_OTP: '123456', NODE_ENV: 'development' }, fixedOtp: '123456' },
    ...['production', 'Production', 'prod', 'staging', 'Test', ''].map((NODE_ENV) => ({
      env: { SHOP_FIXED_OTP: '123456', NODE_ENV },
      error: /NODE_ENV is development or test/,
    })),
    { env: { SHOP_FIXED_OTP: '123456' }, error: /NODE_ENV is development or test/ },
    { env: { SHOP_FIXED_OTP: '12345', NODE_ENV: 'test' }, error: /six digits/ },
    { env: { PORT: 'eighty' }, error: /PORT/ },
  ];
  for (const { env, fixedOtp, error } of settingCases) {
    it(`settings from ${JSON.stringify(env)}`, () => {
      if (error !== undefined) {
        assert.throws(() => readSettings(env, '/tmp/x.db'), error);
        return;
      }
      const { port, host, dbPath, fixedOtp: fixed } = readSettings(env, '/tmp/x.db');
      // Both sides carry the `fixedOtp` key even when it is undefined, because strict deepEqual
      // tells a missing key from an undefined one.
      assert.deepEqual({ port, host, dbPath, fixedOtp: fixed }, { port: 8080, host: '127.0.0.1', dbPath: '/tmp/x.db', fixedOtp });
    });
  }
});

describe('tokens', () => {
  // The routes that need a token, with fields for those that take them, so that a 401 cannot be
  // mistaken for a complaint about missing input.
  const guarded: [string, string, Record<string, string>?][] = [
    ['GET', '/api/address'],
    ['POST', '/api/address', { title: 'Home', area: 'Bashundhara Residential Area', address: 'x', name: 'x', phone_number: '01700000000' }],
    ['POST', '/api/account-details', { area: 'Bashundhara Residential Area', address: 'x', name: 'x' }],
    ['POST', '/api/profile', { name: 'x', email: '' }],
    ['POST', '/api/order', { address_id: '1', products: '[{"id":1,"qty":1}]' }],
    ['GET', '/api/order?page=1'],
    ['GET', '/api/order/1'],
    ['POST', '/api/logout', {}],
  ];

  async function call(method: string, path: string, fields: Record<string, string> | undefined, token?: string) {
    return method === 'GET' ? shop.get(path, token) : shop.post(path, fields ?? {}, token);
  }

  it('answers 401 "Unauthenticated." to a missing, unknown, malformed or revoked token', async () => {
    const { token } = await shop.signIn(freshPhone());
    assert.equal((await shop.post('/api/logout', {}, token)).status, 200);
    // In order: no token, one of the right form that was never issued, one of the wrong form, a
    // real one with a letter added, and the real one, revoked by the logout above.
    const badTokens = [undefined, 'A'.repeat(43), 'not a token', `${token}x`, token];
    for (const [method, path, fields] of guarded) {
      for (const bad of badTokens) {
        const reply = await call(method, path, fields, bad);
        assert.equal(reply.status, 401, `${method} ${path} with ${bad}`);
        assert.deepEqual(reply.json, { message: 'Unauthenticated.' });
      }
    }
  });

  it('keeps a token alive for 90 days from its last use, and answers 401 once it has gone unused longer', async () => {
    const day = 24 * 60 * minute;
    const { token } = await shop.signIn(freshPhone());
    // Never used after sign-in, so it shows what happens to a token whose life is not renewed.
    const idle = await shop.signIn(freshPhone());
    for (let i = 0; i < 3; i += 1) {
      // Three steps of 89 days reach day 267, far past 90 from sign-in, so the token survives only
      // because each use starts the count again.
      shop.clock.now += 89 * day;
      assert.equal((await shop.get('/api/address', token)).status, 200, `used again after 89 days (${i + 1})`);
    }
    assert.equal((await shop.get('/api/address', idle.token)).status, 401, 'unused for 267 days');
    // Exactly 90 days after the last use: the limit itself already counts as expired.
    shop.clock.now += 90 * day;
    for (const [method, path, fields] of guarded) {
      const reply = await call(method, path, fields, token);
      assert.equal(reply.status, 401, `${method} ${path}`);
      assert.deepEqual(reply.json, { message: 'Unauthenticated.' });
    }
  });

  it('revokes only the token that logs out', async () => {
    const phone = freshPhone();
    const first = await shop.signIn(phone);
    shop.clock.now += minute;
    // Both tokens belong to one account, so the check below shows that logging out ends a single
    // sign-in and not all of them.
    const second = await shop.signIn(phone);
    assert.equal((await shop.post('/api/logout', {}, first.token)).status, 200);
    assert.equal((await shop.get('/api/address', first.token)).status, 401);
    assert.equal((await shop.get('/api/address', second.token)).status, 200);
  });
});

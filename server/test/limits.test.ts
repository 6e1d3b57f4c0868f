/*
 * Tests the limits on asking for sign-in codes and on guessing them, how a client is told apart
 * behind proxies, and how the settings are read. The throttling cases fill an allowance exactly
 * and check that the next request is refused; where a window has to pass, they move `shop.clock`
 * instead of waiting. The cases on the shared shop also share its counters, so they call `nextDay`
 * before sending and take unused clients and numbers. Allowances are taken from the default limits
 * rather than written out.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { defaultLimits } from '../src/limits/clientLimits.ts';
import { defaultConnectionSettings } from '../src/http/connections.ts';
import { defaultNumberRules } from '../src/otp/otpService.ts';
import { readSettings } from '../src/settings.ts';
import { asObject, freshClient, freshPhone, startShop, type Reply, type ShopClient, type TestShop } from './support/shop.ts';

const minute = 60_000;
let shop: TestShop;

before(async () => {
  shop = await startShop();
});
after(() => shop.close());

function sendOtp(client: ShopClient, phone: string): Promise<Reply> {
  return client.post('/api/send-otp', { phone_number: phone });
}

function verify(client: ShopClient, phone: string, otp: string): Promise<Reply> {
  return client.post('/api/verify-otp', { phone_number: phone, otp, device: 'Pixel 8' });
}

/**
 * Returns the wait in seconds so that callers can compare it or wait it out. A missing header
 * fails too: `Number(null)` is 0, below the lower bound of 1.
 */
function assertThrottled(reply: Reply, maxSeconds: number): number {
  assert.equal(reply.status, 429, JSON.stringify(reply.json));
  assert.equal(typeof asObject(reply.json).message, 'string');
  const seconds = Number(reply.headers.get('retry-after'));
  assert.ok(Number.isInteger(seconds) && seconds >= 1 && seconds <= maxSeconds, `Retry-After ${reply.headers.get('retry-after')}`);
  return seconds;
}

/** Moves the clock past every window, so each case starts from nothing counted. */
function nextDay(): void {
  // The extra millisecond puts an event from this very moment outside a window of exactly 24
  // hours.
  shop.clock.now += 24 * 60 * minute + 1;
}

describe('sign-in codes asked for by one client', () => {
  it('throttles a client that asks for codes for 100 numbers, with 429 and Retry-After, and nobody else', async () => {
    nextDay();
    const attacker = shop.from(freshClient());
    const statuses: number[] = [];
    let firstRefusal: Reply | undefined;
    for (let i = 0; i < 100; i += 1) {
      const reply = await sendOtp(attacker, freshPhone());
      statuses.push(reply.status);
      firstRefusal ??= reply.status === 429 ? reply : undefined;
      // One second a request, so all 100 fit well within ten minutes and no early code leaves the
      // window while the loop runs.
      shop.clock.now += 1_000;
    }
    const allowed = defaultLimits.clientCodesPer10Min;
    assert.deepEqual(statuses.slice(0, allowed), Array<number>(allowed).fill(200));
    assert.deepEqual(statuses.slice(allowed), Array<number>(100 - allowed).fill(429));
    // The first code left the window 10 minutes after it was sent; the refusal came 10 s after that code.
    assert.equal(assertThrottled(firstRefusal!, 600), 600 - allowed);
    assert.equal((await sendOtp(shop.from(freshClient()), freshPhone())).status, 200, 'another client is unaffected');
  });

  it('frees the client once Retry-After has passed, up to the daily count', async () => {
    nextDay();
    const client = shop.from(freshClient());
    let sent = 0;
    // A round spends what the 10 minutes allow and then waits it out. The cap of ten rounds ends
    // the loop even if the daily count is not reached, and the assertion on `sent` after it then
    // fails.
    for (let round = 0; round < 10; round += 1) {
      let reply = await sendOtp(client, freshPhone());
      while (reply.status === 200) {
        sent += 1;
        reply = await sendOtp(client, freshPhone());
      }
      const wait = assertThrottled(reply, 24 * 60 * 60);
      // Checked before the 600 s assertion, because the refusal that ends the last round comes
      // from the daily count and has a longer wait.
      if (sent >= defaultLimits.clientCodesPerDay) {
        assert.ok(wait > 10 * 60, `the day's count holds past the 10 minutes (${wait} s)`);
        break;
      }
      // The clock stood still through the round, so its codes share one moment and the wait is the
      // full 600 s.
      assert.equal(wait, 600);
      // The 600 s pass in two steps, 599,999 ms and then 1 ms, so that the next round begins
      // exactly at the time Retry-After gave.
      shop.clock.now += wait * 1000 - 1;
      assert.equal((await sendOtp(client, freshPhone())).status, 429, 'a moment before Retry-After');
      shop.clock.now += 1;
    }
    assert.equal(sent, defaultLimits.clientCodesPerDay);
  });

  it('keeps the per-number rules besides: a number that has had its day\'s codes gets no more from a fresh client', async () => {
    nextDay();
    const phone = freshPhone();
    // A fresh client for each code keeps the client's own allowance out of play, so what runs out
    // is the number's count.
    for (let i = 0; i < defaultNumberRules.codesPerNumberPerDay; i += 1) {
      assert.equal(asObject((await sendOtp(shop.from(freshClient()), phone)).json).status, 'success');
      shop.clock.now += 30_000;
    }
    const more = await sendOtp(shop.from(freshClient()), phone);
    // A number past its count is answered with 200 and `status: 'error'` in the body, unlike a
    // throttled client, which gets 429.
    assert.equal(more.status, 200);
    assert.equal(asObject(more.json).status, 'error');
  });

  it('holds a ceiling on the codes of all clients together in a minute', async () => {
    nextDay();
    const ceiling = defaultLimits.codesPerMinute;
    let sent = 0;
    while (sent < ceiling) {
      const client = shop.from(freshClient());
      // Each client stops at its own allowance and a new one takes over, so the client limit does
      // not trip first. The second condition stops at the ceiling itself when that is no multiple
      // of the allowance.
      for (let i = 0; i < defaultLimits.clientCodesPer10Min && sent < ceiling; i += 1) {
        assert.equal((await sendOtp(client, freshPhone())).status, 200);
        sent += 1;
      }
    }
    assertThrottled(await sendOtp(shop.from(freshClient()), freshPhone()), 60);
    shop.clock.now += minute;
    assert.equal((await sendOtp(shop.from(freshClient()), freshPhone())).status, 200);
  });
});

describe('wrong codes from one client', () => {
  it('throttles guessing across numbers, even the right code, while the number’s own customer still signs in', async () => {
    nextDay();
    const phones = Array.from({ length: 40 }, freshPhone);
    for (const phone of phones) assert.equal((await sendOtp(shop.from(freshClient()), phone)).status, 200);
    const guesser = shop.from(freshClient());
    const statuses: number[] = [];
    for (const phone of phones) {
      // Picks a code that is surely wrong, even when the real one happens to be all zeros.
      const wrong = shop.codes.get(phone) === '000000' ? '111111' : '000000';
      statuses.push((await verify(guesser, phone, wrong)).status);
    }
    const allowed = defaultLimits.clientWrongCodesPer10Min;
    // A wrong code is itself answered with 200, so the status tells only whether the guess was
    // throttled.
    assert.deepEqual(statuses.slice(0, allowed), Array<number>(allowed).fill(200));
    assert.deepEqual(statuses.slice(allowed), Array<number>(40 - allowed).fill(429));
    const last = phones[phones.length - 1];
    // The guess at this number was already refused with 429. The right code is refused to this
    // client as well, and that try must not use the code up, since the owner signs in with the
    // same one next.
    assertThrottled(await verify(guesser, last, shop.codes.get(last) ?? ''), 600);
    const owner = await verify(shop.from(freshClient()), last, shop.codes.get(last) ?? '');
    assert.equal(asObject(owner.json).status, 'success', 'the guesses cost the real customer nothing');
  });
});

describe('who the client is', () => {
  it('ignores X-Forwarded-For unless it comes from a trusted proxy, and then counts the client the trusted proxies name', async () => {
    const spoofer = shop.from(freshClient());
    nextDay();
    for (let i = 0; i < defaultLimits.clientCodesPer10Min; i += 1) {
      // The header differs at each request; were it believed, each would count as a new client and
      // the one after the loop would pass.
      const forwarded = { 'X-Forwarded-For': `203.0.113.${i}` };
      assert.equal((await spoofer.post('/api/send-otp', { phone_number: freshPhone() }, undefined, forwarded)).status, 200);
    }
    const spoofed = await spoofer.post('/api/send-otp', { phone_number: freshPhone() }, undefined, { 'X-Forwarded-For': '203.0.113.99' });
    assert.equal(spoofed.status, 429);

    // Proxies append the address they were reached from; whatever the client wrote stands to the left of it.
    const proxied = await startShop({ trustedProxies: ['127.1.0.0/16', '::1'] });
    try {
      const proxy = proxied.from(freshClient());
      const from = (forwarded?: string) =>
        proxy.post('/api/send-otp', { phone_number: freshPhone() }, undefined, forwarded === undefined ? {} : { 'X-Forwarded-For': forwarded });
      const cases: [string, (i: number) => string, string][] = [
        ['one proxy', (i) => `203.0.113.${i}, 198.51.100.7`, '198.51.100.7'],
        ['two proxies, the inner one trusted too', (i) => `203.0.113.${i}, 198.51.100.9, 127.1.200.1`, '198.51.100.9'],
        ['an address with its port', (i) => `203.0.113.${i}, 198.51.100.11:${40000 + i}`, '198.51.100.11:1'],
        ['an IPv6 address in brackets with its port', (i) => `[2001:db8:0:${i}::1]:443, [2001:db8:1:2::${i + 1}]:443`, '2001:db8:1:2::99'],
      ];
      for (const [name, header, sameClient] of cases) {
        for (let i = 0; i < defaultLimits.clientCodesPer10Min; i += 1) assert.equal((await from(header(i))).status, 200, `${name} ${i}`);
        assert.equal((await from(sameClient)).status, 429, `${name}: the entry the trusted proxies added counts`);
      }
      assert.equal((await from('198.51.100.200')).status, 200, 'another client behind the proxy');
      // No header, a word, and a list whose rightmost entry is no address. Falling back on the
      // proxy's own address would make all customers behind it share one allowance.
      for (const header of [undefined, 'unknown', '198.51.100.7, not-an-address']) {
        assert.equal((await from(header)).status, 400, `a trusted proxy naming no client: ${header}`);
      }
      // A peer that is no trusted proxy is counted by its own address, whatever it writes.
      const direct = proxied.from('127.3.0.1');
      for (let i = 0; i < defaultLimits.clientCodesPer10Min; i += 1) {
        const rotated = { 'X-Forwarded-For': `198.51.100.${i}` };
        assert.equal((await direct.post('/api/send-otp', { phone_number: freshPhone() }, undefined, rotated)).status, 200);
      }
      assert.equal((await direct.post('/api/send-otp', { phone_number: freshPhone() }, undefined, { 'X-Forwarded-For': '198.51.100.99' })).status, 429);
    } finally {
      await proxied.close();
    }
  });
});

describe('limit settings', () => {
  it('takes every number from the environment, with the defaults when unset, and refuses nonsense', () => {
    const defaults = readSettings({}, '/tmp/x.db');
    assert.deepEqual(defaults.limits, defaultLimits);
    assert.deepEqual(defaults.codeRules, defaultNumberRules);
    assert.deepEqual(defaults.connections, defaultConnectionSettings);
    assert.deepEqual(defaults.trustedProxies, []);
    assert.equal(defaults.tokenLifetimeDays, 90);
    // Each numeric setting gets a number of its own, from 3 to 22, so two settings swapped in the
    // reading would show.
    const set = readSettings(
      {
        SHOP_CLIENT_CODES_PER_10_MIN: '3',
        SHOP_CLIENT_CODES_PER_DAY: '4',
        SHOP_CLIENT_WRONG_CODES_PER_10_MIN: '5',
        SHOP_CODES_PER_MINUTE: '6',
        SHOP_TRUSTED_PROXIES: '10.0.0.0/8, 192.168.1.5,2001:db8::/32',
        SHOP_TOKEN_LIFETIME_DAYS: '7',
        SHOP_PUBLIC_ORIGIN: 'https://shop.example',
        SHOP_MAX_CONNECTIONS: '8',
        SHOP_ACCOUNT_ORDERS_PER_MINUTE: '9',
        SHOP_ACCOUNT_ORDERS_PER_DAY: '10',
        SHOP_CLIENT_TAKEN_EMAILS_PER_10_MIN: '11',
        SHOP_NUMBER_CODES_PER_DAY: '12',
        SHOP_CLIENT_CODES_PER_NUMBER_PER_DAY: '13',
        SHOP_NUMBER_FOREIGN_WRONG_CODES_PER_DAY: '14',
        SHOP_CLIENT_MAX_CONNECTIONS: '15',
        SHOP_MAX_PIPELINED_REQUESTS: '16',
        SHOP_MAX_REQUESTS_PER_CONNECTION: '17',
        SHOP_ACCOUNT_HISTORY_READS_PER_MINUTE: '18',
        SHOP_MIN_BODY_BYTES_PER_SECOND: '19',
        SHOP_BODY_GRACE_MS: '20',
        SHOP_ACCOUNT_CODES_PER_MINUTE: '21',
        SHOP_NUMBER_KNOWN_DEVICE_CODES_PER_DAY: '22',
      },
      '/tmp/x.db',
    );
    assert.deepEqual(set.limits, {
      clientCodesPer10Min: 3,
      clientCodesPerDay: 4,
      clientWrongCodesPer10Min: 5,
      codesPerMinute: 6,
      accountCodesPerMinute: 21,
      accountOrdersPerMinute: 9,
      accountOrdersPerDay: 10,
      clientTakenEmailsPer10Min: 11,
      accountHistoryReadsPerMinute: 18,
    });
    assert.deepEqual([set.connections.minBodyBytesPerSecond, set.connections.bodyGraceMs], [19, 20]);
    assert.deepEqual(set.codeRules, {
      codesPerNumberPerDay: 12,
      clientCodesPerNumberPerDay: 13,
      foreignWrongCodesPerNumberPerDay: 14,
      knownDeviceCodesPerNumberPerDay: 22,
    });
    assert.deepEqual(
      [set.connections.maxClientConnections, set.connections.maxPipelinedRequests, set.connections.maxRequestsPerConnection],
      [15, 16, 17],
    );
    assert.deepEqual(set.trustedProxies, ['10.0.0.0/8', '192.168.1.5', '2001:db8::/32']);
    assert.equal(set.tokenLifetimeDays, 7);
    assert.equal(set.publicOrigin, 'https://shop.example');
    assert.equal(set.connections.maxConnections, 8);
    // One bad setting at a time. The error has to name it: the pattern below is built from the
    // object's only key.
    for (const env of [
      { SHOP_CLIENT_CODES_PER_10_MIN: '0' },
      { SHOP_CODES_PER_MINUTE: 'many' },
      // Trusting any peer, or hops from any peer, is refused with the setting to use instead.
      { SHOP_TRUST_PROXY: '1' },
      { SHOP_TRUSTED_PROXY_HOPS: '2' },
      { SHOP_TRUSTED_PROXIES: '10.0.0.0/33' },
      { SHOP_TRUSTED_PROXIES: 'proxy.example' },
      { SHOP_PUBLIC_ORIGIN: 'https://shop.example/api/' },
      { SHOP_PUBLIC_ORIGIN: 'javascript:alert(1)' },
      { SHOP_OTP_SECRET: 'short' },
    ]) {
      assert.throws(() => readSettings(env, '/tmp/x.db'), new RegExp(Object.keys(env)[0]), JSON.stringify(env));
    }
  });
});

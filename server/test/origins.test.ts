/*
 * Runs a real shop server over HTTP and checks how it treats the headers that say where a request
 * comes from and which host it is for. Posts with a foreign Origin or Referer must be refused
 * before a code goes out, and picture addresses may be built only from a Host the shop accepts.
 * The first three tests that need no special settings share one server and its recorded codes, so
 * their order matters, while tests with other options start and close their own.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { asObject, freshClient, startShop, type TestShop } from './support/shop.ts';

let shop: TestShop;

before(async () => {
  shop = await startShop({ ownHosts: ['shop.lan'] });
});
after(() => shop.close());

/**
 * Each call comes from a new loopback address but asks for the same number. The given headers are
 * merged last, so they win over the client's defaults.
 */
function sendOtpWith(headers: Record<string, string>) {
  return shop.from(freshClient()).post('/api/send-otp', { phone_number: '01812345678' }, undefined, headers);
}

describe('posts from other sites', () => {
  // The third entry has the shop's own host with port 1, so the host alone is not enough to match.
  // Browsers send the literal text null for an opaque origin.
  const foreign: Record<string, string>[] = [
    { Origin: 'https://evil.example' },
    { Origin: 'null' },
    { Origin: 'http://127.0.0.1:1' },
    { Referer: 'https://evil.example/form.html' },
    { Referer: 'not a url' },
  ];

  it('refuses a POST whose Origin or Referer names another origin with 403, and sends no code', async () => {
    for (const headers of foreign) {
      const reply = await sendOtpWith(headers);
      assert.equal(reply.status, 403, JSON.stringify(headers));
      assert.equal(typeof asObject(reply.json).message, 'string');
    }
    // This holds only while no earlier test on the shared shop has had a code sent, so the test
    // must stay ahead of the next one.
    assert.equal(shop.codes.size, 0);
  });

  it('takes a POST from the shop’s own origin, or with neither header as the phone app sends it', async () => {
    const own: Record<string, string>[] = [{}, { Origin: shop.origin }, { Referer: `${shop.origin}/cart` }];
    for (const headers of own) {
      // All three posts ask for the same number, so the clock moves a minute before each.
      shop.clock.now += 60_000;
      const reply = await sendOtpWith(headers);
      assert.equal(reply.status, 200, JSON.stringify(headers));
    }
  });

  it('keeps forms of the web app from posting anywhere else', async () => {
    const webRoot = mkdtempSync(join(tmpdir(), 'web-root-'));
    writeFileSync(join(webRoot, 'index.html'), '<!DOCTYPE html><html><body></body></html>');
    const withApp = await startShop({ webRoot });
    try {
      const policy = (await withApp.get('/')).headers.get('content-security-policy') ?? '';
      assert.match(policy, /form-action 'self'/);
    } finally {
      await withApp.close();
      rmSync(webRoot, { recursive: true, force: true });
    }
  });
});

describe('the Host in picture addresses', () => {
  const imageOf = async (shopped: TestShop, host: string) => {
    const reply = await shopped.from('127.0.0.1').send('/api/product/1', { headers: { Host: host } });
    // The image is read only from a 200 reply, so a refusal compares equal to a status with an
    // undefined image.
    return { status: reply.status, image: reply.status === 200 ? asObject(reply.json).image : undefined };
  };

  it('builds them from a loopback, private-network or own Host, and answers any other Host with 400', async () => {
    const { port } = new URL(shop.origin);
    for (const host of ['127.0.0.1', 'localhost', '10.1.2.3', '172.16.0.9', '192.168.1.20', '[::1]', '[fd00::5]', 'shop.lan']) {
      const { status, image } = await imageOf(shop, `${host}:${port}`);
      assert.equal(status, 200, host);
      assert.equal(image, `http://${host}:${port}/images/p/1.svg`);
    }
    for (const host of ['evil.example', `evil.example:${port}`, '8.8.8.8', '172.32.0.1', '[2001:db8::1]', 'shop.lan.evil.example']) {
      assert.deepEqual(await imageOf(shop, host), { status: 400, image: undefined }, host);
    }
  });

  it('builds them from the public origin when one is set, and answers only its Host', async () => {
    const public_ = await startShop({ publicOrigin: 'https://shop.example' });
    try {
      // Host names ignore case and 443 is the default https port, so all three name the public
      // origin; the image address keeps the configured spelling.
      for (const host of ['shop.example', 'SHOP.example', 'shop.example:443']) {
        assert.deepEqual(await imageOf(public_, host), { status: 200, image: 'https://shop.example/images/p/1.svg' }, host);
      }
      for (const host of ['evil.example', '127.0.0.1', 'shop.example:8443', 'shop.example.evil.example']) {
        assert.deepEqual(await imageOf(public_, host), { status: 400, image: undefined }, host);
      }
      const post = (headers: Record<string, string>) =>
        public_.from(freshClient()).post('/api/send-otp', { phone_number: '01812345678' }, undefined, headers);
      assert.equal((await post({ Host: 'shop.example', Origin: 'https://shop.example' })).status, 200, 'the shop’s own');
      // Origin and Host agree here, so the 400 comes from the Host, not from a mismatch between
      // the two.
      assert.equal((await post({ Host: 'evil.example', Origin: 'http://evil.example' })).status, 400, 'a site naming itself');
      // The scheme a request arrives with is the proxy's: plain http under the shop's name is another origin.
      assert.equal((await post({ Host: 'shop.example', Origin: 'http://shop.example' })).status, 403, 'http for an https shop');
    } finally {
      await public_.close();
    }
  });
});

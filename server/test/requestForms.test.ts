/*
 * Sends hand-written request text over raw sockets, since ordinary HTTP clients would correct such
 * requests or decline to send them. Each refusal must have the expected status, the shop's
 * protective headers and a JSON message, and must repeat nothing of the request.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { closedBy, rawConnection } from './support/crowd.ts';
import { startShop, type TestShop } from './support/shop.ts';

let shop: TestShop;
before(async () => {
  shop = await startShop();
});
after(() => shop.close());

/** Sends `head` as it stands on a connection of its own, and returns the whole reply. */
async function raw(head: string): Promise<string> {
  const socket = await rawConnection(shop);
  // Starts collecting before the request goes out, so that no part of a quick reply is lost.
  const reply = closedBy(socket);
  // Ends the sending side along with the request; the reply still arrives on the other half of the
  // connection.
  socket.end(head);
  return reply;
}

/**
 * Looked for as parts of the header block with case ignored. The last entry is just the start of
 * the policy, so further directives may follow it.
 */
const hardening = [
  'cross-origin-opener-policy: same-origin',
  'cross-origin-resource-policy: same-origin',
  'x-content-type-options: nosniff',
  'x-frame-options: DENY',
  'cache-control: no-store',
  "content-security-policy: default-src 'none'",
];

describe('requests in forms the shop does not take', () => {
  // Words such as `script`, `evil` and `%zz` are planted in the requests so that the check on the
  // body can spot an echo.
  const cases: [string, string, RegExp][] = [
    ['an absolute-form request line', 'GET http://evil.example/api/address HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n', /^HTTP\/1\.1 400 /],
    ['two Host headers', 'GET /api/category HTTP/1.1\r\nHost: 127.0.0.1\r\nHost: evil.example\r\n\r\n', /^HTTP\/1\.1 400 /],
    ['a path the router cannot decode', 'GET /api/product/%3Cscript%3E%zz HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n', /^HTTP\/1\.1 400 /],
    ['a malformed request line', 'GET /api/<script> x HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n', /^HTTP\/1\.1 400 /],
    ['an unknown path', 'GET /api/%3Cscript%3E HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n', /^HTTP\/1\.1 404 /],
    ['no Host header', 'GET /api/category HTTP/1.1\r\n\r\n', /^HTTP\/1\.1 400 /],
    ['an Expect header the server does not know', 'GET /api/category HTTP/1.1\r\nHost: 127.0.0.1\r\nExpect: evil\r\n\r\n', /^HTTP\/1\.1 417 /],
  ];
  for (const [name, head, status] of cases) {
    it(`${name}: refused with the shop's headers and nothing of the request in the reply`, async () => {
      const reply = await raw(head);
      assert.match(reply, status);
      const [headers, body] = reply.split('\r\n\r\n');
      for (const header of hardening) assert.ok(headers.toLowerCase().includes(header.toLowerCase()), `${header} in\n${headers}`);
      assert.equal(typeof (JSON.parse(body) as { message: unknown }).message, 'string');
      assert.doesNotMatch(body, /script|evil|%zz/i);
    });
  }
});

/*
 * Lays out a small web build in a temporary directory, starts the server on it and checks that
 * files go out compressed as the browser accepts, with their content unchanged. Requests are
 * injected into the server without a network port. The last test overwrites the bundle on disk, so
 * it has to stay behind those that compare replies with the original text.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app.ts';
import { precompressWebBuild } from '../src/http/precompress.ts';

const bundlePath = '_expo/static/js/web/index-0123456789abcdef0123.js';
const bundle = `/* app */ ${'console.log("a fairly repetitive bundle");\n'.repeat(200)}`;

let root: string;
let app: FastifyInstance;

function write(path: string, text: string): void {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}

before(async () => {
  root = mkdtempSync(join(tmpdir(), 'precompress-'));
  // The padding makes the page big enough to be worth compressing, in contrast to the one byte of
  // tiny.js.
  write('index.html', `<!DOCTYPE html><html><body><div id="root"></div>${' '.repeat(2000)}</body></html>`);
  write(bundlePath, bundle);
  write('tiny.js', '1');
  app = await buildServer({ webRoot: root });
});
after(async () => {
  await app.close();
  rmSync(root, { recursive: true, force: true });
});

const get = (url: string, encoding?: string) =>
  app.inject({ url, headers: { host: '127.0.0.1', ...(encoding ? { 'accept-encoding': encoding } : {}) } });

describe('compressed copies of the web build', () => {
  // Each row holds a name, the Accept-Encoding to send, the Content-Encoding expected and the
  // decoder. Undefined means that the header is absent, in the request as in the reply.
  const cases: [string, string | undefined, string | undefined, (body: Buffer) => Buffer][] = [
    ['brotli when the browser takes it', 'br, gzip', 'br', brotliDecompressSync],
    ['gzip when it takes only gzip', 'gzip', 'gzip', gunzipSync],
    ['the plain file otherwise', undefined, undefined, (body) => body],
  ];
  for (const [name, accepted, sent, decode] of cases) {
    it(`sends the bundle as ${name}, same bytes and type`, async () => {
      const reply = await get(`/${bundlePath}`, accepted);
      assert.equal(reply.statusCode, 200);
      assert.equal(reply.headers['content-encoding'], sent);
      assert.match(String(reply.headers['content-type']), /javascript/);
      // Decodes the raw bytes, as compressed data turned into a string first would be damaged.
      assert.equal(decode(reply.rawPayload).toString(), bundle);
    });
  }

  it('serves deep links (index.html) compressed too, and leaves tiny files alone', async () => {
    assert.equal((await get('/product/3', 'br')).headers['content-encoding'], 'br');
    assert.equal((await get('/tiny.js', 'br')).headers['content-encoding'], undefined);
  });

  it('makes the copies again when the file is newer than them', () => {
    write(bundlePath, 'console.log("rebuilt");'.repeat(100));
    // A time one minute ahead makes the file newer than its copies even if both were written
    // within the same tick of the file system's clock.
    const future = new Date(Date.now() + 60_000);
    utimesSync(join(root, bundlePath), future, future);
    // Only the bundle has changed, so one file is redone and index.html is left alone.
    assert.equal(precompressWebBuild(root), 1);
    assert.equal(brotliDecompressSync(readFileSync(join(root, `${bundlePath}.br`))).toString(), 'console.log("rebuilt");'.repeat(100));
    // Nothing is left to do, although the file's time still lies in the future: fresh copies have
    // to count as up to date against it.
    assert.equal(precompressWebBuild(root), 0);
  });
});

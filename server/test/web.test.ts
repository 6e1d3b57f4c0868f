/*
 * Runs a shop server over a small hand-written web build in a temp folder and checks statuses,
 * headers and bodies over HTTP, then checks separately when a build counts as stale. The root
 * hooks create that folder and one shared server, so the serving tests depend on both and must
 * leave them unchanged. The test that needs a different build starts its own server and removes it
 * again. Most cases are table rows turned into tests by loops. The staleness tests use no server:
 * each builds a throwaway app tree and sets file times by hand.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { publicSettingsHash, SETTINGS_STAMP } from '../../app/scripts/public-settings.js';
import { isWebBuildStale } from '../scripts/webBuild.ts';
import { asObject, startShop, type TestShop } from './support/shop.ts';

const indexHtml = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';
const bundle = '_expo/static/js/web/index-84677e20006a070cff4583e4dfd39849.js';

/**
 * Keys are paths relative to `root`, and missing parent folders are created. An existing file is
 * overwritten and gets the current time as its modification time, which the staleness tests rely
 * on.
 */
function writeTree(root: string, files: Record<string, string>): void {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
}

let webRoot: string;
let shop: TestShop;

before(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'web-root-'));
  writeTree(webRoot, {
    'index.html': indexHtml,
    [bundle]: 'console.log(1)',
    'assets/sqlite.wasm': '\0asm',
    'sw.js': 'self.addEventListener("fetch", () => undefined);',
    'manifest.webmanifest': '{}',
    '.env': 'SECRET=1',
  });
  // Compressed copies are sent in place of their file only (the server makes them for larger files).
  writeFileSync(join(webRoot, 'index.html.br'), brotliCompressSync(indexHtml));
  writeFileSync(join(webRoot, 'index.html.gz'), gzipSync(indexHtml));
  shop = await startShop({ webRoot });
});
after(async () => {
  // The server must be closed before the folder it serves is deleted.
  await shop.close();
  rmSync(webRoot, { recursive: true, force: true });
});

/**
 * Sends the path exactly as written and resolves with the status alone. Parsing it as a URL first
 * would treat `%2e%2e` as a parent step, turning `/%2e%2e/package.json` into `/package.json`, so
 * the server would never see the encoded form.
 */
function rawGet(path: string): Promise<number> {
  const { port } = new URL(shop.origin);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, path }, (res) => {
      // The body isn't needed, but it has to be drained or the response would never end and would
      // hold its socket.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

describe('serving the web build', () => {
  const pages: [string, string, RegExp][] = [
    ['/', 'the app', /text\/html/],
    ['/product/12', 'a deep link', /text\/html/],
    ['/Home/Offers?tab=2', 'a deep link with a query', /text\/html/],
    [`/${bundle}`, 'the bundle', /javascript/],
    ['/assets/sqlite.wasm', 'SQLite for the browser', /^application\/wasm/],
    // A service worker script must come with a JavaScript type, or the browser refuses to register it.
    ['/sw.js', 'the service worker', /^(application|text)\/javascript/],
    ['/manifest.webmanifest', 'the web app manifest', /^application\/manifest\+json/],
  ];
  // This loop registers tests before the `before` hook has finished, so `shop` may only be read
  // inside the test callbacks.
  for (const [path, what, type] of pages) {
    it(`serves ${what} (${path}) with the cross-origin headers, not isolated`, async () => {
      const reply = await shop.get(path);
      assert.equal(reply.status, 200);
      assert.match(reply.headers.get('content-type') ?? '', type);
      assert.equal(reply.headers.get('cross-origin-opener-policy'), 'same-origin');
      // `get` gives null for an absent header, so this asserts that the header isn't sent at all.
      assert.equal(reply.headers.get('cross-origin-embedder-policy'), null);
      assert.equal(reply.headers.get('cross-origin-resource-policy'), 'same-origin');
      // Picks the rows whose pattern mentions html, the root and the two deep links: each must
      // return index.html unchanged, though no file exists at the deep paths.
      if (type.source.includes('html')) assert.equal(reply.json, indexHtml);
    });
  }

  it('lets the hashed bundle be cached for good and the page not at all', async () => {
    assert.match((await shop.get(`/${bundle}`)).headers.get('cache-control') ?? '', /immutable/);
    assert.equal((await shop.get('/product/12')).headers.get('cache-control'), 'no-cache');
    // Browsers look for a new service worker at every start; a cached copy would hold an old build back.
    assert.equal((await shop.get('/sw.js')).headers.get('cache-control'), 'no-cache');
    assert.match((await shop.get('/')).headers.get('content-security-policy') ?? '', /frame-ancestors 'none'/);
  });

  it("gives a missing file the API's policy, not the app's", async () => {
    // Neither `/logo.png` nor `/product/12` exists in the tree, but only the latter may fall back
    // to the page.
    const missingFile = await shop.get('/logo.png');
    assert.equal(missingFile.status, 404);
    assert.match(missingFile.headers.get('content-security-policy') ?? '', /^default-src 'none'/);
    assert.equal(missingFile.headers.get('cache-control'), 'no-store');
  });

  it("allows the inline scripts the build's manifest names, and none without a manifest", async () => {
    // The shared web root has no `.server-facts.json`, so it serves as the case without a
    // manifest.
    assert.doesNotMatch((await shop.get('/')).headers.get('content-security-policy') ?? '', /sha256-/);
    const hash = "'sha256-PxTGkDpA+oC2g/XiNsLbHirPS2yAUd3tZ6BbOjLj/QQ='";
    const built = mkdtempSync(join(tmpdir(), 'web-root-'));
    writeTree(built, { 'index.html': indexHtml, '.server-facts.json': JSON.stringify({ inlineScriptHashes: [hash] }) });
    const withFacts = await startShop({ webRoot: built });
    try {
      const policy = (await withFacts.get('/product/12')).headers.get('content-security-policy') ?? '';
      // The closing semicolon matters: it proves that nothing follows the hash in `script-src`.
      assert.ok(policy.includes(`script-src 'self' ${hash};`), policy);
    } finally {
      await withFacts.close();
      rmSync(built, { recursive: true, force: true });
    }
  });

  // `.env` and the two compressed copies do exist in the web root, so their 404 shows a refusal
  // rather than an absent file.
  const missing: [string, number][] = [
    ['/logo.png', 404],
    ['/.env', 404],
    ['/index.html.br', 404],
    ['/index.html.gz', 404],
    ['/.server-facts.json', 404],
    ['/%2e%2e/package.json', 403],
    ['/assets/..%2f..%2fpackage.json', 404],
  ];
  for (const [path, status] of missing) {
    it(`answers ${path} with ${status}, never the app nor a file outside the build`, async () => {
      assert.equal(await rawGet(path), status);
    });
  }

  it('keeps API paths JSON: unknown API paths are 404 JSON, not the app', async () => {
    const reply = await shop.get('/api/no-such-thing');
    assert.equal(reply.status, 404);
    assert.equal(asObject(reply.json).message, 'Not Found');
    assert.equal((await shop.get('/api/product/1')).status, 200);
    // A GET of this same path returns the page with 200; other methods must not reach that
    // fallback.
    assert.equal((await shop.send('/product/12', { method: 'POST' })).status, 404);
  });
});

describe('web build staleness', () => {
  const builtWith = publicSettingsHash({ EXPO_PUBLIC_API_BASE_URL: 'https://shop.example/api/' });
  // `PATH` isn't part of the hash in `builtWith`, so the fresh rows pass only if unrelated
  // variables are ignored.
  const env = { EXPO_PUBLIC_API_BASE_URL: 'https://shop.example/api/', PATH: '/other/things/do/not/count' };
  // Each row holds a name, the files written after the build, the expected staleness and,
  // optionally, the environment asked with. The `dist/index.html` key is only a flag that a build
  // exists; its text is not used.
  const cases: [string, Record<string, string>, boolean, NodeJS.ProcessEnv?][] = [
    ['no build at all', {}, true],
    ['a build newer than every source', { 'dist/index.html': '' }, false],
    ['a changed screen deep in src', { 'dist/index.html': '', 'src/Screens/Cart/Cart.tsx': 'new' }, true],
    ['a changed picture', { 'dist/index.html': '', 'images/grocery-banner.jpeg': 'new' }, true],
    ['a changed app.json', { 'dist/index.html': '', 'app.json': '{}' }, true],
    ['a changed metro config', { 'dist/index.html': '', 'metro.config.js': '' }, true],
    ['a changed entry file', { 'dist/index.html': '', 'index.ts': '' }, true],
    ['a changed offline step', { 'dist/index.html': '', 'scripts/web-offline.ts': '' }, true],
    ['a changed service worker', { 'dist/index.html': '', 'scripts/web-service-worker.js': '' }, true],
    ['a changed page style sheet', { 'dist/index.html': '', 'web/page.css': 'html {}' }, true],
    ['a changed step that finishes the page', { 'dist/index.html': '', 'scripts/web-page/pageCss.mjs': '' }, true],
    ['a change elsewhere (tests, e2e)', { 'dist/index.html': '', 'e2e/smoke.e2e.ts': '', 'test/x.ts': '' }, false],
    ['a build made with another base URL', { 'dist/index.html': '' }, true, { EXPO_PUBLIC_API_BASE_URL: 'https://other.example/api/' }],
    ['a build asked for with other settings (a hotline, no base URL)', { 'dist/index.html': '' }, true, { EXPO_PUBLIC_HOTLINE: '09610' }],
    ['a build that recorded no settings', { 'dist/index.html': '', [`dist/${SETTINGS_STAMP}`]: '' }, true],
  ];
  for (const [name, newer, stale, askedWith = env] of cases) {
    it(`${name}: ${stale ? 'stale' : 'fresh'}`, () => {
      const app = mkdtempSync(join(tmpdir(), 'app-'));
      try {
        writeTree(app, { 'src/main/index.tsx': '', 'images/a.png': '', 'app.json': '', 'index.ts': '' });
        // Three ages keep the order clear without waiting: sources are an hour old, the build half
        // an hour, and a row's changes are written now. An untouched tree is thus older than its
        // build, and a changed file newer.
        const old = new Date(Date.now() - 3_600_000);
        // Folders are aged too, because creating files in them has just set their times to now.
        for (const path of ['src/main/index.tsx', 'src/main', 'src', 'images/a.png', 'images', 'app.json', 'index.ts']) {
          utimesSync(join(app, path), old, old);
        }
        if ('dist/index.html' in newer) {
          writeTree(app, { 'dist/index.html': '', [`dist/${SETTINGS_STAMP}`]: `${builtWith}\n` });
          const built = new Date(Date.now() - 1_800_000);
          utimesSync(join(app, 'dist/index.html'), built, built);
        }
        // The flag is taken out first, or `writeTree` would write the page again and move its time
        // from half an hour ago to now, level with the changes.
        const { 'dist/index.html': _built, ...changes } = newer;
        // Must come after the build is written: the row without recorded settings works by
        // overwriting the stamp with an empty file.
        writeTree(app, changes);
        assert.equal(isWebBuildStale(app, askedWith), stale);
      } finally {
        rmSync(app, { recursive: true, force: true });
      }
    });
  }
});

/**
 * A repeat visit's first cards before any of the app's scripts has run: the page's own script draws the first
 * home collection from the catalogue copy kept on the device into the prerendered shell, out of reach of
 * assistive technology, and the app's first render puts its own cards in the same places. A copy of another
 * build or past its age is not drawn, and a copy's texts are drawn as text, whatever they hold.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { bn } from '../src/i18n/bn';
import { harnessForFile, type AppPage, type OpenOptions } from './kit';

const harness = harnessForFile();

const COPY_KEY = 'catalogue_copy';
const keptCollection = (page: Page) => page.locator('[data-kept-collection="shown"]').filter({ visible: true });

/** Holds the app's scripts (not the page's loader), until `release`; `asked` once the first is asked for. */
async function holdScripts(page: Page) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked: () => void = () => undefined;
  const askedFor = new Promise<void>((resolve) => (asked = resolve));
  const handler = async (route: Route) => {
    if (/\/boot\.[0-9a-f]+\.js$/.test(new URL(route.request().url()).pathname)) return route.fallback();
    asked();
    await released;
    await route.fallback();
  };
  await page.route('**/_expo/static/js/web/**', handler);
  return { asked: askedFor, release };
}

/**
 * A first visit that leaves the kept copy behind, as the app writes it once the home data has come. The next
 * visit opens "/" again (the app's address of the feed names its tab, which the page takes for another page).
 */
async function visitedOnce(options: OpenOptions = {}): Promise<AppPage> {
  const app = await harness.openApp('/', options);
  await harness.waitForRender(app);
  await app.page.waitForFunction((key) => window.localStorage.getItem(key) !== null, COPY_KEY);
  return app;
}

type KeptProduct = { title?: string; image?: string };

/** The first collection's name and products in the kept copy. */
async function keptFirstCollection(page: Page): Promise<{ name: string; products: KeptProduct[] }> {
  return page.evaluate((key) => {
    const copy = JSON.parse(window.localStorage.getItem(key) ?? 'null');
    const home = copy.clientState.queries.find((query: { queryKey: string[] }) => query.queryKey[1] === 'home');
    return home.state.data.collections[0];
  }, COPY_KEY);
}

/** Changes the kept copy before the next load's first script, as another build or a day's wait would leave it. */
async function changeCopyOnNextLoad(page: Page, change: 'another build' | 'too old' | 'markup in its texts') {
  await page.addInitScript(
    ({ name, how }) => {
      const copy = JSON.parse(window.localStorage.getItem(name) ?? 'null');
      if (how === 'another build') copy.buster = 'another build';
      if (how === 'too old') copy.timestamp = Date.now() - 25 * 60 * 60 * 1000;
      if (how === 'markup in its texts') {
        const collection = copy.clientState.queries.find((query: { queryKey: string[] }) => query.queryKey[1] === 'home').state.data.collections[0];
        collection.name = '<b id="planted">Deals</b>';
        collection.products[0].title = '<img src="/nowhere" onerror="window.__planted = true">Soap';
      }
      window.localStorage.setItem(name, JSON.stringify(copy));
    },
    { name: COPY_KEY, how: change },
  );
}

describe('a repeat visit drawn before the scripts', () => {
  it('shows the kept cards before the scripts have run, then gives way to the app\'s cards in the same places', async () => {
    const app = await visitedOnce();
    const { page } = app;
    const kept = await keptFirstCollection(page);
    const first = kept.products[0];
    assert.ok(first?.title, 'the kept copy holds a first collection with products');

    const scripts = await holdScripts(page);
    // Not to its load event: the held scripts hold it.
    await page.goto('/', { waitUntil: 'commit' });
    await scripts.asked;
    const collection = keptCollection(page);
    await collection.waitFor();
    assert.equal(await collection.getByRole('heading', { includeHidden: true }).textContent(), kept.name);
    const picture = collection.locator('img').first();
    assert.equal(await picture.getAttribute('src'), first.image);
    assert.match((await collection.textContent()) ?? '', new RegExp(first.title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
    // A picture of the app, not the app: nothing of it is met by a screen reader or the keyboard.
    assert.ok(await collection.evaluate((node) => node.closest('[inert][aria-hidden="true"]') !== null));
    assert.equal(await page.getByRole('button', { name: first.title, exact: true }).count(), 0);
    const keptPlace = await picture.boundingBox();

    scripts.release();
    await harness.waitForRender(app);
    assert.equal(await page.locator('[data-kept-collection]').count(), 0);
    const tile = page.getByTestId('collection-strip').first().getByRole('button', { name: first.title, exact: true }).first();
    await tile.waitFor();
    await page.getByTestId('collection-strip').first().getByRole('img', { name: first.title, exact: true }).first().waitFor();
    const appPlace = await page.getByTestId('collection-strip').first().locator('img').first().boundingBox();
    assert.ok(keptPlace && appPlace);
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      assert.ok(Math.abs(keptPlace[side] - appPlace[side]) < 1, `the first picture's ${side}: ${keptPlace[side]} then ${appPlace[side]}`);
    }
    harness.assertNoPageErrors(app);
  });

  for (const change of ['another build', 'too old'] as const) {
    it(`draws nothing from a copy of ${change === 'another build' ? 'another build' : 'more than a day ago'}`, async () => {
      const { page } = await visitedOnce();
      await changeCopyOnNextLoad(page, change);
      const scripts = await holdScripts(page);
      // Not to its load event: the held scripts hold it.
    await page.goto('/', { waitUntil: 'commit' });
      await scripts.asked;
      // The loader asks for the scripts after the page's last inline script has run.
      assert.equal(await page.locator('[data-kept-collection="shown"]').count(), 0);
      assert.ok(await page.evaluate(() => document.getElementById('shell') !== null), 'the app has not run yet');
      scripts.release();
    });
  }

  it('draws a copy\'s markup as text', async () => {
    const { page } = await visitedOnce();
    await changeCopyOnNextLoad(page, 'markup in its texts');
    const scripts = await holdScripts(page);
    // Not to its load event: the held scripts hold it.
    await page.goto('/', { waitUntil: 'commit' });
    await scripts.asked;
    const collection = keptCollection(page);
    await collection.waitFor();
    assert.equal(await collection.getByRole('heading', { includeHidden: true }).textContent(), '<b id="planted">Deals</b>');
    assert.match((await collection.textContent()) ?? '', /<img src="\/nowhere" onerror="window.__planted = true">Soap/);
    assert.equal(await page.locator('#planted').count(), 0);
    assert.equal(await collection.locator('img[src="/nowhere"]').count(), 0);
    assert.equal(await page.evaluate(() => (window as { __planted?: boolean }).__planted), undefined);
    scripts.release();
  });

  it('draws the kept cards in the Bangla shell, in the colours of the dark scheme', async () => {
    const app = await visitedOnce({ colorScheme: 'dark' });
    const { page } = app;
    const heading = page.getByTestId('collection-strip').first().locator('xpath=..').getByRole('heading').first();
    const appColours = await heading.evaluate((node) => getComputedStyle(node).color);
    await page.evaluate(() => window.localStorage.setItem('language', 'bn'));
    const scripts = await holdScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    await scripts.asked;
    const collection = keptCollection(page);
    await collection.waitFor();
    assert.ok(await collection.evaluate((node) => node.closest('[lang="bn-BD"]') !== null), 'drawn in the Bangla shell');
    await collection.getByText(bn.home.seeMore, { exact: true }).waitFor();
    const keptHeading = collection.getByRole('heading', { includeHidden: true });
    assert.equal(await keptHeading.evaluate((node) => getComputedStyle(node).color), appColours);
    scripts.release();
  });
});

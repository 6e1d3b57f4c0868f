/**
 * Favourites in the browser, tapped with real touch: the heart keeps a product across a reload and in every tab
 * of the shop, the drawer's page lists what is kept with its cart control and removal, and none of it asks the
 * shop for anything.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { harnessForFile } from './kit';
import { button, cartBadgeShows, productCards, tab } from './kit/ui';

const harness = harnessForFile();

const heart = (page: Page, title: string) => button(page, `Keep ${title} in favourites`).filter({ visible: true }).first();

/** Waits until the heart of `title` says it is kept (`true`) or not. */
async function heartPressed(page: Page, title: string, pressed: boolean) {
  await page.waitForFunction(
    ({ name, wanted }) =>
      Array.from(document.querySelectorAll(`[aria-label="${CSS.escape(name)}"]`)).some(
        (element) => element.getAttribute('aria-pressed') === String(wanted) && element.checkVisibility(),
      ),
    { name: `Keep ${title} in favourites`, wanted: pressed },
  );
}

/** The title of the first product card on screen, from its picture button ("Open <title>"). */
async function firstCardTitle(page: Page): Promise<string> {
  const name = (await productCards(page).first().getAttribute('aria-label')) ?? '';
  assert.ok(name.startsWith('Open '), `a product card: ${name}`);
  return name.slice('Open '.length);
}

/** Every request to the shop's API from now on. */
function apiRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) seen.push(`${request.method()} ${url.pathname}${url.search}`);
  });
  return seen;
}

/**
 * The shell's own loads are done, so a count from now on sees only what the test does: the Search tab asks for
 * the categories as it is set up out of sight, in an idle moment that may come well after the feed.
 */
async function shellLoadsDone(page: Page) {
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((entry) => new URL(entry.name).pathname === '/api/category'),
  );
  await page.waitForLoadState('networkidle');
}

async function openFavourites(page: Page) {
  const home = tab(page, 'Home');
  if ((await home.getAttribute('aria-selected')) !== 'true') await home.tap();
  // A tap on the selected Home tab brings the feed back to the top, and the floating top bar with it.
  await home.tap();
  await button(page, 'Open menu').tap();
  await page.getByTestId('drawer').getByRole('button', { name: 'Favourites', exact: true }).tap();
  await page.getByRole('heading', { name: 'Favourites', exact: true }).waitFor();
}

describe('favourites', () => {
  it('are kept across a reload and in a second tab, which follows a removal in the first', async () => {
    const app = await harness.openApp('/');
    const { page } = app;
    await harness.waitForRender(app);
    await productCards(page).first().waitFor();
    const title = await firstCardTitle(page);
    await heartPressed(page, title, false);
    await shellLoadsDone(page);
    const requests = apiRequests(page);
    await heart(page, title).tap();
    await heartPressed(page, title, true);
    assert.deepEqual(requests, [], 'keeping a favourite asks the shop for nothing');

    await page.reload();
    await heartPressed(page, title, true);

    const second = await app.context.newPage();
    await second.goto('/');
    await heartPressed(second, title, true);
    await heart(second, title).tap();
    await heartPressed(second, title, false);
    // The first tab hears of it from the browser, without a reload.
    await heartPressed(page, title, false);
    await heart(page, title).tap();
    await heartPressed(second, title, true);
    harness.assertNoPageErrors(app);
    await app.context.close();
  });

  it('are listed from the drawer with their cart controls and removal, without a request, and say how to keep one', async () => {
    const app = await harness.openApp('/');
    const { page } = app;
    await harness.waitForRender(app);
    await productCards(page).first().waitFor();

    await openFavourites(page);
    await page.getByText('No favourites yet').waitFor();
    await page.getByText('Tap the heart on a product to keep it here.').waitFor();
    await button(page, 'Back').tap();

    // One kept from its card, one from its product page.
    const first = await firstCardTitle(page);
    await heart(page, first).tap();
    await heartPressed(page, first, true);
    await productCards(page).nth(1).tap();
    await button(page, 'Back').waitFor();
    const pageHeart = page.getByRole('button', { name: /^Keep .* in favourites$/ }).filter({ visible: true }).first();
    const second = ((await pageHeart.getAttribute('aria-label')) ?? '').replace(/^Keep (.*) in favourites$/, '$1');
    await pageHeart.tap();
    await heartPressed(page, second, true);
    await button(page, 'Back').tap();

    await shellLoadsDone(page);
    const requests = apiRequests(page);
    await openFavourites(page);
    const list = page.getByTestId('favourites');
    // Newest first.
    const names = await list.getByRole('button', { name: /^Remove .* from favourites$/ }).evaluateAll((buttons) =>
      buttons.map((element) => element.getAttribute('aria-label')),
    );
    assert.deepEqual(names, [`Remove ${second} from favourites`, `Remove ${first} from favourites`]);

    await list.getByRole('button', { name: 'Add to cart' }).first().tap();
    await list.getByRole('button', { name: 'Increase quantity' }).first().waitFor();
    await button(page, `Remove ${second} from favourites`).tap();
    await button(page, `Remove ${second} from favourites`).waitFor({ state: 'detached' });
    await button(page, `Remove ${first} from favourites`).tap();
    await page.getByText('No favourites yet').waitFor();
    assert.deepEqual(requests, [], 'the favourites page asks the shop for nothing');

    // The cart line made on the favourites page is the cart's.
    await button(page, 'Back').tap();
    await cartBadgeShows(page, 1);
    harness.assertNoPageErrors(app);
    await app.context.close();
  });
});

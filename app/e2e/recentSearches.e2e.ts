/**
 * Recent searches in the browser, tapped with real touch: kept across a reload, newest first and none twice,
 * shown under the empty field above its suggestions, run again by a tap, removed one by one or all at once.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { harnessForFile } from './kit';
import { button } from './kit/ui';

const harness = harnessForFile();

const searchField = (page: Page) => page.getByLabel('Search products');

/** Types `text` and sends it with the keyboard's search key; waits for its results. */
async function search(page: Page, text: string) {
  await searchField(page).fill(text);
  await page.keyboard.press('Enter');
  await page.getByTestId('search-results').waitFor();
}

/** The recent searches shown, newest first, by their buttons' names. */
async function shownRecent(page: Page): Promise<string[]> {
  const list = page.getByTestId('recent-searches');
  if ((await list.count()) === 0) return [];
  const names = await list
    .getByRole('button', { name: /^Search for ".*" again$/ })
    .evaluateAll((buttons) => buttons.map((element) => element.getAttribute('aria-label') ?? ''));
  return names.map((name) => name.replace(/^Search for "(.*)" again$/, '$1'));
}

/** Waits for the suggestions of the empty field, which are asked for as before. */
function emptySuggestionsAsked(page: Page) {
  return page.waitForRequest((request) => new URL(request.url()).pathname === '/api/search/suggestion/');
}

describe('recent searches', () => {
  it('are kept across a reload, run again by a tap, removed one by one and all at once', async () => {
    const app = await harness.openApp('/search');
    const { page } = app;
    await harness.waitForRender(app);
    await searchField(page).waitFor();
    assert.deepEqual(await shownRecent(page), []);

    await search(page, 'rice');
    await search(page, 'dal');
    await search(page, '  Rice ');
    await searchField(page).fill('');
    await page.getByTestId('recent-searches').waitFor();
    assert.deepEqual(await shownRecent(page), ['Rice', 'dal']);

    // The reloaded page shows the results of its address's search; cleared, the field has the kept ones under it,
    // above the suggestions of the empty text, asked for as before.
    await page.reload();
    await page.getByTestId('search-results').waitFor();
    const asked = emptySuggestionsAsked(page);
    await button(page, 'Clear search').tap();
    await asked;
    await page.getByTestId('recent-searches').waitFor();
    assert.deepEqual(await shownRecent(page), ['Rice', 'dal']);

    // A tap runs it again, and it goes first.
    await button(page, 'Search for "dal" again').tap();
    await page.getByTestId('search-results').waitFor();
    assert.equal(await searchField(page).inputValue(), 'dal');
    await button(page, 'Clear search').tap();
    await page.getByTestId('recent-searches').waitFor();
    assert.deepEqual(await shownRecent(page), ['dal', 'Rice']);

    // Typing hides them: the suggestions of the text stand alone.
    await searchField(page).fill('ri');
    await page.getByTestId('recent-searches').waitFor({ state: 'detached' });
    await searchField(page).fill('');

    await button(page, 'Remove "dal" from recent searches').tap();
    await button(page, 'Search for "dal" again').waitFor({ state: 'detached' });
    assert.deepEqual(await shownRecent(page), ['Rice']);
    await search(page, 'oil');
    await button(page, 'Clear search').tap();
    await button(page, 'Clear all recent searches').tap();
    await page.getByTestId('recent-searches').waitFor({ state: 'detached' });

    await page.reload();
    await page.getByTestId('search-suggestions').waitFor();
    await page.waitForLoadState('networkidle');
    assert.deepEqual(await shownRecent(page), []);
    harness.assertNoPageErrors(app);
  });
});

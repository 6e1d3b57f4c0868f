/**
 * Every paged list of the web, walked by touch as a customer would: the Offers tab, search results and the
 * order history. Scrolled by the finger to its end, each list asks for its next page and draws its rows, up to
 * page 3; the rows far above the screen by then are out of the document (the list is windowed); and an entry
 * opened from under the finger and left again shows the list where it was, the same entry under the finger.
 *
 * The seeded shop has 13 offers, ten a page: page 2 comes back short and page 3 empty, and the list still asks
 * for page 3 when scrolled on (the end of the data is never detected; a short page only takes the "Load more"
 * row away).
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { harnessForFile, phoneViewport, type AppPage } from './kit';
import { settledScrollTop } from './kit/scroll';
import { swipe } from './kit/touch';
import { button, tab } from './kit/ui';

const harness = harnessForFile();

type Reply = { data: Record<string, unknown>[] };

type PagedListCase = {
  name: string;
  testId: string;
  /** Opens the list; `first` is the text of its first row, `held` the rows of its first page. */
  open: () => Promise<{ app: AppPage; first: string; held: number }>;
  pageUrl: (n: number) => RegExp;
  /** The text each record of a page's reply shows in its row. */
  rowText: (record: Record<string, unknown>) => string;
  /** The entries a finger can open, and the address of the page one opens. */
  entries: (list: Locator) => Locator;
  opens: RegExp;
  /** The seed's page 2 comes back short: no "Load more" row after it, only the scroll asks for page 3. */
  shortSecondPage?: boolean;
};

const product = (record: Record<string, unknown>) => `${String(record.title)} - ${String(record.unit_qty)}`;
const openButtons = (list: Locator) => list.getByRole('button', { name: /^Open / });

const lists: PagedListCase[] = [
  {
    name: 'the Offers tab',
    testId: 'offer-list',
    async open() {
      const offers = (await harness.api.get('offer?page=1')) as Reply;
      const app = await harness.openApp('/');
      await tab(app.page, 'Offers').click();
      return { app, first: String(offers.data[0].title), held: offers.data.length };
    },
    pageUrl: (n) => new RegExp(`/api/offer\\?page=${n}$`),
    rowText: (record) => String(record.title),
    entries: openButtons,
    // An offer opens its product, or its collection.
    opens: /\/(offer-product|product|collection)\/\d+/,
    shortSecondPage: true,
  },
  {
    name: 'search results',
    testId: 'search-results',
    async open() {
      const results = (await harness.api.get('product?page=1&q=oil')) as Reply;
      const app = await harness.openApp('/search?query=oil');
      return { app, first: product(results.data[0]), held: results.data.length };
    },
    pageUrl: (n) => new RegExp(`/api/product\\?page=${n}&q=oil$`),
    rowText: product,
    entries: openButtons,
    opens: /\/product\/\d+/,
  },
  {
    name: 'the order history',
    testId: 'order-history',
    async open() {
      const customer = await harness.api.newCustomer('Paging Customer');
      const address = await harness.api.addAddress(customer, 'Home');
      // Four pages of ten, of which three are walked: enough for the first rows to lie a screen above the end.
      const ids = await harness.api.placeOrders(customer, address, 40);
      const app = await harness.openApp('/orders', { signedInAs: customer });
      return { app, first: `Order # ${ids.at(-1)}`, held: 10 };
    },
    pageUrl: (n) => new RegExp(`/api/order\\?page=${n}$`),
    rowText: (record) => `Order # ${String(record.id)}`,
    entries: (list) => list.getByRole('button', { name: /^Order # / }),
    opens: /\/orders\/\d+/,
  },
];

/** Page n's request and reply, watched from the list's opening on (a scroll may ask for one before it is looked for). */
function watchPages(page: Page, pageUrl: (n: number) => RegExp) {
  const asked = new Set<number>();
  const replies = new Map<number, Promise<Reply>>();
  const numberOf = (url: string) => [2, 3].find((n) => pageUrl(n).test(url));
  page.on('request', (request) => {
    const n = numberOf(request.url());
    if (n !== undefined) asked.add(n);
  });
  page.on('response', (response) => {
    const n = numberOf(response.url());
    if (n !== undefined && !replies.has(n)) replies.set(n, response.json() as Promise<Reply>);
  });
  return {
    asked: (n: number) => asked.has(n),
    async reply(n: number): Promise<Reply> {
      const later = replies.has(n) ? undefined : page.waitForResponse((response) => pageUrl(n).test(response.url()));
      await later;
      const reply = replies.get(n);
      assert.ok(reply, `page ${n} was answered`);
      return reply;
    },
  };
}

/** Finger strokes up the middle of the screen until `done`; fails when a hundred strokes did not get there. */
async function swipeUntil(page: Page, done: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const x = phoneViewport.width / 2;
  for (let stroke = 0; stroke < 100; stroke++) {
    if (await done()) return;
    await swipe(page, { x, y: 700 }, { x, y: 250 });
  }
  throw new Error(`${what}, after a hundred strokes`);
}

/**
 * Waits until the list `testId` has laid out its rows and holds at least `items` (VirtualList's mark on the
 * web): a finger still moving when a page's rows come in may carry the list to the new end, which asks for the
 * page after it at once.
 */
async function laidOutAtLeast(page: Page, testId: string, items: number): Promise<void> {
  await page.waitForFunction(
    ([id, least]) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some(
        (list) => Number(list.getAttribute('data-laid-out-items') ?? -1) >= least,
      ),
    [testId, items] as const,
  );
}

/** Whether the element lies wholly on screen (a row can be drawn, and so visible, a screen below it). */
async function onScreen(element: Locator): Promise<boolean> {
  const box = (await element.count()) > 0 ? await element.boundingBox() : null;
  return box !== null && box.y >= 0 && box.y + box.height <= phoneViewport.height;
}

/** An entry that lies wholly on screen, clear of the top and bottom bars. */
async function entryOnScreen(entries: Locator): Promise<Locator> {
  const shown = entries.filter({ visible: true });
  for (let i = 0; i < (await shown.count()); i++) {
    const box = await shown.nth(i).boundingBox();
    if (box && box.y > 120 && box.y + box.height < phoneViewport.height - 120) return shown.nth(i);
  }
  throw new Error('no entry wholly on screen');
}

/** The name of the entry drawn at a point of the screen (its label, or its text). */
const entryUnder = (page: Page, point: { x: number; y: number }) =>
  page.evaluate(({ x, y }) => {
    const entry = document.elementFromPoint(x, y)?.closest('[role="button"]');
    return entry?.getAttribute('aria-label') ?? entry?.textContent ?? null;
  }, point);

const leaveBy: [string, (page: Page) => Promise<void>][] = [
  ['the back arrow', (page) => button(page, 'Back').filter({ visible: true }).first().click()],
  ["the browser's Back", (page) => page.goBack().then(() => undefined)],
];

describe('every paged list of the web, by touch', () => {
  for (const list of lists) {
    it(`pages ${list.name} to page 3, windowed, and keeps its place under an opened entry`, async () => {
      const { app, first, held: firstPage } = await list.open();
      const { page } = app;
      const pages = watchPages(page, list.pageUrl);
      const rows = page.getByTestId(list.testId);
      await rows.getByText(first, { exact: true }).first().waitFor();
      let held = firstPage;
      await laidOutAtLeast(page, list.testId, held);

      for (const n of [2, 3]) {
        await swipeUntil(page, () => pages.asked(n), `${list.name} did not ask for page ${n}`);
        const records = (await pages.reply(n)).data;
        if (n === 2 && list.shortSecondPage) assert.ok(records.length < firstPage, 'page 2 came back short');
        held += records.length;
        await laidOutAtLeast(page, list.testId, held);
        const last = records.at(-1);
        if (last) {
          const row = rows.getByText(list.rowText(last), { exact: true }).first();
          await swipeUntil(page, () => onScreen(row), `page ${n}'s last row of ${list.name} did not come on screen`);
        }
      }
      assert.equal(await rows.getByText(first, { exact: true }).count(), 0, 'the first row, screens above, is out of the document');

      const scrolledTo = await settledScrollTop(page, list.testId);
      for (const [how, leave] of leaveBy) {
        const entry = await entryOnScreen(list.entries(rows));
        const box = await entry.boundingBox();
        assert.ok(box);
        const finger = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        const name = await entryUnder(page, finger);
        assert.ok(name);
        await page.touchscreen.tap(finger.x, finger.y);
        await page.waitForURL(list.opens);
        await button(page, 'Back').filter({ visible: true }).first().waitFor();
        await leave(page);
        await page.waitForURL((url) => !list.opens.test(url.pathname));
        assert.equal(await settledScrollTop(page, list.testId), scrolledTo, `the place, left by ${how}`);
        assert.equal(await entryUnder(page, finger), name, `the entry under the finger, left by ${how}`);
      }
      harness.assertNoPageErrors(app);
    });
  }
});

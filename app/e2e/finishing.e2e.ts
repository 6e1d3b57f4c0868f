/**
 * What a shopper trips over on the way to the end, in English and in Bangla: prices with their paise, a card
 * that opens from its name and price, the About and Help pages and the entries that are not there yet, order
 * statuses and times, addresses that lead nowhere, a page that breaks while drawing, the first paint of a deep
 * link, and the narrowest phone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { bn } from '../src/i18n/bn';
import type { Catalogue } from '../src/i18n/catalogue';
import { en } from '../src/i18n/en';
import { harnessForFile, phoneViewport } from './kit';
import { clippedTexts, fixedTexts } from './kit/clipping';
import type { Customer } from './kit/shopApi';

/**
 * The cases share this one browser and shop, so a case adds a context, customers and orders of its
 * own and leaves the rest as found.
 */
const harness = harnessForFile();

type Language = 'en' | 'bn';
/**
 * Expected words come from the app's own catalogues: a case checks that the right entry is shown
 * in the right place, and a reworded entry needs no change here.
 */
const catalogues: Record<Language, Catalogue> = { en, bn };
const narrow = { width: 320, height: 640 };
/**
 * The Bengali digits stand in a row from U+09E6 (zero), so "87.50" becomes "৮৭.৫০". Points,
 * hyphens and letters pass unchanged.
 */
const bengali = (text: string) => text.replace(/\d/g, (digit) => String.fromCharCode(0x09e6 + Number(digit)));

/**
 * Both lists go on growing while the page lives, so a case may note a length and look later at
 * what came after it. The caller closes the context.
 */
type Opened = { page: Page; context: BrowserContext; errors: string[]; apiRequests: string[] };
type OpenOptions = {
  language?: Language;
  viewport?: { width: number; height: number };
  signedInAs?: Customer;
  /** Keeps the app's scripts from arriving: the page shows what it paints before them (its head's script runs). */
  withoutAppScripts?: boolean;
  /**
   * Source text that runs in each new document of the context before the page's own scripts, so
   * again after a reload.
   */
  initScript?: string;
};

/** A touch phone's tab in the given language (stored before the first script, as a customer's earlier choice). */
async function open(path: string, options: OpenOptions = {}): Promise<Opened> {
  const { language = 'en', viewport = phoneViewport, signedInAs, withoutAppScripts = false, initScript } = options;
  // Touch has to be on for tap() to work. Service workers are blocked because requests they handle
  // would pass by the route set below.
  const context = await harness.browser.newContext({ viewport, isMobile: true, hasTouch: true, baseURL: harness.shop.origin, serviceWorkers: 'block' });
  if (withoutAppScripts) await context.route('**/_expo/static/js/**', (route) => route.abort());
  // The function is sent to the browser as text and sees nothing of this scope, so its values go
  // in as an argument. For a guest both token and user are undefined and neither is stored.
  await context.addInitScript(
    ({ language, token, user }) => {
      // Once only, as a choice and a sign-in made earlier on this browser.
      if (window.localStorage.getItem('e2e-set-up') !== null) return;
      // The script runs again at each navigation. Without this mark a reload would put back the
      // first language and token over whatever the page had stored since.
      window.localStorage.setItem('e2e-set-up', '1');
      window.localStorage.setItem('language', language);
      if (token !== undefined && user !== undefined) {
        window.localStorage.setItem('token', token);
        window.localStorage.setItem('user', user);
      }
    },
    { language, token: signedInAs?.token, user: signedInAs && JSON.stringify(signedInAs.user) },
  );
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  const errors: string[] = [];
  const apiRequests: string[] = [];
  // Both listeners are in place before goto, so the first load is covered. Only uncaught errors
  // arrive here; one that the app catches and shows does not.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Kept without the "/api/" prefix: a GET of /api/offer?page=1 is stored as "GET offer?page=1".
    // The patterns that filter this list rely on that form.
    if (url.pathname.startsWith('/api/')) apiRequests.push(`${request.method()} ${url.pathname.slice('/api/'.length)}${url.search}`);
  });
  await page.goto(path);
  return { page, context, errors, apiRequests };
}

/**
 * May match several buttons, and Playwright refuses to act on more than one: callers add first()
 * where a name repeats, as on product cards. The visible filter leaves out tab pages that are
 * drawn but not on screen.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
const visibleText = (page: Page, text: string | RegExp) => page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true }).first();

type ProductJson = { id: number; title: string; unit_qty: string; mrp: string; discounted_price: string };
type PageJson<T> = { data: T[] };

/** A product on page 1 of some category that has a discount to a price with paise (the seeded shop has several). */
async function productWithPaise(): Promise<{ category: number; product: ProductJson }> {
  const categories = (await harness.api.get('category')) as { id: number }[];
  // Asks for one category at a time and stops at the first hit, so it sends no more requests than
  // it needs.
  for (const { id } of categories) {
    const products = (await harness.api.get(`product?category=${id}&page=1`)) as PageJson<ProductJson>;
    // The look-ahead refuses whole amounts: "87.50" passes, "95.00" does not. Only a price with
    // paise can show whether the app drops them.
    const product = products.data.find((p) => /\.(?!00)\d\d$/.test(p.discounted_price) && Number(p.discounted_price) > 0);
    if (product) return { category: id, product };
  }
  // Without such a product the case would have no paise to check, so it fails here with the
  // reason.
  throw new Error('the seeded shop has no discount to a price with paise');
}

/** "87.50" as shown; "95.00" as "95". */
const shownAmount = (text: string) => text.replace(/\.00$/, '');

describe('honest prices and whole cards', () => {
  for (const language of ['en', 'bn'] as const) {
    it(`keep the paise on the card, the page and the order's price, and a tap on a card's name or price opens it (${language})`, async () => {
      const t = catalogues[language];
      // Applied to digits only; the words around them come from the catalogue.
      const write = language === 'bn' ? bengali : (text: string) => text;
      const { category, product } = await productWithPaise();
      const app = await open(`/collection/${category}`, { language });
      const { page } = app;
      try {
        // The order matters: shownAmount looks for ASCII ".00", so it has to run before the digits
        // change. "95.00" becomes "95" and then "৯৫"; the other way round the zeros would stay.
        const mrp = write(shownAmount(product.mrp));
        const price = write(shownAmount(product.discounted_price));
        // A locator is looked up anew at each use, so this one also serves after the way back from
        // the product page.
        const cardPrice = visibleText(page, `${t.format.tkPrefix}${mrp} ${price}`);
        await cardPrice.waitFor();
        // The old price is struck, and it is not the price.
        assert.notEqual(mrp, price);
        const struck = cardPrice.getByText(mrp, { exact: true });
        // text-decoration is not inherited in computed style, so this holds only if the old
        // price's own element carries the line, not one around both prices.
        assert.equal(await struck.evaluate((run) => getComputedStyle(run).textDecorationLine), 'line-through');

        // The name line opens the product, by a finger.
        await visibleText(page, `${product.title} - ${product.unit_qty}`).tap();
        // The end anchor keeps a longer id from passing: for product 1, "/product/12" does not
        // match.
        await page.waitForURL(new RegExp(`/product/${product.id}$`));
        await visibleText(page, `${t.format.bdtPrefix}${mrp} ${price}`).waitFor();
        await page.goBack();
        // And so does the price line.
        await cardPrice.tap();
        await page.waitForURL(new RegExp(`/product/${product.id}$`));
        assert.deepEqual(app.errors, []);
      } finally {
        // Closed on failure too, or the page would live on in the browser that later cases use.
        await app.context.close();
      }
    });
  }
});

describe('every entry leads somewhere', () => {
  for (const language of ['en', 'bn'] as const) {
    it(`About and Help are pages of their own that ask nothing of the shop; the entries not there yet say so; a category offer opens its collection (${language})`, async () => {
      const t = catalogues[language];
      const write = language === 'bn' ? bengali : (text: string) => text;
      const customer = await harness.api.newCustomer('Nasrin Sultana');
      const app = await open('/?selectedIndex=4', { language, signedInAs: customer });
      const { page } = app;
      try {
        await button(page, t.profile.about).tap();
        await page.waitForURL(/\/about$/);
        // The profile page may have sent requests already. Only those after this count are
        // compared, over the About page, the way back and the Help page together.
        const before = app.apiRequests.length;
        await visibleText(page, 'jorvane').waitFor();
        await visibleText(page, `${t.drawer.shopPlace}, ${t.drawer.shopArea}`).waitFor();
        await visibleText(page, write('09638-111222')).waitFor();
        await visibleText(page, t.info.licence('react-native', 'MIT')).waitFor();
        await visibleText(page, write('1.0.0')).waitFor();
        await button(page, t.common.back).tap();
        await button(page, t.profile.help).tap();
        await page.waitForURL(/\/help$/);
        // The amounts get their digits first, then the currency form, then their place in the
        // sentence, so the text matches only if the page builds it the same way.
        await visibleText(page, t.info.deliveryRule(t.format.tk(write('9')), t.format.tk(write('299')))).waitFor();
        await visibleText(page, `${write('1')}. ${t.info.orderingSteps[0]}`).waitFor();
        assert.deepEqual(app.apiRequests.slice(before), [], 'About and Help send no request');
        await button(page, t.common.back).tap();

        await button(page, t.profile.notification).tap();
        await visibleText(page, t.info.comingSoon(t.profile.notification)).waitFor();

        // The drawer's two shortcuts that are not there yet.
        await page.getByRole('tab', { name: t.tabs.home }).tap();
        for (const entry of [t.drawer.productRequest, t.drawer.coupons]) {
          await button(page, t.drawer.openMenu).tap();
          await page.getByTestId('drawer').waitFor();
          await button(page, entry).tap();
          // The next round opens the drawer again, so this one has to be gone first.
          await page.getByTestId('drawer').waitFor({ state: 'hidden' });
          await visibleText(page, t.info.comingSoon(entry)).waitFor();
        }

        // An offer of a category opens that category's page, named.
        const offers = (await harness.api.get('offer?page=1')) as PageJson<{ title: string; offerable_type: string; offerable_id: number }>;
        const offer = offers.data.find((candidate) => candidate.offerable_type === 'category');
        assert.ok(offer, 'the seeded shop has a category offer');
        await page.getByRole('tab', { name: t.tabs.offers }).tap();
        const offerButton = button(page, t.product.open(offer.title));
        // isVisible answers at once without waiting, so the list is scrolled step by step, at most
        // 40 times 400 = 16,000 px. If the offer is still not there, the tap below waits for it
        // and fails.
        for (let i = 0; i < 40 && !(await offerButton.isVisible()); i++) await page.mouse.wheel(0, 400);
        await offerButton.tap();
        // The question mark must follow the id, which rules out a longer id (11 against 115) and
        // an address without its query.
        await page.waitForURL(new RegExp(`/collection/${offer.offerable_id}\\?`));
        await button(page, t.product.addToCart).first().waitFor();
        assert.deepEqual(app.errors, []);
      } finally {
        await app.context.close();
      }
    });
  }

  it('shows the order statuses and times in Bangla, without AM or PM', async () => {
    const customer = await harness.api.newCustomer('Farida Yasmin');
    const addressId = await harness.api.addAddress(customer, 'Home');
    // Placed before the page opens, so the first load of the list already has it.
    await harness.api.placeOrders(customer, addressId, 1);
    const app = await open('/orders', { language: 'bn', signedInAs: customer });
    try {
      // The reference shop's status of a new order.
      await visibleText(app.page, 'অপেক্ষমাণ').waitFor();
      await visibleText(app.page, /(রাত|ভোর|সকাল|দুপুর|বিকেল|সন্ধ্যা) [০-৯]{1,2}:[০-৯]{2}/).waitFor();
      // count() does not wait: before the list is drawn it would be 0 and prove nothing, so it
      // comes after the two waits. It also counts texts that are out of sight.
      assert.equal(await app.page.getByText(/\b(AM|PM)\b|Pending/).count(), 0);
    } finally {
      await app.context.close();
    }
  });
});

describe('an address that leads nowhere', () => {
  for (const language of ['en', 'bn'] as const) {
    it(`says so, asks the shop nothing about it, and leads home (${language})`, async () => {
      const t = catalogues[language];
      // Words, a number with a letter after it and a negative number: parseInt would read "12x" as
      // 12, and "-1" is a whole number, so a loose check would let these two through.
      for (const path of ['/product/abc', '/order/abc', '/collection/12x', '/orders/-1']) {
        // A context for each address, so the request list starts empty and the tab has no earlier
        // page to go back to.
        const app = await open(path, { language });
        try {
          // The page's heading, where the focus goes as a page opens.
          await app.page.getByRole('heading', { name: t.errors.noSuchPage }).filter({ visible: true }).waitFor();
          // Only requests for a single record count: "GET product/12" is caught, while "GET
          // category" or "GET product?page=1", which the shell may send for itself, is let
          // through.
          assert.deepEqual(
            app.apiRequests.filter((request) => /^(GET )(product\/|order\/|category\/)/.test(request)),
            [],
            `${path} asks nothing about a record`,
          );
          await button(app.page, t.loads.goBack).tap();
          // Reading the address does not wait, so the Home tab has to be selected first.
          await app.page.getByRole('tab', { name: t.tabs.home, selected: true }).waitFor();
          assert.equal(new URL(app.page.url()).pathname, '/');
          assert.deepEqual(app.errors, []);
        } finally {
          await app.context.close();
        }
      }
    });
  }
});

describe('a page that breaks while drawing', () => {
  // Breaks the writing of the cart's amounts (with one decimal) while the tab says so; nothing else is touched.
  const breakable = `(() => {
    const toFixed = Number.prototype.toFixed;
    Number.prototype.toFixed = function (digits) {
      if (digits === 1 && window.sessionStorage.getItem('e2e-break') === '1') throw new Error('Broken on purpose');
      return toFixed.call(this, digits);
    };
  })()`;

  for (const language of ['en', 'bn'] as const) {
    it(`shows words and a way on in the customer's language, Reload brings the cart back as it was, and About shows the error (${language})`, async () => {
      const t = catalogues[language];
      const customer = await harness.api.newCustomer('Shirin Akter');
      const app = await open('/', { language, signedInAs: customer, initScript: breakable });
      const { page } = app;
      try {
        const add = button(page, t.product.addToCart).first();
        await add.waitFor();
        // Set only once the feed is drawn. The changed toFixed has been in place since the first
        // script and reads this flag at each call, so drawing starts to fail from here on.
        await page.evaluate(() => window.sessionStorage.setItem('e2e-break', '1'));
        // The cart's page, drawn out of sight, breaks at the change; the customer finds it so on the Cart tab.
        await add.tap();
        // The stepper shows that the product was added and that the feed still draws: the failure
        // stays within the cart's page.
        await button(page, t.product.increaseQuantity).first().waitFor();
        await page.getByRole('tab', { name: t.tabs.cart }).tap();
        await visibleText(page, t.errors.brokenTitle).waitFor();
        await visibleText(page, t.errors.brokenText).waitFor();
        // The shell's bar is not the broken page's: it still leads to the other tabs.
        await page.getByRole('tab', { name: t.tabs.home }).waitFor();

        // sessionStorage outlives a reload, and the init script changes toFixed again in each new
        // document. The flag has to go before Reload is tapped, or the cart would break again.
        await page.evaluate(() => window.sessionStorage.removeItem('e2e-break'));
        await button(page, t.errors.reload).tap();
        await page.getByRole('tab', { name: t.tabs.cart, selected: true }).waitFor();
        await visibleText(page, t.cart.subtotal).waitFor();
        // The badge shows that the line added just before the failure is still in the cart.
        assert.equal(await page.getByTestId('cart-badge').filter({ visible: true }).innerText(), language === 'bn' ? '১' : '1');

        await page.getByRole('tab', { name: t.tabs.profile }).tap();
        await button(page, t.profile.about).tap();
        await visibleText(page, t.info.keptErrors).waitFor();
        const kept = await page.getByTestId('kept-error').last().innerText();
        // One pattern serves both languages: the kept error is in English even where the page is
        // in Bangla.
        assert.match(kept, /Tab cart could not be drawn: Error: Broken on purpose$/);
        // Caught and shown: nothing left uncaught on the page.
        assert.deepEqual(app.errors, []);
      } finally {
        await app.context.close();
      }
    });
  }
});

describe('the first paint of an address other than "/"', () => {
  /** Which prerendered frame is on screen before any script runs. */
  async function firstFrame(path: string, language: Language): Promise<string[]> {
    const app = await open(path, { language, withoutAppScripts: true });
    try {
      // Attached, not visible: without the app's scripts the root may have nothing in it to see.
      await app.page.locator('#root').waitFor({ state: 'attached' });
      return await app.page.evaluate(() =>
        ['shell', 'shell-bn', 'shell-elsewhere'].filter((id) => {
          const frame = document.getElementById(id);
          // A hidden frame is still in the document, but its elements have no height. One element
          // with a height is enough to count the frame as on screen.
          return !!frame && Array.from(frame.querySelectorAll('*')).some((element) => element.getBoundingClientRect().height > 0);
        }),
      );
    } finally {
      await app.context.close();
    }
  }

  for (const language of ['en', 'bn'] as const) {
    it(`is a neutral frame without a lit tab, never the feed; "/" is the feed (${language})`, async () => {
      const feed = language === 'bn' ? 'shell-bn' : 'shell';
      // The whole list is compared, so a second frame showing at the same time fails as well.
      assert.deepEqual(await firstFrame('/', language), [feed]);
      // The first address has the same path as the feed, so the frame must be chosen by the query
      // too.
      for (const path of ['/?selectedIndex=3', '/cart', '/product/12', '/orders', '/about', '/order/abc']) {
        assert.deepEqual(await firstFrame(path, language), ['shell-elsewhere'], path);
      }
    });
  }

  it('leads on a slow start straight to the page asked for: the feed\'s frame is never drawn on the way', async () => {
    // Each frame until the app has drawn: is the feed's picture, or the feed itself, on screen?
    const watch = `
      window.feedFrames = 0;
      requestAnimationFrame(function look() {
        var shell = document.getElementById('shell');
        var drawn = !!shell && Array.prototype.some.call(shell.querySelectorAll('*'), function (e) { return e.getBoundingClientRect().height > 0; });
        if (drawn || document.querySelector('[data-testid="tab-page-home"]:not([aria-hidden="true"])')) window.feedFrames += 1;
        if (!document.querySelector('[data-testid="tab-page-cart"]:not([aria-hidden="true"])')) requestAnimationFrame(look);
      });`;
    // Given as an init script so that counting starts before the page's own scripts. It looks once
    // a frame and stops when the cart's page is the one shown.
    const app = await open('/?selectedIndex=3', { initScript: watch });
    try {
      await app.page.getByRole('tab', { name: en.tabs.cart, selected: true }).waitFor();
      await visibleText(app.page, en.cart.emptyTitle).waitFor();
      // Read after the cart is drawn, when the count is final. Had the script not run, the value
      // would be undefined, which strict equality refuses.
      assert.equal(await app.page.evaluate(() => (window as unknown as { feedFrames: number }).feedFrames), 0);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.context.close();
    }
  });
});

describe('at 320 px', () => {
  for (const language of ['en', 'bn'] as const) {
    it(`shows the offers' banners whole and the cart's total and button label on one line each (${language})`, async () => {
      const t = catalogues[language];
      const app = await open('/?selectedIndex=2', { language, viewport: narrow });
      const { page } = app;
      try {
        const banner = page.getByTestId('offer-list').getByRole('img').filter({ visible: true }).nth(1);
        await banner.waitFor();
        const drawn = await banner.evaluate((picture) => {
          const box = picture.getBoundingClientRect();
          // The img role may sit on an element around the picture, while object-fit has its effect
          // on the img itself.
          const image = picture.tagName === 'IMG' ? picture : picture.querySelector('img');
          return { left: box.left, right: box.right, ratio: box.width / box.height, fit: image ? getComputedStyle(image).objectFit : '' };
        });
        // The banners' own shape (2:1), the whole of it on the screen, fitted and never cut to fill.
        assert.ok(drawn.left >= 0 && drawn.right <= narrow.width, `banner within the screen: ${JSON.stringify(drawn)}`);
        // Leaves room for rounded sizes: 300 by 153 gives 1.96 and passes, 300 by 155 gives 1.94
        // and fails.
        assert.ok(Math.abs(drawn.ratio - 2) < 0.05, `banner of the banners' shape: ${JSON.stringify(drawn)}`);
        assert.notEqual(drawn.fit, 'cover');

        await page.goto('/collection/115');
        await button(page, t.product.addToCart).first().tap();
        // The next goto throws this document away, so the add has to show first.
        await button(page, t.product.increaseQuantity).first().waitFor();
        await page.goto('/?selectedIndex=3');
        const bar = page.getByTestId('checkout-button').filter({ visible: true });
        await bar.waitFor();
        // Takes only elements with words directly inside them. Wrappers would repeat the same text
        // and be taller than one line.
        const lines = await bar.evaluate((node) =>
          Array.from(node.querySelectorAll('*'))
            .filter((element) => Array.from(element.childNodes).some((child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim()))
            .map((element) => {
              const style = getComputedStyle(element);
              // A line height of "normal" parses to NaN, so 1.6 times the font size stands in: 15
              // px gives 24 px. A text 48 px high then counts as two lines.
              const lineHeight = Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.6;
              return { text: element.textContent ?? '', lines: Math.round(element.getBoundingClientRect().height / lineHeight) };
            }),
        );
        assert.equal(lines.length, 2, JSON.stringify(lines));
        // With an empty amount the entry gives just the words before the sum; trim removes the
        // space left at the end.
        assert.ok(lines[0].text.startsWith(t.cart.totalOnButton('').trim()), JSON.stringify(lines));
        // No customer was passed to open, so the button asks for a login instead of offering
        // checkout.
        assert.equal(lines[1].text, t.cart.loginToCheckout);
        assert.deepEqual(lines.map((line) => line.lines), [1, 1], JSON.stringify(lines));
        assert.deepEqual(await clippedTexts(page, fixedTexts(en)), []);
        assert.deepEqual(app.errors, []);
      } finally {
        await app.context.close();
      }
    });
  }
});

/*
 * Runs the shop in a browser in Bangla and in English: it compares Bengali glyphs pixel by pixel,
 * checks which files a language fetches, walks through a whole order at 320 px and looks for
 * clipped labels. The helpers find elements by role and name and, where the wording differs, take
 * a Catalogue, so one path serves both languages. A test turns to Bangla with the drawer's switch
 * or by setting the localStorage key 'language' in an init script, which runs before the page's
 * own scripts. Tests that open a browser context themselves close it in a finally block.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { bn } from '../src/i18n/bn';
import type { Catalogue } from '../src/i18n/catalogue';
import { en } from '../src/i18n/en';
import { fixedOtp, harnessForFile, phoneViewport } from './kit';
import { clippedTexts, fixedTexts } from './kit/clipping';

const harness = harnessForFile();

const narrow = { width: 320, height: 640 };
/**
 * Exact, because Playwright otherwise matches any part of a name, and one label may be contained
 * in another.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * Matches part of the name, so a tab whose name carries more than its label is still found.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * A string must match the whole name, while a pattern sets its own anchors. Hidden matches are
 * dropped, so a click goes to the screen in front.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
/**
 * Waits for the first visible match; a hidden copy earlier in the document does not hold it up.
 */
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true }).first().waitFor();

/**
 * Callers first wait for something that belongs to the screen they name, since the texts are
 * measured as they stand at the call.
 */
async function expectNothingClipped(page: Page, where: string, ownTexts: readonly string[] = []) {
  assert.deepEqual(await clippedTexts(page, ownTexts), [], `clipped text on ${where}`);
}

/** Opens the drawer from the Home tab scrolled to the top, in whichever language the page speaks. */
async function openDrawer(page: Page, t: Catalogue) {
  // The first click may do no more than switch to Home; the second, on the tab already open,
  // brings the feed to its top, where the menu button is.
  const home = tab(page, t.tabs.home);
  await home.click();
  await home.click();
  await button(page, t.drawer.openMenu).click();
  await page.getByTestId('drawer').waitFor();
  // Slid all the way in: a label on its way in is not cut.
  await page.waitForFunction(() => document.querySelector('[data-testid="drawer"]')?.getBoundingClientRect().left === 0);
}

/** Taps the shade right of the panel (304 px wide: at 320 px only 16 px of shade show). */
async function closeDrawer(page: Page, t: Catalogue, width: number) {
  // The position counts from the shade's own corner. At 320 px the click lands at x = 312, just
  // right of the 304 px panel, whereas the default click in the middle, at 160, would hit the
  // panel.
  await page.getByRole('button', { name: t.drawer.closeMenu }).click({ position: { x: width - 8, y: 300 } });
  await page.getByTestId('drawer').waitFor({ state: 'hidden' });
}

/** Puts the first product of the first home collection into the cart and opens the Cart tab. */
async function addFromCollection(page: Page, t: Catalogue) {
  // The link's name is the catalogue's, filled in with some collection's name.
  const [before, after] = t.home.seeMoreOf('\u0000').split('\u0000').map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  // The NUL character marks where the name goes, so a text with A before the name and B after it
  // becomes ^A.+B$. The parts are escaped so that punctuation in a translation is taken literally.
  await page.getByRole('link', { name: new RegExp(`^${before}.+${after}$`) }).first().click();
  await button(page, t.product.addToCart).first().click();
  // The quantity buttons appear once the product is in the cart, so this wait keeps the cart from
  // being opened too early.
  await button(page, t.product.increaseQuantity).first().waitFor();
  await expectNothingClipped(page, 'a collection page', fixedTexts(en));
  // On the collection page the cart is a button with the tab's name; the tab itself shows up only
  // when the tab screens are back, which the next line waits for.
  await button(page, t.tabs.cart).click();
  await tab(page, t.tabs.cart).waitFor();
}

describe('the shop in Bangla', () => {
  it('draws a conjunct and a vowel sign placed before its consonant with the cut-down face as the full face does', async () => {
    const app = await harness.openApp('/');
    const { page } = app;
    const subset = await page.locator('meta[name="jorvane-bangla-font"]').getAttribute('content');
    assert.ok(subset, 'the page names its Bengali face');
    // Spread into a plain array of numbers so that the bytes can be passed to the page, which
    // builds a buffer from them again.
    const full = [...readFileSync(require.resolve('@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-400-normal.woff2'))];
    // The page's functions take no helpers of their own: the test runner's names for them do not exist there.
    const drawn = await page.evaluate(
      async ({ subsetAddress, fullBytes }) => {
        // The cast only tells the compiler about add; nothing changes at run time.
        const fonts = document.fonts as FontFaceSet & { add(face: FontFace): void };
        // Both faces are loaded before drawing, because a canvas quietly falls back to another
        // font when a family is not ready. Two family names keep one face from standing in for the
        // other.
        fonts.add(await new FontFace('cut', `url(${subsetAddress})`).load());
        fonts.add(await new FontFace('whole', new Uint8Array(fullBytes).buffer).load());
        const canvas = document.createElement('canvas');
        canvas.width = 240;
        canvas.height = 80;
        // The pixels are read back after each of the five drawings, and this option tells the
        // browser to favour such reads.
        const context = canvas.getContext('2d', { willReadFrequently: true })!;
        // ক্ষ is one conjunct glyph; a ZWNJ after the virama forbids it, leaving ক with a visible virama, then ষ.
        // ি is typed after its consonant and drawn before it; কিনুন is a word of the catalogue.
        const cases = [
          ['cut', 'ক্ষ'],
          ['whole', 'ক্ষ'],
          ['whole', 'ক্\u200Cষ'],
          ['cut', 'কিনুন'],
          ['whole', 'কিনুন'],
        ];
        const drawings: { pixels: number[]; width: number }[] = [];
        for (const [family, text] of cases) {
          // Leaves the canvas fully transparent, so no ink of the previous text gets into this
          // comparison or into the alpha check below.
          context.clearRect(0, 0, canvas.width, canvas.height);
          context.font = `48px ${family}`;
          context.fillText(text, 10, 60);
          drawings.push({ pixels: Array.from(context.getImageData(0, 0, canvas.width, canvas.height).data), width: context.measureText(text).width });
        }
        // The names follow the order of cases above; a case added or moved there must be moved
        // here too.
        const [conjunctCut, conjunctWhole, spelledOut, wordCut, wordWhole] = drawings;
        // Equal pixels alone would also come from two blank canvases or two faces that both fail
        // to join the letters. So inked looks at every fourth value, the alpha, for something
        // drawn, and conjunctNarrower checks that the full face's joined form is narrower than the
        // spelled-out one.
        return {
          conjunctSame: conjunctCut.pixels.every((value, i) => value === conjunctWhole.pixels[i]),
          conjunctNarrower: conjunctWhole.width < spelledOut.width,
          vowelSame: wordCut.pixels.every((value, i) => value === wordWhole.pixels[i]),
          inked: conjunctCut.pixels.some((value, i) => i % 4 === 3 && value > 0) && wordCut.pixels.some((value, i) => i % 4 === 3 && value > 0),
        };
      },
      { subsetAddress: subset, fullBytes: full },
    );
    assert.deepEqual(drawn, { conjunctSame: true, conjunctNarrower: true, vowelSame: true, inked: true });
  });

  it('leaves the Bengali face and the Bangla texts unfetched on an English page', async () => {
    const app = await harness.openApp('/');
    const { page } = app;
    await harness.waitForRender(app);
    // Waits for the network to fall quiet, so that a late request for the face or the texts would
    // be in the list as well.
    await page.waitForLoadState('networkidle');
    const chunk = await page.locator('meta[name="jorvane-bangla-texts"]').getAttribute('content');
    const fetched = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname));
    // The chunk is compared by its exact path, the face by its pattern: a path ending in
    // /bangla-400.1f2e.woff2 would count as fetched.
    assert.deepEqual(fetched.filter((path) => path === chunk || /\/bangla-\d+\.[0-9a-f]+\.woff2$/.test(path)), []);
    harness.assertNoPageErrors(app);
  });

  it('goes from the switch through browsing, the cart, sign-in, an order and the history, and back to English, at 320 px', async () => {
    // A context of its own gives the narrow touch screen from the first load. Service workers are
    // blocked so that none answers requests in place of the shop.
    const context = await harness.browser.newContext({ viewport: narrow, isMobile: true, hasTouch: true, baseURL: harness.shop.origin, serviceWorkers: 'block' });
    try {
      const page = await context.newPage();
      const errors: string[] = [];
      // Registered before the first goto, so errors during loading are kept too; the list is
      // checked at the end of the walk.
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto('/');
      await tab(page, en.tabs.home).waitFor();

      // The switch: the drawer's one row names the other language in its own script.
      await openDrawer(page, en);
      // Drawn with the shop's own Bengali face even on an English page, whatever fonts the visitor has.
      const rowFont = await page.getByText('বাংলা', { exact: true }).evaluate((label) => getComputedStyle(label).fontFamily);
      // Anchored at the start: the shop's face must be the first choice, not a fallback behind
      // some other font.
      assert.match(rowFont, /^"Jorvane Bangla"/);
      await button(page, 'বাংলা').click();
      // The row now offering English shows that the switch has happened. The language attribute is
      // read once without retrying, so it has to come after this.
      await button(page, 'English').waitFor();
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'bn-BD');
      await expectNothingClipped(page, 'the drawer');
      // The page speaks Bangla from here on, so the shade has to be found by its Bangla name.
      await closeDrawer(page, bn, narrow.width);
      await shown(page, bn.home.browseByCategory);
      await expectNothingClipped(page, 'the home feed');

      // Browse a collection and put its first product into the cart.
      await addFromCollection(page, bn);
      assert.equal(await page.getByTestId('cart-badge').filter({ visible: true }).innerText(), '১');
      await shown(page, bn.cart.subtotal);
      const lineTotal = await page.getByText(/^৳[০-৯]+\.[০-৯]$/).filter({ visible: true }).first().innerText();
      // The pattern above finds an amount with any one decimal, and this one demands that the
      // decimal be zero: ৳১২০.০ passes, ৳১২০.৫ does not.
      assert.match(lineTotal, /^৳[০-৯]+\.০$/);
      await expectNothingClipped(page, 'the cart');
      await button(page, bn.cart.remove).first().click();
      await shown(page, bn.cart.removeTitle);
      await expectNothingClipped(page, 'the remove dialog');
      // The dialog was opened only to be measured; cancelling keeps the line that the checkout
      // below needs.
      await button(page, bn.common.cancel).click();

      // Sign in as a new customer, typing the digits as a Bangla keyboard does.
      await button(page, new RegExp(`${bn.cart.loginToCheckout}$`)).click();
      await field(page, bn.login.phoneNumber).fill('০১৭১১২২৩৩৪৪');
      await expectNothingClipped(page, 'the phone form');
      await button(page, bn.login.sendOtp).click();
      // The Bengali digits follow one another from U+09E6, the zero, so 7 becomes U+09ED, which is
      // ৭.
      await field(page, bn.login.oneTimeCode).fill(fixedOtp.replace(/\d/g, (d) => String.fromCharCode(0x09e6 + Number(d))));
      await expectNothingClipped(page, 'the code page');
      await button(page, bn.login.verifyOtp).click();
      await field(page, bn.form.name).fill('Rahima Akter');
      // The area is chosen by its English label, which stays the same on the Bangla page.
      await page.getByRole('combobox', { name: bn.form.area }).selectOption({ label: 'Bashundhara Residential Area' });
      await field(page, bn.form.address).fill('House 7, Road 2, Block C');
      await expectNothingClipped(page, 'the account details');
      await button(page, bn.common.save).click();

      // Back on the Cart tab, where the sign-in started; the sheet has the account's one address chosen.
      await page.getByRole('tab', { name: bn.tabs.cart, selected: true }).waitFor();
      await tab(page, bn.tabs.cart).click();
      await button(page, new RegExp(`${bn.cart.checkout}$`)).click();
      await shown(page, bn.cart.paymentMethod);
      await shown(page, 'House 7, Road 2, Block C');
      // Options count from 0, so this takes the second entry of the list.
      await page.getByRole('combobox', { name: bn.form.address }).selectOption({ index: 1 });
      await expectNothingClipped(page, 'the checkout sheet');
      await button(page, bn.cart.placeOrder).click();
      await shown(page, bn.orders.orderDetails);
      // Kept just as drawn, Bengali digits included, so that the same text can be looked for in
      // the history.
      const number = (await page.getByText(/^অর্ডার # [০-৯]+$/).filter({ visible: true }).first().innerText()).trim();
      // Day, month name, four-digit year, then the part of the day before the time: five past four
      // in the afternoon ends in বিকেল ৪:০৫.
      await shown(page, /^[০-৯]{1,2} (জানুয়ারি|ফেব্রুয়ারি|মার্চ|এপ্রিল|মে|জুন|জুলাই|আগস্ট|সেপ্টেম্বর|অক্টোবর|নভেম্বর|ডিসেম্বর) [০-৯]{4}, (রাত|ভোর|সকাল|দুপুর|বিকেল|সন্ধ্যা) [০-৯]{1,2}:[০-৯]{2}$/);
      await expectNothingClipped(page, 'the order details');

      // The history lists it, and so it does after a reload, still in Bangla.
      await button(page, bn.common.back).click();
      await tab(page, bn.tabs.profile).click();
      await button(page, bn.profile.orders).click();
      await shown(page, number);
      await expectNothingClipped(page, 'the order history');
      // A reload drops everything held in memory, so both the sign-in and the language must come
      // back from what the browser stored.
      await page.reload();
      await shown(page, number);
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'bn-BD');

      // Back to English, which holds after a reload too; the texts are exactly the shop's again.
      await page.goto('/');
      // Opened with the Bangla names and closed with the English ones, because the switch happens
      // in between.
      await openDrawer(page, bn);
      await button(page, 'English').click();
      await button(page, 'বাংলা').waitFor();
      await closeDrawer(page, en, narrow.width);
      await shown(page, en.home.browseByCategory);
      await page.reload();
      // Written out instead of read from the catalogue, so a change to the English text itself
      // would show here.
      await shown(page, 'Browse by category');
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'en-US');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('paints a stored Bangla choice first: the Bangla shell, never the English one, then the app in Bangla', async () => {
    const context = await harness.browser.newContext({ viewport: phoneViewport, isMobile: true, hasTouch: true, baseURL: harness.shop.origin, serviceWorkers: 'block' });
    try {
      // Each frame until the app has drawn, before its paint: which shell is on screen? (A string: the page has
      // none of the test runner's helpers.)
      await context.addInitScript(`
        window.localStorage.setItem('language', 'bn');
        window.shellFrames = [];
        requestAnimationFrame(function look() {
          var english = document.getElementById('shell');
          var bangla = document.getElementById('shell-bn');
          var drawn = function (shell) { return !!shell && Array.prototype.some.call(shell.querySelectorAll('*'), function (e) { return e.getBoundingClientRect().height > 0; }); };
          if (drawn(english)) window.shellFrames.push('english');
          else if (drawn(bangla)) window.shellFrames.push('bangla');
          if (english || bangla || !document.getElementById('root')) requestAnimationFrame(look);
        });
      `);
      // Opened after the init script is added, since such a script runs only in documents loaded
      // later.
      const page = await context.newPage();
      await page.goto('/');
      await tab(page, bn.tabs.home).waitFor();
      await shown(page, bn.home.browseByCategory);
      // A frame adds at most one entry and the English shell is looked at first, so a frame with
      // both shells drawn counts as English and fails the test.
      const frames = await page.evaluate(() => (window as unknown as { shellFrames: string[] }).shellFrames);
      // Proves that the watching caught a shell at all; an empty list would satisfy the next
      // assertion by itself.
      assert.ok(frames.includes('bangla'), `the Bangla shell was drawn (frames: ${frames.join(' ')})`);
      assert.ok(!frames.includes('english'), `the English shell never showed (frames: ${frames.join(' ')})`);
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'bn-BD');
      // The head preloaded the Bangla texts' chunk, and Expo's loader took that copy: one fetch, from the head.
      const chunk = await page.locator('meta[name="jorvane-bangla-texts"]').getAttribute('content');
      // Entries are matched by path, and each keeps what started its fetch: 'link' for the head's
      // preload. A second fetch by a script would add another entry and break the comparison
      // below.
      const fetched = await page.evaluate(
        (address) => performance.getEntriesByType('resource').filter((entry) => new URL(entry.name).pathname === address).map((entry) => (entry as PerformanceResourceTiming).initiatorType),
        chunk,
      );
      assert.deepEqual(fetched, ['link']);
    } finally {
      await context.close();
    }
  });

  it('shows the Bangla shell before any script of the app has run', async () => {
    const context = await harness.browser.newContext({ viewport: phoneViewport, baseURL: harness.shop.origin, serviceWorkers: 'block' });
    try {
      await context.addInitScript(() => window.localStorage.setItem('language', 'bn'));
      const page = await context.newPage();
      // The head's loader runs; the app's scripts never arrive.
      await page.route('**/_expo/static/js/**', (route) => route.abort());
      await page.goto('/');
      // Everything is looked up inside the shell, because the app cannot mount while its scripts
      // are aborted.
      const bangla = page.locator('#shell-bn');
      await bangla.getByText(bn.home.browseByCategory).waitFor();
      // isVisible answers at once without waiting, so it comes after the wait for the Bangla
      // shell.
      assert.equal(await page.locator('#shell').isVisible(), false);
      for (const label of [bn.tabs.home, bn.search.hint]) assert.ok(await bangla.getByText(label).first().isVisible(), label);
      // The face may arrive after the text is drawn, so its readiness for this conjunct is polled.
      await page.waitForFunction(() => document.fonts.check('16px "Jorvane Bangla"', 'ক্ষ'));
    } finally {
      await context.close();
    }
  });

  // Two languages at two widths make four tests. They stop at the login page, so they create no
  // customer and no order.
  for (const [language, t] of [['English', en], ['Bangla', bn]] as [string, Catalogue][]) {
    for (const viewport of [narrow, phoneViewport]) {
      it(`draws no label cut in ${language} at ${viewport.width} px: tab bar, drawer, cart totals, free-delivery line, dialog, login`, async () => {
        const context = await harness.browser.newContext({ viewport, isMobile: true, hasTouch: true, baseURL: harness.shop.origin, serviceWorkers: 'block' });
        try {
          // Only Bangla has to be stored beforehand; a fresh context starts in English.
          if (t === bn) await context.addInitScript(() => window.localStorage.setItem('language', 'bn'));
          const page = await context.newPage();
          const own = fixedTexts(en);
          await page.goto('/');
          await shown(page, t.home.browseByCategory);
          await expectNothingClipped(page, 'the home feed', own);
          await openDrawer(page, t);
          await expectNothingClipped(page, 'the drawer', own);
          await closeDrawer(page, t, viewport.width);
          await addFromCollection(page, t);
          await shown(page, t.cart.subtotal);
          await expectNothingClipped(page, 'the cart', own);
          await button(page, t.cart.remove).first().click();
          await shown(page, t.cart.removeTitle);
          await expectNothingClipped(page, 'the remove dialog', own);
          // Closes the dialog so that the login button behind it can be clicked, and leaves the
          // cart filled.
          await button(page, t.common.cancel).click();
          await button(page, new RegExp(`${t.cart.loginToCheckout}$`)).click();
          await field(page, t.login.phoneNumber).waitFor();
          await expectNothingClipped(page, 'the login page', own);
        } finally {
          await context.close();
        }
      });
    }
  }
});

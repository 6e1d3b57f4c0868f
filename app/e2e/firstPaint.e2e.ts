/*
 * Checks what a phone-sized page shows before scripts run, and how the running app takes over from
 * it. Two tests load the page with JavaScript off, so whatever they read comes from the served
 * markup and styles alone; the other two run the app. For the colour scheme, `paintedLuminances`
 * gathers computed colours inside the page and passes them through `luminance`, and the test turns
 * the resulting numbers into contrast ratios. The tests share the harness for its browser and shop
 * origin.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { harnessForFile, phoneViewport } from './kit';

const harness = harnessForFile();

/**
 * What the page paints before any script, as luminances (0 black, 1 white): the page's background, each
 * surface of the shell wider than the banner's page dots, and each text of the shell.
 */
/** Relative luminance of a computed `rgb()` / `rgba()` colour; undefined for one that lets what is under it through. */
function luminance(css: string): number | undefined {
  // A computed `rgb()` has three numbers, so alpha falls back to 1; `rgba(0, 0, 0, 0)` yields four
  // and is rejected by the next check.
  const [r, g, b, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
  if (a < 1) return undefined;
  // Undoes the sRGB curve per channel: 18 gives 18 / 255 = 0.071, above the cut-off, so ((0.071 +
  // 0.055) / 1.055) ** 2.4, about 0.006. The weights below add up to 1, so a grey keeps that value
  // and white gives 1.
  const linear = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

async function paintedLuminances(scheme: 'light' | 'dark') {
  const context = await harness.browser.newContext({ viewport: phoneViewport, javaScriptEnabled: false, colorScheme: scheme, baseURL: harness.shop.origin });
  try {
    const page = await context.newPage();
    await page.goto('/');
    await page.locator('#shell').getByText('Browse by category').waitFor();
    // The callback runs in the page and cannot reach `luminance`, so it returns plain colour
    // strings that are converted afterwards in the test process.
    const painted = await page.evaluate(() => {
      const shell = Array.from(document.querySelectorAll<HTMLElement>('#shell *'));
      return {
        page: getComputedStyle(document.body).backgroundColor,
        surfaces: shell.filter((element) => element.getBoundingClientRect().width > 24).map((element) => getComputedStyle(element).backgroundColor),
        texts: shell
          .filter((element) => Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()))
          .map((element) => getComputedStyle(element).color),
      };
    });
    // See-through elements drop out of the two lists, whereas `page` may stay undefined, which
    // callers have to rule out before using it.
    const opaque = (values: (number | undefined)[]) => values.filter((value): value is number => value !== undefined);
    return { page: luminance(painted.page), surfaces: opaque(painted.surfaces.map(luminance)), texts: opaque(painted.texts.map(luminance)) };
  } finally {
    await context.close();
  }
}

const CATEGORY_NAMES = ['Groceries', 'Snacks', 'Beverages', 'Personal Care', 'Cleaning', 'Baby Care', 'Electrical', 'Stationery'];

describe('the first paint', () => {
  it('is in the page itself: the shell with its categories and banner picture, and no price, before any script runs', async () => {
    const context = await harness.browser.newContext({ viewport: phoneViewport, javaScriptEnabled: false, baseURL: harness.shop.origin });
    try {
      const page = await context.newPage();
      await page.goto('/');
      const shell = page.locator('#shell');
      // `count()` does not wait, so the names must already be there once `goto` resolves. Exactly
      // one match is required: a missing name and a repeated one both fail.
      for (const name of CATEGORY_NAMES) assert.equal(await shell.getByText(name, { exact: true }).count(), 1, name);
      await shell.getByText('Browse by category').waitFor();
      const banner = shell.locator('img[src*="grocery-banner"]');
      assert.equal(await banner.count(), 1);
      // Drawn, not only present: the picture has loaded and has the banner's size.
      await page.waitForFunction(() => {
        // `complete` is also true for an image that failed to load; a natural width above 0 tells
        // the two apart.
        const picture = document.querySelector<HTMLImageElement>('#shell img[src*="grocery-banner"]');
        return picture !== null && picture.complete && picture.naturalWidth > 0;
      });
      const box = await banner.boundingBox();
      assert.deepEqual([box?.width, box?.height], [phoneViewport.width, 150]);
      const text = await shell.innerText();
      assert.doesNotMatch(text, /Tk\.|BDT/);
      assert.equal(await shell.locator('[data-testid]').count(), 0);
      // A picture, not controls: out of the accessibility tree and the focus order.
      assert.equal(await page.getByRole('tab').count(), 0);
      assert.equal(await page.getByRole('button').count(), 0);
    } finally {
      await context.close();
    }
  });

  it("follows the system's scheme before any script runs: a dark page is never painted light first", async () => {
    // Order does not matter, so one helper serves light text on dark and dark on light. The ratio
    // runs from 1 for equal luminances to 1.05 / 0.05 = 21 for black on white.
    const contrast = (x: number, y: number) => (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
    const dark = await paintedLuminances('dark');
    assert.ok(dark.page !== undefined && dark.page < 0.02, `page ${dark.page}`);
    // `every` passes on an empty list, so the minimum length keeps a shell with nothing measured
    // from counting as dark.
    assert.ok(dark.surfaces.length > 5 && dark.surfaces.every((value) => value < 0.05), `surfaces ${dark.surfaces}`);
    // With a page of `rgb(18, 18, 18)` (0.006) and text of `rgb(236, 236, 236)` (0.839), the ratio
    // is 0.889 / 0.056, about 16.
    assert.ok(dark.texts.length > 8 && dark.texts.every((value) => contrast(value, dark.page!) >= 4.5), `texts ${dark.texts}`);
    // The same page in the light scheme, so that the figures above are the scheme's doing.
    const light = await paintedLuminances('light');
    assert.ok(light.page !== undefined && light.page > 0.9, `page ${light.page}`);
    assert.ok(light.surfaces.every((value) => value > 0.8), `surfaces ${light.surfaces}`);
    assert.ok(light.texts.every((value) => contrast(value, light.page!) >= 4.5), `texts ${light.texts}`);
  });

  it("follows a change of the system's scheme while the app is open, with no reload", async () => {
    const app = await harness.openApp('/');
    await harness.waitForRender(app);
    const heading = app.page.getByText('Browse by category');
    const drawn = () =>
      Promise.all([
        app.page.evaluate(() => getComputedStyle(document.body).backgroundColor),
        heading.evaluate((element) => getComputedStyle(element).color),
      ]);
    assert.deepEqual(await drawn(), ['rgb(255, 255, 255)', 'rgb(0, 0, 0)']);
    // A property on `window` is lost when a new document loads, so finding it after the scheme
    // change proves there was no reload.
    await app.page.evaluate(() => Object.assign(window, { sameDocument: true }));
    await app.page.emulateMedia({ colorScheme: 'dark' });
    assert.deepEqual(await drawn(), ['rgb(18, 18, 18)', 'rgb(236, 236, 236)']);
    assert.equal(await app.page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument), true);
    harness.assertNoPageErrors(app);
    await app.context.close();
  });

  it('is replaced by the app without a console error or a layout shift, with the first cards in place', async () => {
    const context = await harness.browser.newContext({ viewport: phoneViewport, isMobile: true, hasTouch: true, baseURL: harness.shop.origin });
    try {
      const page = await context.newPage();
      // Gathers console errors and uncaught exceptions alike; both listeners are attached before
      // `goto` so that errors during loading are caught.
      const consoleErrors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') consoleErrors.push(message.text());
      });
      page.on('pageerror', (error) => consoleErrors.push(`${error.name}: ${error.message}`));
      // Init scripts run before the page's own, so the observer is in place from the start.
      // `window.layoutShifts` is the same array the observer pushes to, so reading it later gives
      // every shift recorded so far.
      await page.addInitScript(() => {
        const seen: { value: number; at: number }[] = [];
        Object.assign(window, { layoutShifts: seen });
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) seen.push({ value: (entry as unknown as { value: number }).value, at: entry.startTime });
        }).observe({ type: 'layout-shift', buffered: true });
      });
      await page.goto('/');
      await page.getByTestId(/^hero-tag-product-/).first().waitFor();
      // Also a check without waiting: the shell must be gone by the time the first product card is
      // visible.
      assert.equal(await page.locator('#shell').count(), 0);
      // The banner's swiping track has taken over from the plain first picture.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="carousel"] img').length === 3);
      // Two frames more, so that shifts of the last change are reported.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      // Compared with an empty list rather than a score limit, so even a tiny shift fails, and the
      // failure shows its value and time.
      assert.deepEqual(await page.evaluate(() => (window as unknown as { layoutShifts: unknown[] }).layoutShifts), []);
      assert.deepEqual(consoleErrors, []);
    } finally {
      await context.close();
    }
  });
});

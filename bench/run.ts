/**
 * `npm run bench`: builds the web app with source maps, serves it from the reference server with a bench
 * database, measures it in Debian's Chromium and prints one table; the figures go to bench/results.json.
 * Not part of `npm test`: it measures speed and size, the tests check behaviour.
 */
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { measurePlusTaps, fillCart } from './cases/cartTap.ts';
import { measureHomeFeed } from './cases/homeFeed.ts';
import { auditMedians } from './cases/lighthouse.ts';
import { measurePopularScroll } from './cases/popularScroll.ts';
import { measureRepeatVisit } from './cases/repeatVisit.ts';
import { measureServerThroughput } from './cases/serverThroughput.ts';
import { measureSuggestions } from './cases/suggestions.ts';
import { startBenchServer } from './lib/benchServer.ts';
import { chartSvg, firstScreenFigures } from './lib/chart.ts';
import { launchChromium, newPhoneContext, throttleCpu } from './lib/chromium.ts';
import { CARD_SELECTOR } from './lib/pageProbes.ts';
import { printTable, type Outcome } from './lib/table.ts';
import { measureNativeBundles } from './lib/nativeBundles.ts';
import { exportWeb, measureBundle } from './lib/webBuild.ts';

/**
 * Taken from the module's own address, so the baseline is found and the results land beside this
 * script whatever folder the command starts in.
 */
const here = fileURLToPath(new URL('.', import.meta.url));
const CPU_SLOWDOWN = 4;
/**
 * Used for both the home feed and the repeat visit; BENCH_RUNS=3 shortens the two together.
 */
const HOME_RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LIGHTHOUSE_RUNS = 3;
const SERVER_ROUNDS = 3;
const POPULAR_PAGES = 200;
/**
 * Passed both to the filling and to the measuring of the cart, which have to agree on it.
 */
const CART_LINES = 500;
const SEARCH_WORD = 'toothpaste';

/**
 * Turns a thrown error into a failed `Outcome`, so one broken case costs its own rows and the next
 * ones still run. Progress goes to stderr, which leaves stdout to the table.
 */
async function attempt<T>(name: string, task: () => Promise<T>): Promise<Outcome<T>> {
  const started = Date.now();
  try {
    const value = await task();
    console.error(`${name}: done in ${Math.round((Date.now() - started) / 1000)} s`);
    return { ok: true, value };
  } catch (error) {
    // Keeps the first line only, because the message ends up in one table cell and a line break
    // there would split the row.
    const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
    console.error(`${name}: failed: ${message}`);
    return { ok: false, error: message };
  }
}

/** A fresh phone-sized page on the home feed, its first cards on screen. */
async function withHomePage<T>(browser: Browser, origin: string, task: (page: Page) => Promise<T>): Promise<T> {
  // Each call opens and closes its own context, so browser storage left by one case does not reach
  // the next.
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    // `attached` asks for the card to be in the DOM, not for it to be visible. After 60 s the wait
    // throws, and the case that called is reported as failed.
    await page.locator(CARD_SELECTOR).first().waitFor({ state: 'attached', timeout: 60_000 });
    // The `await` matters: returning the bare promise would run `finally` at once and close the
    // context under a task still at work.
    return await task(page);
  } finally {
    await context.close();
  }
}

/**
 * Cases run one after another on a shared server and browser, so they do not compete for the
 * processor. Building, bundle measuring and starting the server or browser sit outside `attempt`:
 * an error there ends the whole run.
 */
async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'jorvane-bench-'));
  const webRoot = join(work, 'web');
  try {
    // BENCH_WEB_ROOT measures an export made before (with --source-maps), to try the cases quickly.
    if (process.env.BENCH_WEB_ROOT) {
      // Works on a copy, since the baseline is added to this folder and the folder is deleted at
      // the end; the export passed in stays as it was.
      cpSync(process.env.BENCH_WEB_ROOT, webRoot, { recursive: true });
    } else {
      console.error('exporting the web build with source maps…');
      exportWeb(webRoot);
    }
    const bundle = measureBundle(webRoot);
    // Puts the bare page under the same root as the app, so the first two cases can load both from
    // one origin.
    cpSync(join(here, 'baseline'), join(webRoot, 'bench-baseline'), { recursive: true });

    const server = await startBenchServer(webRoot, POPULAR_PAGES * 10);
    const browser = await launchChromium();
    try {
      const origin = server.origin;
      const homeFeed = await attempt('home feed', () =>
        measureHomeFeed(browser, `${origin}/`, `${origin}/bench-baseline/`, HOME_RUNS, CPU_SLOWDOWN),
      );
      const repeatVisit = await attempt('repeat visit', () =>
        measureRepeatVisit(browser, `${origin}/`, `${origin}/bench-baseline/`, HOME_RUNS, CPU_SLOWDOWN),
      );
      const scroll = await attempt('popular scroll', () =>
        withHomePage(browser, origin, (page) => measurePopularScroll(page, POPULAR_PAGES)),
      );
      const cart = await attempt('cart plus tap', () =>
        withHomePage(browser, origin, async (page) => {
          await fillCart(page, CART_LINES);
          await page.getByRole('tab', { name: /Cart/ }).first().click();
          await page.getByTestId('cart-lines').getByRole('button', { name: 'Increase quantity' }).first().waitFor();
          // Throttling starts only once the cart is filled and its buttons are there, so the setup
          // runs at full speed and the slowdown applies to the taps.
          await throttleCpu(page, CPU_SLOWDOWN);
          return measurePlusTaps(page, CART_LINES, 15);
        }),
      );
      const suggestions = await attempt('suggestions', () =>
        withHomePage(browser, origin, async (page) => {
          await throttleCpu(page, CPU_SLOWDOWN);
          return measureSuggestions(page, SEARCH_WORD, 120);
        }),
      );
      const audit = await attempt('lighthouse', () => auditMedians(`${origin}/`, LIGHTHOUSE_RUNS));
      const throughput = await attempt('server throughput', () => measureServerThroughput(SERVER_ROUNDS));
      // BENCH_NATIVE=0 leaves the phone bundles out (two more exports, about a minute).
      const native = await attempt('phone bundles', async () =>
        process.env.BENCH_NATIVE === '0' ? Promise.reject(new Error('left out (BENCH_NATIVE=0)')) : measureNativeBundles(),
      );

      // Has the fields of `BenchResults` plus `measuredAt`, which goes to the JSON file and is not
      // printed.
      const results = {
        measuredAt: new Date().toISOString(),
        cpuSlowdown: CPU_SLOWDOWN,
        bundle,
        homeFeed,
        repeatVisit,
        popularScroll: scroll,
        cartPlusTap: cart,
        suggestions,
        lighthouse: audit,
        nativeBundles: native,
        serverThroughput: throughput,
      };
      // Saved before the chart and the table, so an error in either still leaves the figures on
      // disk. Failed cases are stored too, with their message.
      writeFileSync(join(here, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
      // Without home feed figures there is nothing to draw, and a results.svg from an earlier run
      // stays untouched.
      if (homeFeed.ok) {
        const title = `First screen, CPU ${CPU_SLOWDOWN}×: medians of ${HOME_RUNS} interleaved runs, whiskers the range`;
        writeFileSync(join(here, 'results.svg'), chartSvg(title, firstScreenFigures(homeFeed.value)));
      }
      printTable(results);
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

// Reached by errors outside the cases; a case that failed is a row in the table and does not set
// this exit code.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

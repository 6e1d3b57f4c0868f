import { after, before } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page, type Response } from 'playwright-core';
import { chromiumFlags, findChromium } from './chromium';
import { shopApi, type Customer, type ShopApi } from './shopApi';
import { fixedOtp, startShopServer, type ShopServer } from './shopServer';

export { fixedOtp };
export type { ShopServer };

/** A phone-sized browser tab with the app in it and everything that went wrong in the page. */
export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** The answer to the first navigation (its headers are the page's headers). */
  response: Response | null;
  /** Uncaught errors, failed promise rejections left unhandled, and Content-Security-Policy refusals. */
  errors: string[];
  /** Rejects at the first page error, so a wait can stop as soon as the page has failed. */
  failed: Promise<never>;
}

export interface OpenOptions {
  /**
   * The app's service worker is blocked unless a test asks for it: what it answers from its cache never reaches
   * `page.route`, so a test that breaks requests on purpose would see the cached files instead.
   */
  serviceWorkers?: 'allow' | 'block';
  /**
   * Opens the app signed in as this customer: the session is in the browser's storage before the page's first
   * script runs, as after a sign-in on this browser (stored once: a sign-out later stays signed out on reload).
   */
  signedInAs?: Customer;
  /** The system's colour scheme the browser reports to the page (`prefers-color-scheme`); light unless asked. */
  colorScheme?: 'light' | 'dark';
}

export interface Harness {
  shop: ShopServer;
  browser: Browser;
  /** The shop's API spoken from the test, to set up customers, addresses and orders. */
  api: ShopApi;
  /** Opens `path` (default "/") of the app in a new, empty browser profile: no stored cart or session. */
  openApp(path?: string, options?: OpenOptions): Promise<AppPage>;
  /**
   * Opens `path` in a browser whose profile lives in `userDataDir`: what the app stored there (cart, session) is
   * there again the next time the same directory is opened. Close the previous one first; one profile, one browser.
   */
  openPersistentApp(userDataDir: string, path?: string, options?: OpenOptions): Promise<AppPage>;
  /** Opens `path` in a new tab beside `app`, in the same browser profile (what one tab stored, the other finds). */
  openTab(app: AppPage, path?: string): Promise<AppPage>;
  /** Waits until the app has drawn into its root element in place of the prerendered shell; fails at once with the page's error if it has one. */
  waitForRender(app: AppPage): Promise<void>;
  /** Fails with every collected page error, if there is one. */
  assertNoPageErrors(app: AppPage): void;
  close(): Promise<void>;
}

export const phoneViewport = { width: 390, height: 844 };

/** Puts a session into the browser's storage before the app starts, as a sign-in on this browser would. */
async function storeSession(context: BrowserContext, customer: Customer): Promise<void> {
  await context.addInitScript(
    ({ token, user }) => {
      // Once only: a later sign-out must stay signed out across reloads.
      if (window.localStorage.getItem('e2e-session-stored') === null) {
        window.localStorage.setItem('e2e-session-stored', '1');
        window.localStorage.setItem('token', token);
        window.localStorage.setItem('user', user);
      }
    },
    { token: customer.token, user: JSON.stringify(customer.user) },
  );
}

/** Collects the page's errors from now on and opens `path` in it, signed in when the options say so. */
async function openIn(context: BrowserContext, page: Page, path: string, { signedInAs }: OpenOptions): Promise<AppPage> {
  if (signedInAs) await storeSession(context, signedInAs);
  const errors: string[] = [];
  let fail: (error: Error) => void = () => undefined;
  const failed = new Promise<never>((_resolve, reject) => {
    fail = reject;
  });
  failed.catch(() => undefined);
  const record = (text: string): void => {
    errors.push(text);
    fail(new Error(`The page reported errors:\n${errors.join('\n')}`));
  };
  page.on('pageerror', (error) => record(`${error.name}: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && /Content.Security.Policy/i.test(message.text())) record(message.text());
  });
  const response = await page.goto(path, { waitUntil: 'load' });
  return { page, context, response, errors, failed };
}

/**
 * Starts the reference shop (fresh database, fixed OTP) and Chromium; call `close()` when done. `shopSettings`
 * are the server's environment settings that a test needs other than the harness's own.
 */
export async function startHarness(shopSettings: Record<string, string> = {}): Promise<Harness> {
  const shop = await startShopServer(shopSettings);
  let browser: Browser;
  try {
    browser = await chromium.launch({ executablePath: findChromium(), args: chromiumFlags, headless: true });
  } catch (error) {
    await shop.stop();
    throw error;
  }
  const contexts = new Set<BrowserContext>();

  return {
    shop,
    browser,
    api: shopApi(shop.origin),
    async openApp(path = '/', options = {}) {
      const { serviceWorkers = 'block', colorScheme = 'light' } = options;
      const context = await browser.newContext({
        colorScheme,
        viewport: phoneViewport,
        isMobile: true,
        hasTouch: true,
        baseURL: shop.origin,
        serviceWorkers,
      });
      contexts.add(context);
      return openIn(context, await context.newPage(), path, options);
    },
    async openPersistentApp(userDataDir, path = '/', options = {}) {
      const { serviceWorkers = 'block', colorScheme = 'light' } = options;
      const context = await chromium.launchPersistentContext(userDataDir, {
        serviceWorkers,
        colorScheme,
        executablePath: findChromium(),
        args: chromiumFlags,
        headless: true,
        viewport: phoneViewport,
        isMobile: true,
        hasTouch: true,
        baseURL: shop.origin,
      });
      contexts.add(context);
      context.once('close', () => contexts.delete(context));
      return openIn(context, context.pages()[0] ?? (await context.newPage()), path, options);
    },
    openTab: async (app, path = '/') => openIn(app.context, await app.context.newPage(), path, {}),
    async waitForRender(app) {
      // The page comes with a prerendered picture of the shell (#shell); the app's first render replaces it.
      const drawn = app.page.waitForFunction(() => {
        const root = document.getElementById('root');
        return (root?.childElementCount ?? 0) > 0 && !document.getElementById('shell');
      });
      await Promise.race([drawn, app.failed]);
    },
    assertNoPageErrors(app) {
      if (app.errors.length > 0) throw new Error(`The page reported errors:\n${app.errors.join('\n')}`);
    },
    async close() {
      for (const context of contexts) await context.close().catch(() => undefined);
      await browser.close();
      await shop.stop();
    },
  };
}

/**
 * The harness of one test file: started before the file's first test and closed after its last.
 * `shopSettings` as for `startHarness`; `setUp` prepares what all the file's tests start from (customers,
 * orders) once the harness runs. (A file's own top-level `before` hooks may run before this one has finished.)
 */
export function harnessForFile(
  shopSettings: Record<string, string> = {},
  setUp: (harness: Harness) => Promise<void> = async () => undefined,
): Harness {
  let started: Harness | undefined;
  before(async () => {
    started = await startHarness(shopSettings);
    await setUp(started);
  });
  after(() => started?.close());
  const current = (): Harness => {
    if (!started) throw new Error('The harness is used before the test file has started it');
    return started;
  };
  return {
    get shop() {
      return current().shop;
    },
    get browser() {
      return current().browser;
    },
    get api() {
      return current().api;
    },
    openApp: (path, options) => current().openApp(path, options),
    openPersistentApp: (userDataDir, path, options) => current().openPersistentApp(userDataDir, path, options),
    openTab: (app, path) => current().openTab(app, path),
    waitForRender: (app) => current().waitForRender(app),
    assertNoPageErrors: (app) => current().assertNoPageErrors(app),
    close: () => current().close(),
  };
}

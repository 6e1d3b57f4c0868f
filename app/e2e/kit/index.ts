import { chromium, type Browser, type BrowserContext, type Page, type Response } from 'playwright-core';
import { chromiumFlags, findChromium } from './chromium';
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
}

export interface Harness {
  shop: ShopServer;
  browser: Browser;
  /** Opens `path` (default "/") of the app in a new, empty browser profile: no stored cart or session. */
  openApp(path?: string): Promise<AppPage>;
  /** Fails with every collected page error, if there is one. */
  assertNoPageErrors(app: AppPage): void;
  close(): Promise<void>;
}

export const phoneViewport = { width: 390, height: 844 };

/** Starts the reference shop (fresh database, fixed OTP) and Chromium; call `close()` when done. */
export async function startHarness(): Promise<Harness> {
  const shop = await startShopServer();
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
    async openApp(path = '/') {
      const context = await browser.newContext({ viewport: phoneViewport, isMobile: true, hasTouch: true, baseURL: shop.origin });
      contexts.add(context);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error' && /Content.Security.Policy/i.test(message.text())) errors.push(message.text());
      });
      const response = await page.goto(path, { waitUntil: 'load' });
      return { page, context, response, errors };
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

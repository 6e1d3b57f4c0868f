/** What a failing browser test prints, so that its failure explains itself without a rerun. */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { ShopServer } from './shopServer';

const screenshotsDir = join(tmpdir(), `e2e-failures-${process.pid}`);

/**
 * The page's address, the texts it shows, a screenshot's path and the shop server's last lines. `name` names
 * the screenshot file. Each part is read on its own: a page that has crashed still gets the rest reported.
 */
export async function pageReport(page: Page, shop: ShopServer, name: string): Promise<string> {
  const texts = await page
    .evaluate(() =>
      document.body.innerText
        .split('\n')
        .map((line) => line.trim())
        .filter(Boolean)
        .join(' | '),
    )
    .catch((error: unknown) => `(not readable: ${String(error).split('\n')[0]})`);
  mkdirSync(screenshotsDir, { recursive: true });
  const path = join(screenshotsDir, `${name.replace(/[^\w-]+/g, '-')}.png`);
  const screenshot = await page.screenshot({ path }).then(
    () => path,
    (error: unknown) => `(none: ${String(error).split('\n')[0]})`,
  );
  const serverLines = shop.output().trimEnd().split('\n').slice(-12);
  return [
    `page: ${page.url()}`,
    `shows: ${texts.slice(0, 2000)}`,
    `screenshot: ${screenshot}`,
    'server, last lines:',
    ...serverLines.map((line) => `  ${line}`),
  ].join('\n');
}

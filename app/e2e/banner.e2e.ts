/**
 * The home banner on the narrowest phone: a swipe by finger brings a different picture, the banner keeps its
 * size, and its dots name the page shown ("Banner 2 of 5") for screen readers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { harnessForFile } from './kit';
import { swipe } from './kit/touch';

const harness = harnessForFile();

const NARROW = { width: 320, height: 640 };

/** The address of the picture drawn at the banner's left edge, once it has loaded there. */
async function pictureInSight(page: Page): Promise<string> {
  const src = await page.waitForFunction(() => {
    const frame = document.querySelector('[data-testid="carousel"]')?.getBoundingClientRect();
    const pictures = Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid="carousel-track"] img'));
    const shown = pictures.find((img) => frame && Math.abs(img.getBoundingClientRect().left - frame.left) < 1);
    return shown?.complete && shown.naturalWidth > 0 ? shown.currentSrc : null;
  });
  return (await src.jsonValue()) as string;
}

describe('the home banner', () => {
  it('shows a picture of its own on each page and names the page in its dots', async () => {
    const app = await harness.openApp('/');
    const { page } = app;
    await page.setViewportSize(NARROW);
    const dots = (n: number) => page.getByRole('img', { name: `Banner ${n} of 5`, exact: true });
    await dots(1).waitFor();
    await page.getByTestId('carousel-track').waitFor();
    const box = await page.getByTestId('carousel').boundingBox();
    assert.ok(box);
    assert.deepEqual({ width: box.width, height: box.height }, { width: NARROW.width, height: 150 });

    const seen: string[] = [];
    const y = box.y + box.height / 2;
    for (const next of [2, 3, 4, 5, 1]) {
      seen.push(await pictureInSight(page));
      await swipe(page, { x: NARROW.width - 30, y }, { x: 30, y });
      await dots(next).waitFor();
    }
    assert.equal(new Set(seen).size, 5, `pictures seen: ${seen.join(', ')}`);
    assert.equal(await pictureInSight(page), seen[0], 'after the fifth page, the first again');
    harness.assertNoPageErrors(app);
  });
});

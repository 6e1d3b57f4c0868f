/**
 * Labels that do not fit: text cut off by its own box (an ellipsis, a clamp, a clipped overflow) or pushed past
 * the edge of the screen. Only the app's own texts count: the backend's names (products, addresses) are clamped
 * to their lines on purpose. In Bangla the app's texts are the ones in Bengali script; in English the page is
 * told the catalogue's fixed texts.
 */
import type { Page } from 'playwright-core';

export type ClippedText = { text: string; why: string };

export function clippedTexts(page: Page, ownTexts: readonly string[] = []): Promise<ClippedText[]> {
  return page.evaluate((own) => {
    // No helper functions in here: the test runner's names for them do not exist in the page.
    const ownText = new Set(own);
    const found: { text: string; why: string }[] = [];
    const width = document.documentElement.clientWidth;
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('#root *'))) {
      const ownNodes = Array.from(element.childNodes).filter((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
      if (ownNodes.length === 0) continue;
      const text = (element.textContent ?? '').trim();
      if (!/[\u0980-\u09ff]/.test(text) && !ownText.has(text)) continue;
      const box = element.getBoundingClientRect();
      // Out of sight (a covered page, a closed drawer, a tab not shown) is not cut.
      if (box.width === 0 || box.height === 0 || element.closest('[aria-hidden="true"], [style*="visibility: hidden"]')) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden') continue;
      const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible' || style.textOverflow === 'ellipsis';
      if (clips && element.scrollWidth > element.clientWidth + 1) found.push({ text, why: 'cut at its end' });
      else if (clips && element.scrollHeight > element.clientHeight + 1) found.push({ text, why: 'cut at its foot' });
      else if (box.right > width + 1 || box.left < -1) {
        // A strip that scrolls sideways holds more than the screen on purpose.
        let inStrip = false;
        for (let around = element.parentElement; around && !inStrip; around = around.parentElement) {
          inStrip = ['auto', 'scroll'].includes(getComputedStyle(around).overflowX);
        }
        if (!inStrip) found.push({ text, why: 'past the edge of the screen' });
      }
    }
    return found;
  }, [...ownTexts]);
}

/** Every fixed text of a catalogue (its functions left out: they are filled in from data). */
export function fixedTexts(catalogue: unknown): string[] {
  if (typeof catalogue === 'string') return [catalogue];
  if (catalogue && typeof catalogue === 'object') return Object.values(catalogue).flatMap(fixedTexts);
  return [];
}

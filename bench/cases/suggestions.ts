/**
 * Typing into the search page while the server answers suggestions after random delays of 0–300 ms, so that
 * answers overtake each other. Each answer starts with a tag entry «text» naming the text it answers, and the
 * page records every tag it shows. An answer is superseded when a request for a longer text (the word only
 * grows) had been sent before the answer left the server; a superseded answer on screen is a stale one.
 */
import type { Page } from 'playwright-core';
import { QUIET, WATCH_LONG_TASKS } from '../lib/pageProbes.ts';
import { median, p95 } from '../lib/stats.ts';

/**
 * Records each tag that comes on screen, with the frame that shows it. Only the suggestion list is read at a
 * change: a look through the whole document at every change (the feed and the other tab pages are behind the
 * search page) costs the page's main thread more than the answers themselves at 4× CPU.
 */
const WATCH_SUGGESTIONS = `
(() => {
  window.__keys = [];
  window.__shown = [];
  const input = document.querySelector('input[placeholder="Search products"]');
  input.addEventListener('keydown', (event) => window.__keys.push(event.timeStamp), { capture: true });
  let last = null;
  const observer = new MutationObserver(() => {
    const list = document.querySelector('[data-testid="search-suggestions"]');
    if (list === null) return;
    const first = document.createTreeWalker(list, NodeFilter.SHOW_TEXT).nextNode();
    const tag = first === null ? undefined : first.data;
    if (tag === undefined || !tag.startsWith('«') || !tag.endsWith('»') || tag === last) return;
    last = tag;
    const text = tag.slice(1, -1);
    requestAnimationFrame((frameStart) => window.__shown.push({ text, at: frameStart }));
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
})()
`;

export type SuggestionFigures = {
  word: string;
  keystrokes: number;
  answered: number;
  medianMs: number | null;
  p95Ms: number | null;
  /** Answers that arrived after a newer request had been sent: the ones the page must drop. */
  supersededAnswers: number;
  staleShown: number;
};

export async function measureSuggestions(page: Page, word: string, keyDelayMs: number): Promise<SuggestionFigures> {
  const requested: string[] = [];
  const superseded = new Set<string>();
  await page.route('**/api/search/suggestion/**', async (route) => {
    const text = decodeURIComponent(new URL(route.request().url()).pathname.split('/suggestion/')[1] ?? '');
    requested.push(text);
    const reply = await route.fetch();
    const list = reply.ok() ? ((await reply.json()) as unknown[]) : [];
    await new Promise((resolve) => setTimeout(resolve, Math.random() * 300));
    if (requested.some((later) => later.length > text.length)) superseded.add(text);
    await route.fulfill({ response: reply, json: [`«${text}»`, ...list] });
  });
  await page.getByText('Search product', { exact: true }).first().click();
  await page.getByPlaceholder('Search products').waitFor();
  // The typing starts once the page has finished what it does in idle moments (the tab pages behind the
  // search page, built after the first cards): keystrokes that queue behind that work measure it, not the
  // suggestions.
  await page.evaluate(WATCH_LONG_TASKS);
  await page.evaluate(QUIET(2000));
  await page.evaluate(WATCH_SUGGESTIONS);
  await page.keyboard.type(word, { delay: keyDelayMs });
  await page.waitForTimeout(1000);
  const keys = (await page.evaluate('window.__keys')) as number[];
  const shown = (await page.evaluate('window.__shown')) as { text: string; at: number }[];
  const latencies: number[] = [];
  keys.forEach((at, i) => {
    const first = shown.find((entry) => entry.text === word.slice(0, i + 1));
    if (first) latencies.push(first.at - at);
  });
  await page.unroute('**/api/search/suggestion/**');
  return {
    word,
    keystrokes: keys.length,
    answered: latencies.length,
    medianMs: median(latencies),
    p95Ms: p95(latencies),
    supersededAnswers: superseded.size,
    staleShown: shown.filter((entry) => superseded.has(entry.text)).length,
  };
}

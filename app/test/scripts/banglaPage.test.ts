import { TextDecoder } from 'node:util';
import { bn } from '@/i18n/bn';
import { LANGUAGE_LOADER, languageLoaderHash } from '../../scripts/web-page/languageLoader';
import { inlineScriptHashes } from '../../scripts/web-page/serverFacts';

// Expo's test set-up puts a UTF-8-only TextDecoder in Node's place; the font tools ask for UTF-16 (see iconFont.test.ts).
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
const { banglaCharacters } = require('../../scripts/web-page/banglaFont') as typeof import('../../scripts/web-page/banglaFont');

/** Every text the Bangla catalogue can produce, its functions called with Bengali digits as their parts. */
function banglaTexts(node: unknown): string[] {
  if (typeof node === 'string') return [node];
  if (typeof node === 'function') return [String(node('১২৩', '৪৫৬'))];
  if (node && typeof node === 'object') return Object.values(node).flatMap(banglaTexts);
  return [];
}

describe('the Bangla page', () => {
  it('hands the server the hash of its one inline script, and of no script that loads a file', () => {
    const head = `<head><script src="/boot.js" defer></script><script>${LANGUAGE_LOADER}</script></head>`;
    expect(inlineScriptHashes(head)).toEqual([languageLoaderHash()]);
  });

  it('cuts the Bengali face to a set that holds every character the Bangla texts draw', () => {
    const kept = new Set(banglaCharacters());
    const drawn = new Set(banglaTexts(bn).join('').match(/[\u0980-\u09ff]/gu));
    expect([...drawn].filter((character) => !kept.has(character))).toEqual([]);
    for (const digit of '০১২৩৪৫৬৭৮৯৳') expect(kept.has(digit)).toBe(true);
  });
});

import { bn } from '../bn';
import { glossary } from '../glossary';

/** Every text of a catalogue as it can be drawn: its strings, and its functions called with sample parts. */
function drawnTexts(node: unknown, path = ''): [string, string][] {
  if (typeof node === 'string') return [[path, node]];
  if (typeof node === 'function') return [[path, String(node('১২', '৩'))]];
  if (node && typeof node === 'object') return Object.entries(node).flatMap(([key, value]) => drawnTexts(value, `${path}.${key}`));
  return [];
}

describe('the Bangla catalogue', () => {
  it('uses one name per thing: none of the names the glossary sets aside', () => {
    const texts = drawnTexts(bn);
    const strays = glossary.flatMap((term) =>
      (term.avoid ?? []).flatMap((word) =>
        texts.filter(([, text]) => text.includes(word)).map(([path]) => `${path} says "${word}" for ${term.en} (${term.bn})`),
      ),
    );
    expect(strays).toEqual([]);
  });

  // The formats take numbers and dates, not texts; format.test.ts checks what they write.
  it('holds no English text left untranslated, apart from the other language\'s own name', () => {
    const english = drawnTexts(bn).filter(
      ([path, text]) => path !== '.drawer.otherLanguage' && !path.startsWith('.format.') && /[A-Za-z]{3,}/.test(text),
    );
    expect(english.map(([path]) => path)).toEqual([]);
  });
});

// The Bengali face of the web build (Noto Sans Bengali, OFL), cut down by HarfBuzz to the characters the app's
// own texts and digits use. HarfBuzz keeps the layout tables (GSUB/GPOS) and every glyph they reach from those
// characters, so conjuncts (ক্ষ) and vowel signs drawn before their consonant (কি) still shape as one cluster.
// The face is declared for the Bengali block only (unicode-range): an English page never draws a Bengali
// character on its first screen, so it never downloads the font; a page in Bangla preloads it from the head.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import subsetFont from 'subset-font';
import { addToHead, hashedName } from './assets';
import { BANGLA_FONT_META } from './languageLoader';

export const BANGLA_FAMILY = 'Jorvane Bangla';
/** The weights the app draws; 500 and 800 take the nearer of these two, as the browser matches faces. */
const WEIGHTS = [400, 700] as const;

export const fullBanglaFontPath = (weight: number): string =>
  require.resolve(`@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-${weight}-normal.woff2`);

/** The Bengali block, the danda (।, in the Devanagari block) and the joiners that steer conjuncts. */
const BENGALI = /[\u0964\u0965\u0980-\u09ff\u200c\u200d]/gu;
export const UNICODE_RANGE = 'U+0964-0965,U+0980-09FF,U+200C-200D';
/** Digits and the taka sign are written by code (any number can come), not by the catalogue's texts. */
const ALWAYS = '০১২৩৪৫৬৭৮৯৳';

const catalogueDir = join(dirname(require.resolve('../../src/i18n/types.ts')));

/** Every Bengali character in the catalogue's sources (the texts, the glossary, the month table), and the digits. */
export function banglaCharacters(dir: string = catalogueDir): string {
  const sources = (folder: string): string[] =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory()
        ? entry.name === '__tests__'
          ? []
          : sources(join(folder, entry.name))
        : /\.tsx?$/.test(entry.name)
          ? [readFileSync(join(folder, entry.name), 'utf8')]
          : [],
    );
  const found = new Set([...ALWAYS, ...sources(dir).flatMap((text) => text.match(BENGALI) ?? [])]);
  return [...found].sort().join('');
}

export function subsetBanglaFont(weight: number, characters: string = banglaCharacters()): Promise<Buffer> {
  return subsetFont(readFileSync(fullBanglaFontPath(weight)), characters, { targetFormat: 'woff2' });
}

/**
 * What a page in Bangla draws with: the Bengali face first (it covers only the Bengali block, so Latin text,
 * the backend's names, falls through to the app's usual system stack), the icon face (icons drawn in Bangla
 * must not lose theirs), then React Native for Web's system stack.
 */
const STACK = `"${BANGLA_FAMILY}",material,-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif`;

export async function banglaFont(outDir: string, html: string): Promise<string> {
  const characters = banglaCharacters();
  const faces = await Promise.all(
    WEIGHTS.map(async (weight) => {
      const subset = await subsetBanglaFont(weight, characters);
      const name = hashedName(`bangla-${weight}.woff2`, subset);
      writeFileSync(join(outDir, 'assets', name), subset);
      return { weight, address: `/assets/${name}` };
    }),
  );
  const declarations = faces
    .map(
      ({ weight, address }) =>
        `@font-face{font-family:"${BANGLA_FAMILY}";font-weight:${weight};font-display:swap;src:url("${address}") format("woff2");unicode-range:${UNICODE_RANGE}}`,
    )
    .join('');
  // `:lang(bn)` holds for the whole page once <html lang> says Bangla, and in English for the one label that
  // carries its own lang (the drawer's "বাংলা"). `:root` lifts the rule above React Native for Web's classes.
  const rule = `:root :lang(bn){font-family:${STACK}}`;
  const regular = faces[0].address;
  return addToHead(html, [
    `<style id="bangla-font">${declarations}${rule}</style>`,
    `<meta name="${BANGLA_FONT_META}" content="${regular}" />`,
  ]);
}

// The page's language as the app sets it: if the HTML said something else, the app's change of `lang` on its
// first render would make the browser restyle and lay out the whole document again (text shaping and font
// fallback follow the language), in the middle of that render's long task.
import { LOCALE } from '../../src/config/locale';

export function htmlLang(_outDir: string, html: string): string {
  const withLang = html.replace(/<html\b[^>]*>/, (tag) =>
    /\slang="[^"]*"/.test(tag) ? tag.replace(/\slang="[^"]*"/, ` lang="${LOCALE}"`) : tag.replace('<html', `<html lang="${LOCALE}"`),
  );
  if (!withLang.includes(`lang="${LOCALE}"`)) throw new Error('web-page: index.html has no <html> tag');
  return withLang;
}

/** @jest-environment node */
import { LOCALE } from '@/config/locale';
import { htmlLang } from '../../scripts/web-page/htmlLang';

describe('the exported page declares the app language', () => {
  it.each([
    ['another language', '<!DOCTYPE html>\n<html lang="en">\n<head></head></html>'],
    ['no language', '<html><head></head></html>'],
    ['other attributes', '<html dir="ltr" lang="bn"><head></head></html>'],
  ])('%s', (_case, page) => {
    const out = htmlLang('', page);
    // The tag must carry the app's locale whatever it held before: another language, none, or
    // further attributes.
    expect(out.match(/<html\b[^>]*>/)?.[0]).toMatch(new RegExp(`^<html\\b[^>]*\\slang="${LOCALE}"[^>]*>$`));
    // Counting catches a second attribute added beside an existing lang="en".
    expect(out.match(/\slang=/g)).toHaveLength(1);
    // With the opening tag cut from both, the rest must match exactly.
    expect(out.replace(/<html\b[^>]*>/, '')).toBe(page.replace(/<html\b[^>]*>/, ''));
  });

  it('refuses a page without its html tag', () => {
    expect(() => htmlLang('', '<head></head>')).toThrow(/no <html> tag/);
  });
});

/*
 * Compares the licence listed for each dependency with the `license` field its installed
 * package.json states; the fonts are left out, as they have no package to read.
 */
import { readFileSync } from 'node:fs';
import { FONTS, openSourceWorks } from '../about';

test('the About page names each dependency of the app with the licence its own package states', () => {
  const stated = openSourceWorks
    .filter((work) => !FONTS.includes(work))
    .map((work) => {
      const own = JSON.parse(readFileSync(require.resolve(`${work.name}/package.json`), 'utf8')) as { license?: string };
      return [work.name, own.license];
    });
  expect(openSourceWorks.filter((work) => !FONTS.includes(work)).map((work) => [work.name, work.licence])).toEqual(stated);
  // An empty list would also pass the comparison above.
  expect(stated.length).toBeGreaterThan(10);
});

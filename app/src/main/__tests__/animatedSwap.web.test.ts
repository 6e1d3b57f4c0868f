/**
 * The web build's Animated object (metro/animated.web.js, swapped in by metro.config.js for React Native for
 * Web's own file) against the library's: the same members but the two animated lists, and still reached
 * through the file that is swapped. These fail when an upgrade of the library adds, renames or moves a member
 * or the file, and when app code starts animating a list, which the web build's Animated does not carry.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import WebAnimated from '../../../metro/animated.web';

// The library's own file (it ships no types).
const library = (require('react-native-web/dist/vendor/react-native/Animated/Animated') as { default: Record<string, unknown> }).default;

const LEFT_OUT = ['FlatList', 'SectionList'];

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

describe("the web build's Animated", () => {
  it('has every member of the library but the animated lists, each the same', () => {
    const web = WebAnimated as unknown as Record<string, unknown>;
    const expected = Object.keys(library).filter((name) => !LEFT_OUT.includes(name));
    expect(Object.keys(web).sort()).toEqual(expected.sort());
    for (const name of expected) expect([name, web[name]]).toEqual([name, library[name]]);
    for (const name of LEFT_OUT) expect(library[name]).toBeDefined();
  });

  it("is what the library's Animated export imports (the file metro.config.js swaps)", () => {
    const exportFile = require.resolve('react-native-web/dist/exports/Animated');
    const source = readFileSync(exportFile, 'utf8');
    expect(source).toMatch(/from '\.\.\/\.\.\/vendor\/react-native\/Animated\/Animated'/);
    const swapped = require.resolve('react-native-web/dist/vendor/react-native/Animated/Animated');
    expect(swapped).toBe(join(dirname(exportFile), '..', '..', 'vendor', 'react-native', 'Animated', 'Animated.js'));
  });

  it('is never asked for an animated list by the app', () => {
    const srcDir = join(__dirname, '..', '..');
    const animatesList = sourceFiles(srcDir).filter((file) => /Animated\.(FlatList|SectionList)\b/.test(readFileSync(file, 'utf8')));
    expect(animatesList).toEqual([]);
  });
});

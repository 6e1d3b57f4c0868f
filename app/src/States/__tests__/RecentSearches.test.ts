/**
 * The recent searches over the key-value store of the platform the preset stands for: the phones' database (in
 * memory here, as its native code cannot run) under the phone presets, the browser's localStorage under the web
 * preset. A restart is a new `RecentSearches` reading the same store.
 */
import { Platform } from 'react-native';
import { kept } from '@/platform/deviceValues';
import * as log from '@/platform/log';
import { MOST_RECENT_SEARCHES, RECENT_SEARCHES_KEY, RecentSearches, recentSearchesFromText } from '@/States/RecentSearches';

const restarted = () => new RecentSearches();

beforeEach(() => {
  kept.write(RECENT_SEARCHES_KEY, null);
  jest.spyOn(log, 'debugLog').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe(`recent searches kept on the device (${Platform.OS})`, () => {
  it('keeps the last ten, newest first, none twice, across a restart', () => {
    const recent = new RecentSearches();
    for (let n = 1; n <= 12; n++) recent.add(`item ${n}`);
    recent.add('  Item   5 ');
    recent.add('');
    recent.add('   ');
    const expected = ['Item 5', 'item 12', 'item 11', 'item 10', 'item 9', 'item 8', 'item 7', 'item 6', 'item 4', 'item 3'];
    expect(recent.searches).toEqual(expected);
    expect(restarted().searches).toEqual(expected);
    // The web keeps them where every tab and the next page load find them.
    if (Platform.OS === 'web') expect(JSON.parse(window.localStorage.getItem(RECENT_SEARCHES_KEY) ?? '[]')).toEqual(expected);
  });

  it('removes one and clears all, also for the next start', () => {
    const recent = new RecentSearches();
    for (const text of ['rice', 'dal & oil', 'আলু']) recent.add(text);
    recent.remove('dal & oil');
    expect(restarted().searches).toEqual(['আলু', 'rice']);
    recent.clear();
    expect(recent.searches).toEqual([]);
    expect(restarted().searches).toEqual([]);
  });

  it('notifies at each change and not for one that changes nothing', () => {
    const recent = new RecentSearches();
    const seen = jest.fn();
    recent.subscribe(seen);
    recent.add('rice');
    recent.remove('never searched');
    recent.add(' ');
    recent.clear();
    recent.clear();
    expect(seen).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['not JSON', '[rice', []],
    ['not a list', '{"0":"rice"}', []],
    ['stray entries', JSON.stringify(['rice', 7, null, '', 'RICE', ' dal ']), ['rice', 'dal']],
    ['too many', JSON.stringify(Array.from({ length: 15 }, (_, n) => `s${n}`)), Array.from({ length: MOST_RECENT_SEARCHES }, (_, n) => `s${n}`)],
  ])('reads a stored list that is %s as what can be used of it', (_case, stored, expected) => {
    kept.write(RECENT_SEARCHES_KEY, stored);
    expect(restarted().searches).toEqual(expected);
    expect(recentSearchesFromText(null)).toEqual([]);
  });
});

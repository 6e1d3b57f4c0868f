/** @jest-environment jsdom */
import * as log from '@/platform/log';
import { shareThrough } from '../index.web';

const link = { title: 'Miniket rice', url: 'https://shop.example/product/12' };
/**
 * shareThrough tells a closed sheet from a refused one by `error.name`, so a plain Error with its
 * name overwritten is enough.
 */
const named = (name: string): Error => Object.assign(new Error(name), { name });

beforeEach(() => jest.spyOn(log, 'debugLog').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('sharing a link in the browser', () => {
  it.each([
    ['shares through the Web Share API with the title and the address', null, 'shared'],
    ['takes a closed share sheet as closed', 'AbortError', 'dismissed'],
    ['copies the address when the share is refused', 'NotAllowedError', 'copied'],
  ] as const)('%s', async (_case, refusal, outcome) => {
    // A null refusal lets the share succeed; otherwise the call rejects with an error of that
    // name.
    const share = jest.fn(async (): Promise<void> => (refusal ? Promise.reject(named(refusal)) : undefined));
    const browser = { share, clipboard: { writeText: jest.fn(async () => undefined) } };
    expect(await shareThrough(browser, link)).toBe(outcome);
    expect(browser.share).toHaveBeenCalledWith({ title: link.title, url: link.url });
    // A closed sheet must leave the clipboard untouched: only the refused share may write the
    // address, and only once.
    expect(browser.clipboard.writeText.mock.calls).toEqual(outcome === 'copied' ? [[link.url]] : []);
  });

  it('copies the address without the Web Share API, and says so when nothing takes it', async () => {
    const writeText = jest.fn(async () => undefined);
    expect(await shareThrough({ clipboard: { writeText } }, link)).toBe('copied');
    expect(writeText).toHaveBeenCalledWith(link.url);

    // With the clipboard refusing, the outcome rests on the copy command alone: false gives
    // 'failed'.
    const refused = jest.fn(async () => Promise.reject(named('NotAllowedError')));
    // jsdom has no copy command either.
    document.execCommand = jest.fn(() => false);
    expect(await shareThrough({ clipboard: { writeText: refused } }, link)).toBe('failed');
    document.execCommand = jest.fn(() => true);
    // An empty browser skips both the share and the clipboard, so the copy command, now answering
    // true, is what gives 'copied'.
    expect(await shareThrough({}, link)).toBe('copied');
  });
});

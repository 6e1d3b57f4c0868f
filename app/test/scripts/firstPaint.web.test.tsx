/**
 * The first paint's contract. The page steps draw the prerendered shell into the exported page and put the
 * loader (boot.js) in place of the export's script tags; the loader starts the app's scripts once the shell's
 * banner is drawn. Each side relies on another: the banner found as `#shell img`, the scripts read from the
 * export's tags into `data-scripts`, the shell drawn from the app's own components with their navigation.
 * Here they meet, so a change on one side that breaks another fails here rather than on a customer's phone.
 */
import { readFileSync } from 'node:fs';
import { TextDecoder, TextEncoder } from 'node:util';
import { speakNow } from '@/i18n';
import { en } from '@/i18n/en';
import { bootSourcePath, withLoader } from '../../scripts/web-page/scriptsAfterPaint';
import { ELSEWHERE_MARKER } from '../../scripts/web-page/elsewhereFrame';
import { BANGLA_SHELL_ID, ELSEWHERE_ATTRIBUTE, ELSEWHERE_SHELL_ID, intoRoot, SHELL_ID } from '../../scripts/web-page/shellMarkup';

/** A page as the web export writes it: an empty root and the bundle's deferred script tags, in their order. */
const scripts = ['/_expo/static/js/web/__expo-metro-runtime-1f8f.js', '/_expo/static/js/web/index-1c04.js'];
const exported = `<!DOCTYPE html><html lang="en"><head><title>Shop</title></head><body><div id="root"></div>
${scripts.map((src) => `<script src="${src}" defer></script>`).join('\n')}
</body></html>`;
const laterScreens = '/_expo/static/js/web/laterScreens-2523.js';

// The build runs the renderer with Node's text codecs and a channel whose messages never arrive
// (scripts/web-page/prerenderShell.mjs); React's server renderer asks for both when it loads, and jsdom has
// neither.
class StillChannel {
  port1 = { onmessage: null, postMessage: () => undefined, close: () => undefined };
  port2 = { onmessage: null, postMessage: () => undefined, close: () => undefined };
}
Object.assign(globalThis, { MessageChannel: StillChannel, TextEncoder, TextDecoder });
const { renderShell } = require('@/main/shell/renderShell') as typeof import('@/main/shell/renderShell');

const shell = renderShell();
afterAll(() => speakNow('en', en));

function finishedPage(): Document {
  const html = withLoader(intoRoot(exported, shell), '/_expo/static/js/web/boot.e3b2.js', [laterScreens]);
  return new DOMParser().parseFromString(html, 'text/html');
}

describe('the prerendered shell in the page', () => {
  const page = finishedPage();

  it.each([SHELL_ID, BANGLA_SHELL_ID])('#%s draws the banner picture, out of the focus order and the accessibility tree', (id) => {
    const picture = page.getElementById(id);
    expect(picture?.getAttribute('inert')).toBe('');
    expect(picture?.getAttribute('aria-hidden')).toBe('true');
    expect(picture?.querySelector('img')?.getAttribute('src')).toBeTruthy();
  });

  it('is the feed with its bars in each language, and leaves the test ids to the live screen', () => {
    const english = page.getElementById(SHELL_ID)?.textContent ?? '';
    const bangla = page.getElementById(BANGLA_SHELL_ID)?.textContent ?? '';
    expect(english).toContain(en.search.hint);
    expect(english).toContain(en.home.browseByCategory);
    expect(bangla).not.toBe(english);
    expect(page.querySelectorAll('#root [data-testid]')).toHaveLength(0);
  });

  it('keeps one script tag, the loader, which names the export’s scripts in their order', () => {
    const tags = Array.from(page.querySelectorAll('script'));
    expect(tags).toHaveLength(1);
    expect(tags[0].getAttribute('data-scripts')?.split(' ')).toEqual(scripts);
    expect(tags[0].getAttribute('data-prefetch')).toBe(laterScreens);
  });

  it.each([
    ['a page without scripts', () => withLoader('<html><body><div id="root"></div></body></html>', '/boot.js', [])],
    ['a page without an empty root', () => intoRoot('<html><body><main></main></body></html>', shell)],
  ])('refuses %s', (_name, step) => {
    expect(step).toThrow(/^web-page: /);
  });
});

describe('the loader', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Puts the finished page into the document and runs boot.js as its loader tag; `banner` as the browser has it then. */
  function runLoader(banner: { complete: boolean }): HTMLImageElement {
    const page = finishedPage();
    document.head.innerHTML = page.head.innerHTML;
    document.body.innerHTML = page.body.innerHTML;
    const picture = document.querySelector<HTMLImageElement>(`#${SHELL_ID} img`);
    if (!picture) throw new Error('no banner in the shell');
    Object.defineProperty(picture, 'complete', { value: banner.complete, configurable: true });
    Object.defineProperty(document, 'currentScript', { value: document.querySelector('script'), configurable: true });
    new Function(readFileSync(bootSourcePath, 'utf8'))();
    return picture;
  }
  const started = () => Array.from(document.querySelectorAll<HTMLScriptElement>('script:not([data-scripts])'));

  it('starts the scripts in their order, one after the other, once the banner has loaded and a frame has passed', () => {
    const banner = runLoader({ complete: false });
    jest.runAllTimers();
    expect(started()).toHaveLength(0);
    banner.dispatchEvent(new Event('load'));
    expect(started()).toHaveLength(0);
    jest.runAllTimers();
    expect(started().map((script) => [script.getAttribute('src'), script.async])).toEqual(scripts.map((src) => [src, false]));
    expect(Array.from(document.querySelectorAll('link[rel="prefetch"]')).map((link) => link.getAttribute('href'))).toEqual([laterScreens]);
    jest.runAllTimers();
    expect(started()).toHaveLength(scripts.length);
  });

  it.each([
    ['failed to load', (banner: HTMLImageElement) => banner.dispatchEvent(new Event('error')), false],
    ['was drawn before the loader ran', () => undefined, true],
  ])('starts them after a banner that %s, too', (_name, event, complete) => {
    event(runLoader({ complete }));
    jest.runAllTimers();
    expect(started()).toHaveLength(scripts.length);
  });

  it('does not wait for the feed\'s banner on an address other than "/", which paints the neutral frame', () => {
    document.documentElement.setAttribute(ELSEWHERE_ATTRIBUTE, '');
    try {
      runLoader({ complete: false });
      jest.runAllTimers();
      expect(started()).toHaveLength(scripts.length);
    } finally {
      document.documentElement.removeAttribute(ELSEWHERE_ATTRIBUTE);
    }
  });
});

describe('the head\'s mark of an address other than "/"', () => {
  it.each([
    ['/', false],
    ['/?selectedIndex=3', true],
    ['/product/12', true],
    ['/order/abc', true],
  ])('%s is marked: %p', (address, marked) => {
    window.history.replaceState(null, '', address);
    try {
      new Function(ELSEWHERE_MARKER)();
      expect(document.documentElement.hasAttribute(ELSEWHERE_ATTRIBUTE)).toBe(marked);
    } finally {
      document.documentElement.removeAttribute(ELSEWHERE_ATTRIBUTE);
      window.history.replaceState(null, '', '/');
    }
  });

  it('has a neutral frame in the page: no words of the feed and no tab', () => {
    const frame = finishedPage().getElementById(ELSEWHERE_SHELL_ID);
    expect(frame?.getAttribute('inert')).toBe('');
    expect(frame?.textContent).not.toContain(en.home.browseByCategory);
    expect(frame?.querySelector('[role="tab"]')).toBeNull();
  });
});

import { isShown } from '../overlayFocus/isShown';
import type { PageFocusLayer } from './types';

export type { PageFocusLayer } from './types';

/** The control last focused in each page, read when the page is shown again. */
const lastFocused = new WeakMap<HTMLElement, HTMLElement>();

/**
 * How long a page that has just opened is watched: its code may still be on its way, and the stand-in frame's
 * heading that took the focus then goes with the frame.
 */
const WATCH_FRAMES = 90;

const shownIn = (page: HTMLElement, selector: string): HTMLElement | undefined =>
  Array.from(page.querySelectorAll<HTMLElement>(selector)).find(isShown);

/** Where the focus goes in a page that has none: its heading, else its selected tab; the page itself last. */
function targetIn(page: HTMLElement, last: boolean): HTMLElement | undefined {
  return shownIn(page, '[role="heading"], h1, h2, h3') ?? shownIn(page, '[role="tab"][aria-selected="true"]') ?? (last ? page : undefined);
}

/** Focused from script: a heading or the page takes it without becoming a stop of the Tab key. */
function focusQuietly(element: HTMLElement): void {
  if (!element.matches('a[href], button, input, select, textarea, [tabindex]')) element.tabIndex = -1;
  element.focus({ preventScroll: true });
}

function focusIsIn(page: HTMLElement): boolean {
  const focus = document.activeElement;
  return focus instanceof HTMLElement && focus !== document.body && page.contains(focus) && isShown(focus);
}

export const { watchPage, pageShown, focusControl } = {
  watchPage(page) {
    if (!(page instanceof HTMLElement)) return () => undefined;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target !== page) lastFocused.set(page, event.target);
    };
    page.addEventListener('focusin', remember);
    return () => page.removeEventListener('focusin', remember);
  },
  pageShown(page, how) {
    if (!(page instanceof HTMLElement)) return () => undefined;
    let frame = 0;
    let handle = 0;
    const look = () => {
      frame += 1;
      if (!focusIsIn(page)) {
        const before = how === 'returned' ? lastFocused.get(page) : undefined;
        const target = before && isShown(before) ? before : targetIn(page, frame >= WATCH_FRAMES);
        if (target) focusQuietly(target);
      }
      if (frame < WATCH_FRAMES) handle = requestAnimationFrame(look);
    };
    handle = requestAnimationFrame(look);
    return () => cancelAnimationFrame(handle);
  },
  focusControl(view) {
    if (view instanceof HTMLElement) view.focus();
  },
} satisfies PageFocusLayer;

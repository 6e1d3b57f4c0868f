import { isShown } from './isShown';
import type { OverlayFocus } from './types';

export type { OverlayFocus } from './types';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

type Hold = { panel: HTMLElement; onEscape: () => void };

/** The open panels, the latest last. */
const holds: Hold[] = [];

/** The latest panel that is shown owns the keys; a panel on a covered page waits until its page is back. */
function owner(): Hold | undefined {
  return holds.findLast((hold) => isShown(hold.panel));
}

function controlsOf(panel: HTMLElement): HTMLElement[] {
  return Array.from(panel.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(isShown);
}

/** Tab from the last control goes to the first, Shift+Tab from the first to the last; focus never leaves. */
function keepTabInside(event: KeyboardEvent, panel: HTMLElement): void {
  const controls = controlsOf(panel);
  const at = controls.indexOf(document.activeElement as HTMLElement);
  const last = controls.length - 1;
  // From outside the controls (the panel itself, a text in it) the focus comes back in at either end.
  let wrapTo: HTMLElement | undefined;
  if (event.shiftKey && at <= 0) wrapTo = controls[last];
  else if (!event.shiftKey && (at === -1 || at === last)) wrapTo = controls[0];
  if (controls.length === 0 || wrapTo) event.preventDefault();
  wrapTo?.focus();
}

// Listened to before the page's own handlers: a text field stops its keys from going further up.
function onKey(event: KeyboardEvent): void {
  const hold = owner();
  if (!hold) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    hold.onEscape();
  } else if (event.key === 'Tab') {
    keepTabInside(event, hold.panel);
  }
}

export const { holdOverlayFocus, passFocusTo } = {
  holdOverlayFocus(panel, onEscape) {
    if (!(panel instanceof HTMLElement)) return () => undefined;
    const opener = document.activeElement;
    const hold: Hold = { panel, onEscape };
    if (holds.length === 0) document.addEventListener('keydown', onKey, true);
    holds.push(hold);
    controlsOf(panel)[0]?.focus();

    return () => {
      holds.splice(holds.indexOf(hold), 1);
      if (holds.length === 0) document.removeEventListener('keydown', onKey, true);
      // Only when the focus is still in the closing panel (or went with it): a click elsewhere moved it on purpose.
      const focus = document.activeElement;
      const focusLost = !focus || focus === document.body || !focus.isConnected || panel.contains(focus);
      if (focusLost && opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
  },
  passFocusTo(view) {
    const focus = document.activeElement;
    // Only when the focus went with the replaced control: a customer who moved on meanwhile keeps their place.
    if (view instanceof HTMLElement && (!focus || focus === document.body)) view.focus();
  },
} satisfies OverlayFocus;

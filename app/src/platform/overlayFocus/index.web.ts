import type { OverlayFocus } from './types';

export type { OverlayFocus } from './types';

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

export const { holdOverlayFocus } = {
  holdOverlayFocus(panel: unknown, onEscape: () => void): () => void {
    const opener = document.activeElement;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onEscape();
    };
    document.addEventListener('keydown', onKey);
    if (panel instanceof HTMLElement) panel.querySelector<HTMLElement>(FOCUSABLE)?.focus();

    return () => {
      document.removeEventListener('keydown', onKey);
      // Only when the focus is still in the closing panel (or nowhere): a click elsewhere has moved it on purpose.
      const focus = document.activeElement;
      const focusLost = !focus || focus === document.body || (panel instanceof HTMLElement && panel.contains(focus));
      if (focusLost && opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
  },
} satisfies OverlayFocus;

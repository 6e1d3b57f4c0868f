import type { OverlayFocus } from './types';

export type { OverlayFocus } from './types';

export const { holdOverlayFocus } = {
  holdOverlayFocus(_panel: unknown, _onEscape: () => void): () => void {
    return () => undefined;
  },
} satisfies OverlayFocus;

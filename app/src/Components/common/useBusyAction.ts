/**
 * A form's one request at a time: `run` starts the action unless one is still running, and `busy` is true
 * while it runs (for the button's spinner). The check uses a ref, because state only changes at the next
 * render and a quick double tap comes before it: one tap, one request.
 */
import { useCallback, useRef, useState } from 'react';
import { useMountedRef } from './useMountedRef';

export function useBusyAction(): { busy: boolean; run: (action: () => Promise<void>) => Promise<void> } {
  const mounted = useMountedRef();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback(
    async (action: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await action();
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [mounted],
  );

  return { busy, run };
}

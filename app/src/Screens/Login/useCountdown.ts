/**
 * Whole seconds left until a moment, redrawn as each second passes. It counts against the clock, not by
 * adding up ticks, so a screen that was in the background shows the right wait when it comes back.
 */
import { useCallback, useEffect, useState } from 'react';

export function useCountdown(initialSeconds: number): { secondsLeft: number; restart: (seconds: number) => void } {
  const [deadline, setDeadline] = useState(() => Date.now() + initialSeconds * 1000);
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    const left = deadline - now;
    if (left <= 0) return;
    // Wakes when the shown number changes: at the next whole second before the deadline.
    const timer = setTimeout(() => setNow(Date.now()), left % 1000 || 1000);
    return () => clearTimeout(timer);
  }, [deadline, now]);

  const restart = useCallback((seconds: number) => {
    const at = Date.now();
    setNow(at);
    setDeadline(at + seconds * 1000);
  }, []);

  return { secondsLeft: Math.max(0, Math.ceil((deadline - now) / 1000)), restart };
}

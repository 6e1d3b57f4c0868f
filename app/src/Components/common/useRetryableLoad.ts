/**
 * A screen's one load that the customer can try again: it starts when the screen opens and again whenever
 * `load` changes (keep it in useCallback). A rejection is logged under `what` and sets `failed`, which stays
 * set while `retry` runs the load once more and clears when a try succeeds. A result that arrives after the screen left, or after a newer try started,
 * is dropped.
 */
import { useCallback, useEffect, useState } from 'react';
import { debugLog } from '@/platform/log';

export type RetryableLoad<T> = {
  value: T | undefined;
  busy: boolean;
  failed: boolean;
  retry: () => void;
};

type Outcome<T> = { value: T | undefined; busy: boolean; failed: boolean };

export function useRetryableLoad<T>(load: () => Promise<T>, what: string): RetryableLoad<T> {
  const [outcome, setOutcome] = useState<Outcome<T>>({ value: undefined, busy: true, failed: false });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    // A failed screen keeps its retry row, now with the spinner, until this try settles.
    setOutcome((previous) => ({ value: undefined, busy: true, failed: previous.failed }));
    load().then(
      (value) => {
        if (current) setOutcome({ value, busy: false, failed: false });
      },
      (error: unknown) => {
        debugLog(what, error);
        if (current) setOutcome({ value: undefined, busy: false, failed: true });
      },
    );
    return () => void (current = false);
  }, [load, what, attempt]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return { ...outcome, retry };
}

/**
 * A screen's one load, with its retry: it starts when the screen opens and again whenever `load` changes (keep
 * it in useCallback). `load` rejects to fail, with an OutcomeError where the failure has a kind: a 404 sets
 * `notFound` (no retry can bring the record back), any other failure sets `failed`, which stays set while
 * `retry` runs the load once more and clears when a try succeeds. Without a usable reply the customer also gets
 * the shared no-connection notice. A result that arrives after the screen left, or after a newer try started,
 * is dropped. `LoadStatus` draws the faces.
 */
import { useCallback, useEffect, useState } from 'react';
import { faceOfFailedLoad } from './loadFailure';

export type Load<T> = {
  value: T | undefined;
  busy: boolean;
  failed: boolean;
  notFound: boolean;
  retry: () => void;
};

type Settled<T> = Omit<Load<T>, 'retry'>;

export function useLoad<T>(load: () => Promise<T>, what: string): Load<T> {
  const [settled, setSettled] = useState<Settled<T>>({ value: undefined, busy: true, failed: false, notFound: false });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    // A failed screen keeps its retry row, now with the spinner, until this try settles.
    setSettled((previous) => ({ value: undefined, busy: true, failed: previous.failed, notFound: false }));
    load().then(
      (value) => {
        if (current) setSettled({ value, busy: false, failed: false, notFound: false });
      },
      (error: unknown) => {
        if (!current) return;
        const face = faceOfFailedLoad(error, what);
        setSettled({ value: undefined, busy: false, failed: face === 'failed', notFound: face === 'notFound' });
      },
    );
    return () => void (current = false);
  }, [load, what, attempt]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return { ...settled, retry };
}

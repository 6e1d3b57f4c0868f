/**
 * A screen's one load, read from its query: what `LoadStatus` draws. A 404 sets `notFound` (no retry can bring
 * the record back); any other failure sets `failed`, which stays set while `retry` asks once more and clears
 * when a try succeeds. Each new failure is told once: without a usable reply the customer gets the shared
 * no-connection notice, the rest goes to the debug log. A value the cache holds already (a page seen before)
 * shows at once while the query refreshes it.
 */
import { useEffect } from 'react';
import type { UseQueryResult } from '@tanstack/react-query';
import { OutcomeError } from '@/Backend/outcome';
import { faceOfFailedLoad } from './loadFailure';

export type Load<T> = {
  value: T | undefined;
  busy: boolean;
  failed: boolean;
  notFound: boolean;
  retry: () => void;
};

export function useQueryLoad<T>(query: UseQueryResult<T>, what: string): Load<T> {
  const { error, isError, isFetching, data, refetch } = query;
  // Told once per failure: each failed try leaves an error of its own.
  useEffect(() => {
    if (error) faceOfFailedLoad(error, what);
  }, [error, what]);
  const notFound = isError && error instanceof OutcomeError && error.failure.kind === 'notFound';
  return {
    value: data,
    busy: isFetching,
    failed: isError && !notFound,
    notFound,
    retry: () => void refetch(),
  };
}

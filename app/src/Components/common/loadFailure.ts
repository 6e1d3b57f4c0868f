/**
 * What a failed load comes to on screen, decided in one place for the single loads and the paged lists: a
 * record that is not there (a 404) is "not found", which no retry can change; anything else can be tried
 * again. A load without any usable reply raises the shared no-connection notice; the rest goes to the log.
 */
import { OutcomeError } from '@/Backend/outcome';
import { debugLog } from '@/platform/log';
import { tellUnreachable } from './unreachable';

export type FailedLoad = 'notFound' | 'failed';

export function faceOfFailedLoad(error: unknown, what: string): FailedLoad {
  const failure = error instanceof OutcomeError ? error.failure : undefined;
  if (failure?.kind === 'notFound') {
    debugLog(what, 'not found');
    return 'notFound';
  }
  if (failure?.kind === 'unreachable') tellUnreachable(what, failure);
  else debugLog(what, error);
  return 'failed';
}

/**
 * How a tap whose request failed tells the customer, so that no tap ends in silence: a refusal shows the
 * backend's message, a throttled request when to ask again, no usable reply the shared no-connection notice,
 * and anything else the action's own "… Please try again." notice. Why goes to the debug log.
 */
import { describeFailure, type Failure } from '@/Backend/outcome';
import { debugLog } from '@/platform/log';
import { showNotice } from './notice';
import { tryAgainIn } from './tryAgainIn';
import { tellUnreachable } from './unreachable';

export function tellFailedAction(failure: Failure, what: string, failedNotice: string): void {
  if (failure.kind === 'unreachable') return tellUnreachable(what, failure);
  debugLog(what, describeFailure(failure));
  if (failure.kind === 'refused') showNotice(failure.message);
  else if (failure.kind === 'throttled') showNotice(tryAgainIn(failure.retryAfterSeconds));
  else showNotice(failedNotice);
}

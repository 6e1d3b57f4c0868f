/**
 * How every screen tells the customer that a request got no usable reply (no connection, or a body that is
 * not JSON): the one shared notice. Why goes to the debug log, never the reply itself, which may hold a token.
 */
import { texts } from '@/i18n';
import { debugLog } from '@/platform/log';
import { showNotice } from './notice';

export function tellUnreachable(what: string, outcome: { reason: string }): void {
  debugLog(`${what}: no usable reply`, outcome.reason);
  showNotice(texts().common.noConnection);
}

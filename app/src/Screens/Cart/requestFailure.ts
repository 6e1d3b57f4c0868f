/**
 * What the cart and the checkout do with a request that brought back nothing they can use: the connection
 * failed, or a success status came with a body that is not JSON. The customer gets the one shared notice.
 */
import { NetworkError, NOT_JSON, type Reply } from '@/Backend/http';
import { NO_CONNECTION_NOTICE } from '@/Components/common/noConnection';
import { showNotice } from '@/Components/common/notice';
import { debugLog } from '@/platform/log';

/** Sends the request; a connection failure is told to the customer and gives undefined. */
export async function sendOrTellNoConnection(what: string, send: () => Promise<Reply>): Promise<Reply | undefined> {
  try {
    return await send();
  } catch (error) {
    debugLog(`${what} failed`, error);
    if (error instanceof NetworkError) showNotice(NO_CONNECTION_NOTICE);
    return undefined;
  }
}

/** A success reply whose body is not JSON counts as no reply at all; true when the notice was shown. */
export function toldUnreadable(what: string, reply: Reply): boolean {
  if (reply.body !== NOT_JSON) return false;
  debugLog(`${what}: the reply is not JSON`);
  showNotice(NO_CONNECTION_NOTICE);
  return true;
}

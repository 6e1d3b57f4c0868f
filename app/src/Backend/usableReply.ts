/**
 * The one outcome of a request that ends without a reply the screen can use: no connection, or a 200 reply
 * whose body is not JSON. The customer is told by the shared notice; the caller ends its busy state and keeps
 * everything that was typed.
 */
import { NO_CONNECTION_NOTICE } from '@/Backend/noConnection';
import { showNotice } from '@/Components/common/notice';
import { NOT_JSON, type Reply } from '@/Backend/http';
import { debugLog } from '@/platform/log';

/** Resolves with the reply, or with undefined once the customer has been told the shop could not be reached. */
export async function usableReply(request: Promise<Reply>, what: string): Promise<Reply | undefined> {
  let reply: Reply;
  try {
    reply = await request;
  } catch (error) {
    return unusable(what, error);
  }
  if (reply.status === 200 && reply.body === NOT_JSON) return unusable(what, 'the reply is not JSON');
  return reply;
}

/** Tells the customer, logs why (never the reply itself: it may hold a token) and returns undefined. */
export function unusable(what: string, why: unknown): undefined {
  debugLog(`${what} failed`, why);
  showNotice(NO_CONNECTION_NOTICE);
  return undefined;
}

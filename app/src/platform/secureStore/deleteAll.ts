import { type SecureStore, secureKeys } from './types';

/** Starts every removal before waiting, so one failure does not leave the other entry untried. */
export async function deleteEveryKey(store: Pick<SecureStore, 'deleteItem'>): Promise<void> {
  const results = await Promise.allSettled(secureKeys.map((key) => store.deleteItem(key)));
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
}

/**
 * Tells an open address list about an address the form has just saved, so the customer sees it on coming
 * back, instead of reading an unchanged list as a failed save.
 */
import type { Address } from '@/Models/Address';

/** `undefined` when the backend saved one but its record could not be read. */
type Listener = (address: Address | undefined) => void;
const listeners = new Set<Listener>();

export function announceSavedAddress(address: Address | undefined): void {
  for (const listener of [...listeners]) listener(address);
}

/** Returns the unsubscribe. */
export function onSavedAddress(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

import type { GetDeviceId } from './types';

export type { GetDeviceId } from './types';

const storageKey = 'device_id';

function randomIdentifier(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A browser has no device identifier: one random identifier is made on first use and kept for this origin. */
export const getDeviceId = (async () => {
  const stored = window.localStorage.getItem(storageKey);
  if (stored) return stored;
  const id = randomIdentifier();
  window.localStorage.setItem(storageKey, id);
  return id;
}) satisfies GetDeviceId;

/**
 * The phones' key-value database is native code; tests keep the values in memory, which outlives a re-import
 * of the app's modules as the database outlives a restart. `forgetDeviceValues` empties it.
 */
import type { DeviceValues } from '@/platform/deviceValues/types';

export type { DeviceValues } from '@/platform/deviceValues/types';

export const storedValues = new Map<string, string>();

export function forgetDeviceValues(): void {
  storedValues.clear();
}

export const deviceValues = {
  read: (key) => storedValues.get(key) ?? null,
  write: (key, value) => void storedValues.set(key, value),
  remove: (key) => void storedValues.delete(key),
} satisfies DeviceValues;

/**
 * The phones' kept values have a native key-value database behind them; tests keep both stores in memory, which
 * outlives a re-import of the app's modules as the database outlives a restart. `forgetDeviceValues` empties them.
 */
import type { DeviceValues, ValueStore } from '@/platform/deviceValues/types';

export type { DeviceValues, ValueStore } from '@/platform/deviceValues/types';

export const storedValues = { kept: new Map<string, string>(), thisTab: new Map<string, string>() };

export function forgetDeviceValues(): void {
  storedValues.kept.clear();
  storedValues.thisTab.clear();
}

const storeIn = (values: Map<string, string>): ValueStore => ({
  read: (key) => values.get(key) ?? null,
  write(key, value) {
    if (value === null) values.delete(key);
    else values.set(key, value);
  },
});

export const { kept, thisTab } = {
  kept: storeIn(storedValues.kept),
  thisTab: storeIn(storedValues.thisTab),
} satisfies DeviceValues;

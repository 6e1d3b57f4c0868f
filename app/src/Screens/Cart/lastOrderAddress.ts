/**
 * The address the last order placed from this device went to, for the next checkout to choose it at once. It is
 * what the device itself sent (no request asks the shop), kept with the customer it was ordered for, so another
 * customer signing in on the same device starts from nothing chosen.
 */
import { isJsonObject, type JsonValue, parseJson } from '@/Models/json';
import { kept } from '@/platform/deviceValues';

const KEY = 'lastOrderAddress';

export function rememberOrderAddress(userId: number | undefined, addressId: number): void {
  kept.write(KEY, JSON.stringify({ user: userId ?? null, address: addressId }));
}

/** The address id of this customer's last order here, if one is known. */
export function lastOrderAddressId(userId: number | undefined): number | undefined {
  const text = kept.read(KEY);
  if (text === null) return undefined;
  let stored: JsonValue;
  try {
    stored = parseJson(text);
  } catch {
    return undefined;
  }
  if (!isJsonObject(stored) || stored.user !== (userId ?? null)) return undefined;
  return typeof stored.address === 'number' ? stored.address : undefined;
}

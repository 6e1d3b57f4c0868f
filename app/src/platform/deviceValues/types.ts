/**
 * Small texts the app keeps on the device under a key of its own (the recent searches): read synchronously, so
 * the first rendering already has them; they never leave the device.
 */
export interface DeviceValues {
  /** The text kept under `key`, or null when there is none or the storage cannot be read. */
  read(key: string): string | null;
  /** Keeps `value` under `key`; a storage that refuses keeps it for this run only (the caller holds it). */
  write(key: string, value: string): void;
  remove(key: string): void;
}

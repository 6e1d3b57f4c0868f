/**
 * Where the device keeps its copy of the catalogue's replies between starts, and what names the build that
 * wrote it. Reads and writes are synchronous and never throw: a storage that cannot be read has no copy, and
 * one that refuses a write keeps the old copy (or none); the app then waits for the shop as on a first start.
 */
export interface KeptCopyStore {
  read(key: string): string | null;
  write(key: string, value: string): void;
  remove(key: string): void;
  /** Names this build: a copy written by another build is not read (its records may read differently). */
  buildStamp(): string;
}

/** The one key the copy is kept under. */
export const KEPT_COPY_KEY = 'catalogue_copy';

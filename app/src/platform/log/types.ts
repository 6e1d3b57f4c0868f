/**
 * The developer's log. It must never receive a token, an OTP code or a phone number: callers pass fixed
 * texts, and an error goes in as `error`, of which only its kind and message are written.
 * Release builds write nothing to the console; the few errors that broke a page are kept all the same, in a
 * small ring the About page shows for support.
 */
export interface DebugLog {
  debugLog(message: string, error?: unknown): void;
  /** Writes the line as `debugLog` does and keeps it in the ring, release builds too. */
  keepError(message: string, error: unknown): void;
  /** The kept lines, oldest first. */
  keptErrors(): readonly KeptError[];
}

export interface KeptError {
  /** When it was kept, as an ISO 8601 UTC text. */
  at: string;
  line: string;
}

/** The ring holds this many lines; the oldest goes first. A kept line is cut at `KEPT_LINE_LENGTH` characters. */
export const KEPT_ERRORS = 10;
export const KEPT_LINE_LENGTH = 300;

/** The ring with one more line, at `now`. */
export function withKept(ring: readonly KeptError[], message: string, error: unknown, now: Date): KeptError[] {
  const line = formatLogLine(message, error).slice(0, KEPT_LINE_LENGTH);
  return [...ring, { at: now.toISOString(), line }].slice(-KEPT_ERRORS);
}

/** A ring read back from storage, or an empty one when it is not one. */
export function ringOf(stored: unknown): KeptError[] {
  if (!Array.isArray(stored)) return [];
  return stored
    .filter((entry): entry is KeptError => typeof entry?.at === 'string' && typeof entry?.line === 'string')
    .slice(-KEPT_ERRORS);
}

/** One log line. An error that is not an Error or a string is named by its type only, never dumped. */
export function formatLogLine(message: string, error?: unknown): string {
  if (error === undefined) return message;
  if (error instanceof Error) return `${message}: ${error.name}: ${error.message}`;
  if (typeof error === 'string') return `${message}: ${error}`;
  return `${message}: (${error === null ? 'null' : typeof error})`;
}

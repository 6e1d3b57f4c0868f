/**
 * The developer's log. It must never receive a token, an OTP code or a phone number: callers pass fixed
 * texts, and an error goes in as `error`, of which only its kind and message are written.
 * Release builds write nothing at all.
 */
export interface DebugLog {
  debugLog(message: string, error?: unknown): void;
}

/** One log line. An error that is not an Error or a string is named by its type only, never dumped. */
export function formatLogLine(message: string, error?: unknown): string {
  if (error === undefined) return message;
  if (error instanceof Error) return `${message}: ${error.name}: ${error.message}`;
  if (typeof error === 'string') return `${message}: ${error}`;
  return `${message}: (${error === null ? 'null' : typeof error})`;
}

import { type DebugLog, formatLogLine, type KeptError, withKept } from './types';

export type { DebugLog, KeptError } from './types';

/** Held for the run: a page that broke is drawn again in the same run, so the About page still finds it. */
let ring: readonly KeptError[] = [];

/** Goes to Metro and logcat / the device console while developing; silent in a release build. */
export const { debugLog, keepError, keptErrors } = {
  debugLog(message: string, error?: unknown): void {
    if (!__DEV__) return;
    console.log(formatLogLine(message, error));
  },
  keepError(message: string, error: unknown): void {
    ring = withKept(ring, message, error, new Date());
    debugLog(message, error);
  },
  keptErrors: () => ring,
} satisfies DebugLog;

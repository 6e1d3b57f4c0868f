import { type DebugLog, formatLogLine } from './types';

export type { DebugLog } from './types';

/** Goes to Metro and logcat / the device console while developing; silent in a release build. */
export const { debugLog } = {
  debugLog(message: string, error?: unknown): void {
    if (!__DEV__) return;
    console.log(formatLogLine(message, error));
  },
} satisfies DebugLog;

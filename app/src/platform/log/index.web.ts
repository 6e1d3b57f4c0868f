import { type DebugLog, formatLogLine } from './types';

export type { DebugLog } from './types';

/** The browser console's verbose level, hidden unless asked for; silent in a release build. */
export const { debugLog } = {
  debugLog(message: string, error?: unknown): void {
    if (!__DEV__) return;
    console.debug(formatLogLine(message, error));
  },
} satisfies DebugLog;

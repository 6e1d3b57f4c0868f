import { type DebugLog, formatLogLine, type KeptError, ringOf, withKept } from './types';

export type { DebugLog, KeptError } from './types';

/** This tab's ring, kept across a reload (the error page's "Reload"), so the About page still shows it after. */
const RING_KEY = 'kept-errors';

function readRing(): KeptError[] {
  try {
    return ringOf(JSON.parse(window.sessionStorage.getItem(RING_KEY) ?? '[]'));
  } catch {
    return [];
  }
}

let ring: readonly KeptError[] | undefined;

/** The browser console's verbose level, hidden unless asked for; silent in a release build. */
export const { debugLog, keepError, keptErrors } = {
  debugLog(message: string, error?: unknown): void {
    if (!__DEV__) return;
    console.debug(formatLogLine(message, error));
  },
  keepError(message: string, error: unknown): void {
    ring = withKept(ring ?? readRing(), message, error, new Date());
    try {
      window.sessionStorage.setItem(RING_KEY, JSON.stringify(ring));
    } catch {
      // Storage disabled or full: the ring holds for this page only.
    }
    debugLog(message, error);
  },
  keptErrors: () => (ring ??= readRing()),
} satisfies DebugLog;

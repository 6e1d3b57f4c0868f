/**
 * Types the settings hash, 16 hex digits, taken from `process.env` by default.
 */
export function publicSettingsHash(env?: Record<string, string | undefined>): string;
/**
 * A bare file name, not a path.
 */
export const SETTINGS_STAMP: string;

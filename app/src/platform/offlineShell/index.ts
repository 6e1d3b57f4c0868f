import type { StartOfflineShell } from './types';

export type { StartOfflineShell } from './types';

/** An installed app carries its code with it: nothing to do on a device. */
export const startOfflineShell = (() => undefined) satisfies StartOfflineShell;

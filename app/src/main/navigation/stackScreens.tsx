/** On phones the stack screens are part of the one bundle; the web build fetches them later (stackScreens.web.tsx). */
export * from './stackScreenModules';

/** Nothing to hurry on phones: every screen is in the bundle already. */
export function needLaterScreens(): void {}

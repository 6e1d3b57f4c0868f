/**
 * Lets the installed shell open without a connection where the platform needs help for that. Called once at
 * start-up; returns at once and never fails the start.
 */
export type StartOfflineShell = () => void;

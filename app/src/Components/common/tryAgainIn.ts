import { texts } from '@/i18n';

/** When the customer may ask again, from a wait in seconds: under a minute in seconds, else in whole minutes up. */
export function tryAgainIn(seconds: number | undefined): string {
  const t = texts().common;
  if (seconds === undefined) return t.tryAgainLater;
  if (seconds < 60) return t.tryAgainInSeconds(Math.max(1, Math.ceil(seconds)));
  return t.tryAgainInMinutes(Math.ceil(seconds / 60));
}

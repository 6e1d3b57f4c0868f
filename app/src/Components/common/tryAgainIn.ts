/** When the customer may ask again, from a wait in seconds: under a minute in seconds, else in whole minutes up. */
export function tryAgainIn(seconds: number | undefined): string {
  if (seconds === undefined) return 'Please try again later.';
  if (seconds < 60) {
    const whole = Math.max(1, Math.ceil(seconds));
    return `Please try again in ${whole} ${whole === 1 ? 'second' : 'seconds'}.`;
  }
  const minutes = Math.ceil(seconds / 60);
  return `Please try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`;
}

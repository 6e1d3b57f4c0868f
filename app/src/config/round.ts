/**
 * Rounds to the nearest whole number, halves away from zero (12.5 → 13, −2.5 → −3).
 * Math.round rounds halves up (−2.5 → −2), so every rounding in the app goes through here.
 */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x)) || 0;
}

/**
 * Amounts worked out on the device (cart lines and totals) are real numbers and always show a decimal point,
 * so a whole 299 reads "299.0"; a fraction keeps its digits as they are (2.5 stays "2.5").
 */
export function formatReal(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

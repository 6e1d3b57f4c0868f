/** Amounts and numbers from the backend are whole and print as sent, without decimals; an absent one prints nothing. */
export function asSent(value: number | string | undefined): string {
  return value === undefined ? '' : String(value);
}

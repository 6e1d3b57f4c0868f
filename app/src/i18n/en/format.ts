/**
 * How numbers, amounts and dates are written. Amounts come in as the text the screen already made of them
 * (one decimal for the device's sums, as sent for the backend's), so each language only writes digits and
 * the currency around them.
 */
import type { DateParts } from '../dateParts';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

export const format = {
  /** A count or number: the cart badge, a quantity, a countdown, an order number. */
  digits: (text: string) => text,
  /** "Tk. 165" */
  tk: (amount: string) => `Tk. ${amount}`,
  /** The currency before a price drawn in several runs (a struck mrp, then the price). */
  tkPrefix: 'Tk. ',
  bdtPrefix: 'BDT ',
  /** "21 Dec 2026, 6:26 AM"; Bangla names the part of the day instead of AM/PM. */
  dateTime: ({ day, month, year, hour12, minutes, afternoon }: DateParts) =>
    `${day} ${MONTHS[month]} ${year}, ${hour12}:${String(minutes).padStart(2, '0')} ${afternoon ? 'PM' : 'AM'}`,
} as const;

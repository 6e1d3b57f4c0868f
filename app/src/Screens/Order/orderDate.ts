/**
 * An order's date as the customer reads it, in the device's time zone: "21 Dec 2026, 6:26 AM" ("২১ ডিসেম্বর ২০২৬, সকাল ৬:২৬"). The backend
 * writes ISO 8601 ("2026-12-21T00:26:45.857Z"); a time without a zone is taken as UTC, the backend's clock.
 * A text that is not such a date shows as sent, and an absent one as an empty line. The words and digits are the
 * current language's.
 */
import { texts } from '@/i18n';

const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/** The instant the text names, or undefined when it is no ISO date and time that exists. */
export function parseOrderDate(text: string): Date | undefined {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, year, month, day, hour, minute, second = '0', fraction = '', zone = 'Z'] = match;
  const fields = [year, month, day, hour, minute, second].map(Number);
  const [y, mo, d, h, mi, s] = fields;
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59) return undefined;
  const utc = Date.UTC(y, mo - 1, d, h, mi, s, Number(fraction.padEnd(3, '0').slice(0, 3)));
  // Date.UTC rolls 31 February over into March: such a day does not exist.
  if (new Date(utc).getUTCDate() !== d) return undefined;
  return new Date(utc - zoneOffsetMinutes(zone) * 60_000);
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4)));
}

/** The wall-clock fields of an instant in some time zone; `month` counts from 0, as Date's does. */
export type LocalTime = (date: Date) => { year: number; month: number; day: number; hours: number; minutes: number };

/** The device's own time zone. */
export const deviceTime: LocalTime = (date) => ({
  year: date.getFullYear(),
  month: date.getMonth(),
  day: date.getDate(),
  hours: date.getHours(),
  minutes: date.getMinutes(),
});

export function formatOrderDate(text: string | undefined, localTime: LocalTime = deviceTime): string {
  if (text === undefined) return '';
  const date = parseOrderDate(text);
  if (!date) return text;
  const { year, month, day, hours, minutes } = localTime(date);
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return texts().format.dateTime({ day, month, year, hours, hour12, minutes, afternoon: hours >= 12 });
}

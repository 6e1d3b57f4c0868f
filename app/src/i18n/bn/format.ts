import type { DateParts } from '../dateParts';
import { bengaliDigits } from '../digits';
import type { format as en } from '../en/format';
import type { Widen } from '../types';

/** Hermes (the phones' engine) has no Bangla dates in its Intl; these are the platform's own names where it has them. */
export const BANGLA_MONTHS = [
  'জানুয়ারি',
  'ফেব্রুয়ারি',
  'মার্চ',
  'এপ্রিল',
  'মে',
  'জুন',
  'জুলাই',
  'আগস্ট',
  'সেপ্টেম্বর',
  'অক্টোবর',
  'নভেম্বর',
  'ডিসেম্বর',
] as const;

/** The month names `Intl` gives for bn-BD, or undefined where the engine lacks them (or answers in Latin script). */
export function intlBanglaMonths(): readonly string[] | undefined {
  try {
    if (Intl.DateTimeFormat.supportedLocalesOf(['bn-BD']).length === 0) return undefined;
    const monthName = new Intl.DateTimeFormat('bn-BD', { month: 'long', timeZone: 'UTC' });
    const names = BANGLA_MONTHS.map((_, month) => monthName.format(new Date(Date.UTC(2026, month, 15))));
    return names.every((name) => /^[\u0980-\u09ff]+$/.test(name)) ? names : undefined;
  } catch {
    return undefined;
  }
}

let months: readonly string[] | undefined;

/**
 * The part of the day that Bangla names before a 12-hour time, where English writes AM or PM (the glossary's
 * choice): each entry holds from its hour up to the next entry's.
 */
const DAY_PARTS: readonly (readonly [from: number, name: string])[] = [
  [0, 'রাত'],
  [4, 'ভোর'],
  [6, 'সকাল'],
  [12, 'দুপুর'],
  [15, 'বিকেল'],
  [18, 'সন্ধ্যা'],
  [20, 'রাত'],
];

export function dayPart(hours: number): string {
  let name = DAY_PARTS[0][1];
  for (const [from, part] of DAY_PARTS) if (hours >= from) name = part;
  return name;
}

export const format: Widen<typeof en> = {
  digits: bengaliDigits,
  tk: (amount) => `৳${bengaliDigits(amount)}`,
  tkPrefix: '৳',
  bdtPrefix: '৳',
  dateTime: ({ day, month, year, hours, hour12, minutes }: DateParts) => {
    months ??= intlBanglaMonths() ?? BANGLA_MONTHS;
    const time = bengaliDigits(`${hour12}:${String(minutes).padStart(2, '0')}`);
    return `${bengaliDigits(String(day))} ${months[month]} ${bengaliDigits(String(year))}, ${dayPart(hours)} ${time}`;
  },
};

/*
 * Checks how order dates are read and shown in a given time zone. `timeIn` builds a clock for a
 * named zone, which is passed to `formatOrderDate` in place of the device's, so the expected texts
 * hold on any machine. The last test compares the default clock, `deviceTime`, with one built for
 * the machine's own zone.
 */
import { deviceTime, formatOrderDate, type LocalTime } from '../orderDate';

/** The wall clock of a named time zone, read through Intl, standing in for a device set to that zone. */
function timeIn(timeZone: string): LocalTime {
  // The h23 cycle makes midnight hour 0, which the 12:00 AM case relies on.
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    hourCycle: 'h23',
  });
  return (date) => {
    const parts = Object.fromEntries(format.formatToParts(date).map((part) => [part.type, Number(part.value)]));
    // Intl counts months from 1 while `LocalTime` counts from 0 as `Date` does, so December turns
    // from 12 into 11.
    return { year: parts.year, month: parts.month - 1, day: parts.day, hours: parts.hour, minutes: parts.minute };
  };
}

describe('order dates', () => {
  // Dhaka is UTC+6 all year; New York moves with daylight saving.
  it.each([
    ['Asia/Dhaka', '2026-12-21T00:26:45.857Z', '21 Dec 2026, 6:26 AM'],
    ['Asia/Dhaka', '2026-12-20T18:00:00Z', '21 Dec 2026, 12:00 AM'],
    ['Asia/Dhaka', '2026-12-21T06:05:00Z', '21 Dec 2026, 12:05 PM'],
    ['Asia/Dhaka', '2026-12-31T20:30:00+00:00', '1 Jan 2027, 2:30 AM'],
    ['Asia/Dhaka', '2026-12-21T06:26:45+06:00', '21 Dec 2026, 6:26 AM'],
    ['Asia/Dhaka', '2026-12-21 00:26:45', '21 Dec 2026, 6:26 AM'],
    ['America/New_York', '2026-07-01T16:00:00Z', '1 Jul 2026, 12:00 PM'],
    ['America/New_York', '2026-12-21T00:26:45.857Z', '20 Dec 2026, 7:26 PM'],
    ['UTC', '2026-02-28T23:59:59.999999Z', '28 Feb 2026, 11:59 PM'],
  ])('in %s, %s reads %s', (zone, text, shown) => {
    // A text without a zone is read as UTC: "2026-12-21 00:26:45" becomes 6:26 AM in Dhaka, the
    // same as with a Z.
    expect(formatOrderDate(text, timeIn(zone))).toBe(shown);
  });

  it.each([
    ['a text that is no date', 'yesterday'],
    ['a day that does not exist', '2026-02-31T10:00:00Z'],
    ['an hour that does not exist', '2026-12-21T24:00:00Z'],
    ['a date without a time', '2026-12-21'],
    ['the empty text', ''],
  ])('shows %s as sent', (_name, text) => {
    // February 31 must not roll over into March, as `Date` arithmetic would do; the text is
    // returned unchanged.
    expect(formatOrderDate(text, timeIn('Asia/Dhaka'))).toBe(text);
  });

  it('shows an absent date as an empty line', () => {
    expect(formatOrderDate(undefined)).toBe('');
  });

  it('reads the device\'s own time zone unless told another', () => {
    const deviceZone = new Intl.DateTimeFormat().resolvedOptions().timeZone;
    const instant = new Date('2026-06-15T21:45:00Z');
    expect(deviceTime(instant)).toEqual(timeIn(deviceZone)(instant));
    expect(formatOrderDate('2026-06-15T21:45:00Z')).toBe(formatOrderDate('2026-06-15T21:45:00Z', timeIn(deviceZone)));
  });
});

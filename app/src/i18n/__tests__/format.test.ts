import { bn } from '../bn';
import { BANGLA_MONTHS, intlBanglaMonths } from '../bn/format';
import { asciiDigits } from '../digits';
import { en } from '../en';

describe('amounts', () => {
  // The screens hand over the amount as their rule wrote it (one decimal for the device's sums, as sent for
  // the backend's); each language keeps those decimals and writes only the digits and the currency.
  it.each([
    ['0', 'Tk. 0', '৳০'],
    ['9.5', 'Tk. 9.5', '৳৯.৫'],
    ['165', 'Tk. 165', '৳১৬৫'],
    ['299.0', 'Tk. 299.0', '৳২৯৯.০'],
    ['1000', 'Tk. 1000', '৳১০০০'],
    ['13415.0', 'Tk. 13415.0', '৳১৩৪১৫.০'],
  ])('%s reads %j in English and %j in Bangla', (amount, english, bangla) => {
    expect(en.format.tk(amount)).toBe(english);
    expect(bn.format.tk(amount)).toBe(bangla);
    expect(en.format.tkPrefix + amount).toBe(english);
    expect(bn.format.bdtPrefix + bn.format.digits(amount)).toBe(bangla);
  });

  it('leaves what is not a digit alone, so a backend text keeps its shape', () => {
    expect(bn.format.digits('-12.50 kg')).toBe('-১২.৫০ kg');
    expect(en.format.digits('-12.50 kg')).toBe('-12.50 kg');
  });
});

describe('typed digits', () => {
  it.each([
    ['০১৭১২৩৪৫৬৭৮', '01712345678'],
    ['০১৭12345৬৭৮', '01712345678'],
    ['১২৩৪', '1234'],
    ['01712345678', '01712345678'],
    // Other Bangla text is not a digit and stays for the field's rule to refuse.
    ['১২ক', '12ক'],
    ['', ''],
  ])('%j is stored as %j', (typed, stored) => {
    expect(asciiDigits(typed)).toBe(stored);
  });
});

describe('dates', () => {
  const parts = { day: 21, month: 11, year: 2026, hours: 6, hour12: 6, minutes: 5, afternoon: false };
  const at = (hours: number) => ({ ...parts, hours, hour12: hours % 12 === 0 ? 12 : hours % 12, afternoon: hours >= 12 });

  it('write the same fields in both languages, Bangla with the part of the day where English has AM or PM', () => {
    expect(en.format.dateTime(parts)).toBe('21 Dec 2026, 6:05 AM');
    expect(bn.format.dateTime(parts)).toBe('২১ ডিসেম্বর ২০২৬, সকাল ৬:০৫');
    expect(bn.format.dateTime({ ...at(12), month: 0 })).toBe('২১ জানুয়ারি ২০২৬, দুপুর ১২:০৫');
  });

  it.each([
    [0, 'রাত ১২:০৫'],
    [3, 'রাত ৩:০৫'],
    [4, 'ভোর ৪:০৫'],
    [5, 'ভোর ৫:০৫'],
    [6, 'সকাল ৬:০৫'],
    [11, 'সকাল ১১:০৫'],
    [14, 'দুপুর ২:০৫'],
    [15, 'বিকেল ৩:০৫'],
    [17, 'বিকেল ৫:০৫'],
    [18, 'সন্ধ্যা ৬:০৫'],
    [19, 'সন্ধ্যা ৭:০৫'],
    [20, 'রাত ৮:০৫'],
    [23, 'রাত ১১:০৫'],
  ])('hour %i reads "%s" in Bangla, never AM or PM', (hours, time) => {
    const written = bn.format.dateTime(at(hours));
    expect(written).toBe(`২১ ডিসেম্বর ২০২৬, ${time}`);
    expect(written).not.toMatch(/AM|PM/);
  });

  it("have a month table that names the months as a full Intl does, for engines that lack bn-BD", () => {
    // Node carries full ICU, as browsers do; Hermes does not.
    expect(intlBanglaMonths()).toEqual(BANGLA_MONTHS);
    const supported = jest.spyOn(Intl.DateTimeFormat, 'supportedLocalesOf').mockReturnValue([]);
    expect(intlBanglaMonths()).toBeUndefined();
    supported.mockRestore();
  });
});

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
  const parts = { day: 21, month: 11, year: 2026, hour12: 6, minutes: 5, afternoon: false };

  it('write the same fields in both languages', () => {
    expect(en.format.dateTime(parts)).toBe('21 Dec 2026, 6:05 AM');
    expect(bn.format.dateTime(parts)).toBe('২১ ডিসেম্বর ২০২৬, ৬:০৫ AM');
    expect(bn.format.dateTime({ ...parts, month: 0, hour12: 12, afternoon: true })).toBe('২১ জানুয়ারি ২০২৬, ১২:০৫ PM');
  });

  it("have a month table that names the months as a full Intl does, for engines that lack bn-BD", () => {
    // Node carries full ICU, as browsers do; Hermes does not.
    expect(intlBanglaMonths()).toEqual(BANGLA_MONTHS);
    const supported = jest.spyOn(Intl.DateTimeFormat, 'supportedLocalesOf').mockReturnValue([]);
    expect(intlBanglaMonths()).toBeUndefined();
    supported.mockRestore();
  });
});

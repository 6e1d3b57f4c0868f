import { normalisePhoneNumber } from '@/Components/form/phoneNumber';

/** What the field holds after typing `text` one character at a time, each keystroke normalised as it comes. */
const typed = (text: string) => [...text].reduce((field, key) => normalisePhoneNumber(field + key), '');

describe('phone number as typed or pasted', () => {
  it.each([
    ['+8801712345678', '01712345678'],
    ['8801712345678', '01712345678'],
    ['01712-345678', '01712345678'],
    ['+88 01712 345 678', '01712345678'],
    ['(+880) 1712.345678', '01712345678'],
    ['01712345678', '01712345678'],
    // The twelfth character goes, as with the field's old length limit.
    ['017123456789', '01712345678'],
    ['0171234567', '0171234567'],
    // Only a leading code followed by the local "0" is the country code.
    ['0880171234', '0880171234'],
    ['88', '88'],
    // Which characters a number may hold stays the backend's to judge.
    ['0171234567x', '0171234567x'],
    ['', ''],
    // A Bangla keyboard's digits are stored as ASCII ones, whole or mixed, with the country code or without.
    ['০১৭১২৩৪৫৬৭৮', '01712345678'],
    ['+৮৮০১৭১২-৩৪৫৬৭৮', '01712345678'],
    ['০১৭12345৬৭৮', '01712345678'],
    ['০১৭১২৩৪৫৬৭৮৯', '01712345678'],
  ])('%j becomes %j, pasted or typed', (text, expected) => {
    expect(normalisePhoneNumber(text)).toBe(expected);
    expect(typed(text)).toBe(expected);
  });
});

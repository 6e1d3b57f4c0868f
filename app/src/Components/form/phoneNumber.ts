/**
 * Turns what a customer typed or pasted into a phone field into the shop's eleven-character local form.
 * Numbers are often copied with the country code ("+8801712345678", "8801712345678") or written in groups
 * ("01712-345678"); the field shows the "+88" itself, so the code and the separators go. Local numbers begin
 * with "0", never with "880", so a leading "880" can only be the country code followed by the local "0".
 * Bengali digits (a Bangla keyboard's) become ASCII ones, so the request is the same in every language.
 * Other characters are kept: which characters a number may hold is the backend's to judge.
 */
import { asciiDigits } from '@/i18n/digits';
import { PHONE_NUMBER_LENGTH } from './rules';

/** Written between groups of digits; never part of the number. */
const SEPARATORS = /[\s\-.()+]/g;
const COUNTRY_CODE = '88';

export function normalisePhoneNumber(text: string): string {
  const joined = asciiDigits(text).replace(SEPARATORS, '');
  const local = joined.startsWith(`${COUNTRY_CODE}0`) ? joined.slice(COUNTRY_CODE.length) : joined;
  // Typing stops at the last character a number has, as the field's length limit did.
  return local.slice(0, PHONE_NUMBER_LENGTH);
}

/** Bengali digits ০–৯ sit at U+09E6–U+09EF, in order, so a digit's value is its distance from ০. */
const BENGALI_ZERO = 0x09e6;
const BENGALI_DIGIT = /[\u09e6-\u09ef]/g;
const ASCII_DIGIT = /[0-9]/g;

/** What the customer typed, with Bengali digits made ASCII: requests carry the same bytes in every language. */
export function asciiDigits(text: string): string {
  return text.replace(BENGALI_DIGIT, (digit) => String(digit.charCodeAt(0) - BENGALI_ZERO));
}

/** ASCII digits written as Bengali ones; everything else (the decimal point, signs, letters) as it is. */
export function bengaliDigits(text: string): string {
  return text.replace(ASCII_DIGIT, (digit) => String.fromCharCode(BENGALI_ZERO + Number(digit)));
}

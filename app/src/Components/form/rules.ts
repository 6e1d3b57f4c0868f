/**
 * Validation rules shared by the sign-in, account and address forms. Each returns the message to show under
 * its field, or undefined when the text passes.
 */
import { texts } from '@/i18n';

/** Only the length counts: the shop's numbers are 11 characters, and the backend checks the digits. */
export function phoneNumberError(text: string): string | undefined {
  if (text.length === 0) return texts().form.phoneRequired;
  if (text.length === 11) return undefined;
  return texts().form.phoneInvalid;
}

/** The longest phone text a field accepts; typing stops there. */
export const PHONE_NUMBER_LENGTH = 11;

/**
 * Matched at the start only, so anything may follow a good beginning, and without case folding. In the first
 * group "+-/" is a range (plus, comma, hyphen, dot, slash), not three characters.
 */
export const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** An empty e-mail is allowed: the account may have none. */
export function emailError(text: string): string | undefined {
  if (text.length === 0 || EMAIL_PATTERN.test(text)) return undefined;
  return texts().form.emailInvalid;
}

/** For fields that must only be filled in; `message` is the field's own text. */
export function requiredError(text: string | undefined, message: string): string | undefined {
  return text ? undefined : message;
}

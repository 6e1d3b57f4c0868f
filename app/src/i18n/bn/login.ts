/*
 * Bangla texts of the sign-in by phone and code, keyed like the English section. The parts passed
 * in are inserted unchanged.
 */
import type { login as en } from '../en/login';
import type { Widen } from '../types';

export const login: Widen<typeof en> = {
  phoneNumber: 'ফোন নম্বর',
  sendOtp: 'কোড পাঠান',
  codeNotSent: 'কোড পাঠানো যায়নি। আবার চেষ্টা করুন।',
  // Here and in `tooManyTries`, `wait` is a full sentence placed after the first one.
  tooManyCodes: (wait) => `অনেকবার কোড চাওয়া হয়েছে। ${wait}`,
  tooManyTries: (wait) => `অনেকবার চেষ্টা করা হয়েছে। ${wait}`,
  signInFailed: 'লগইন হয়নি। আবার চেষ্টা করুন।',
  wrongCode: 'ভুল কোড! আবার চেষ্টা করুন',
  enterCode: 'কোডটি লিখুন',
  // The country code is fixed in Bengali digits, so `phoneNumber` must come without it and with
  // its digits already converted.
  codeSentTo: (phoneNumber) => `+৮৮ ${phoneNumber} নম্বরে কোড পাঠানো হয়েছে`,
  change: 'বদলান',
  oneTimeCode: 'এককালীন কোড',
  verifyOtp: 'কোড যাচাই করুন',
  codeResent: 'নতুন কোড আসছে',
  sendingNewCode: 'নতুন কোড পাঠানো হচ্ছে',
  // Here `wait` is a bare length of time, since "পরে" (after) follows it directly.
  resendIn: (wait) => `${wait} পরে আবার কোড চাইতে পারবেন`,
  resendCode: 'আবার কোড পাঠান',
  accountDetails: 'অ্যাকাউন্টের তথ্য',
  detailsNotSaved: 'তথ্য সেভ হয়নি। আবার চেষ্টা করুন।',
};

import type { login as en } from '../en/login';
import type { Widen } from '../types';

export const login: Widen<typeof en> = {
  phoneNumber: 'ফোন নম্বর',
  sendCode: 'কোড পাঠান',
  codeNotSent: 'কোড পাঠানো যায়নি। আবার চেষ্টা করুন।',
  tooManyCodes: (wait) => `অনেকবার কোড চাওয়া হয়েছে। ${wait}`,
  codeSentTo: (phoneNumber) => `+88 ${phoneNumber} নম্বরে কোড পাঠানো হয়েছে`,
  changeNumber: 'বদলান',
  codeField: 'এককালীন কোড',
  codeRequired: 'কোডটি লিখুন',
  verifyCode: 'কোড যাচাই করুন',
  wrongCode: 'কোডটি ভুল! আবার চেষ্টা করুন',
  signInFailed: 'লগইন হয়নি। আবার চেষ্টা করুন।',
  tooManyTries: (wait) => `অনেকবার চেষ্টা করা হয়েছে। ${wait}`,
  resendCode: 'আবার কোড পাঠান',
  resendCodeIn: (wait) => `${wait} পরে আবার কোড পাঠানো যাবে`,
  sendingNewCode: 'নতুন কোড পাঠানো হচ্ছে',
  codeResent: 'নতুন কোড পাঠানো হয়েছে',
  accountDetails: 'আপনার তথ্য',
  save: 'সেভ করুন',
  detailsNotSaved: 'তথ্য সেভ হয়নি। আবার চেষ্টা করুন।',
};

/** Signing in: the phone form, the code page and a new customer's details. */
export const login = {
  phoneNumber: 'Phone number',
  sendOtp: 'Send OTP',
  codeNotSent: 'The code could not be sent. Please try again.',
  /** `wait` says when to ask again. */
  tooManyCodes: (wait: string) => `Too many codes asked for. ${wait}`,
  tooManyTries: (wait: string) => `Too many tries. ${wait}`,
  signInFailed: 'Sign-in failed. Please try again.',
  wrongCode: 'Wrong OTP! Please try again',
  enterCode: 'Please enter the OTP',
  codeSentTo: (phoneNumber: string) => `Code sent to +88 ${phoneNumber}`,
  change: 'Change',
  oneTimeCode: 'One-time code',
  verifyOtp: 'Verify OTP',
  codeResent: 'A new code is on its way',
  sendingNewCode: 'Sending a new code',
  /** `wait` is the countdown, "0:25". */
  resendIn: (wait: string) => `Resend code in ${wait}`,
  resendCode: 'Resend code',
  accountDetails: 'Account details',
  detailsNotSaved: 'Details not saved. Please try again.',
} as const;

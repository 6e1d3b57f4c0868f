/** Signing in: the phone form, the code screen with its resend countdown, and a new customer's details. */
export const login = {
  phoneNumber: 'Phone number',
  sendCode: 'Send OTP',
  codeNotSent: 'The code could not be sent. Please try again.',
  /** `wait` says when to ask again ("Please try again in 2 minutes."). */
  tooManyCodes: (wait: string) => `Too many codes asked for. ${wait}`,
  codeSentTo: (phoneNumber: string) => `Code sent to +88 ${phoneNumber}`,
  /** Goes back to the phone form to change the number. */
  changeNumber: 'Change',
  codeField: 'One-time code',
  codeRequired: 'Please enter the OTP',
  verifyCode: 'Verify OTP',
  wrongCode: 'Wrong OTP! Please try again',
  signInFailed: 'Sign-in failed. Please try again.',
  tooManyTries: (wait: string) => `Too many tries. ${wait}`,
  resendCode: 'Resend code',
  /** `wait` is the countdown, "0:27". */
  resendCodeIn: (wait: string) => `Resend code in ${wait}`,
  sendingNewCode: 'Sending a new code',
  codeResent: 'A new code is on its way',
  accountDetails: 'Account details',
  save: 'Save',
  detailsNotSaved: 'Details not saved. Please try again.',
} as const;

/** Validation messages under the form fields (sign-in, account, address). */
export const form = {
  phoneRequired: 'Please enter phone number',
  phoneInvalid: 'Please enter valid number',
  emailInvalid: 'Please enter valid email address',
} as const;

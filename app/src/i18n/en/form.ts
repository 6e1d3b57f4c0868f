/** The form fields shared by the sign-in, account and address forms: their labels and validation messages. */
export const form = {
  phoneRequired: 'Please enter phone number',
  phoneInvalid: 'Please enter valid number',
  emailInvalid: 'Please enter valid email address',
  name: 'Name',
  address: 'Address',
  area: 'Area',
  selectArea: 'Select your area',
  nameRequired: 'Please enter your name',
  areaRequired: 'Please select your area',
  addressRequired: 'Please enter your address',
} as const;
